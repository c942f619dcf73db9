import type { ReactElement } from 'react';

import {
  promoConfig,
  setPromoConfig,
  type PromoConfig,
  type PurchasePromoPageArgs,
} from '../promo_config';
import { DeveloperRow } from './developer_row';
import { pageProductName, PurchasePromoButton } from './purchase_promo_button';
import { SUBSCRIBE_DIALOG_TITLE, SubscribeDialog } from './subscribe_dialog';
import { Target } from './target';
import { SubscribeBlocProvider } from '../SubscribeBloc/subscribe_bloc_provider';

/** Entry points of the promotion module. */
export class PurchasePromo {
  /** Hands the module the seller's values and the host's page and dialog; once, at start-up. */
  static configure(config: PromoConfig): void {
    setPromoConfig(config);
  }

  /** "Buy this app" in `color`, opening the page with both offers. */
  static button(color: string): ReactElement {
    const { productName, buyLink, source } = promoConfig();
    return (
      <PurchasePromoButton
        productName={productName}
        buyLink={buyLink}
        primaryColor={color}
        target={Target.Both}
        height={48}
        source={source}
      />
    );
  }

  /** The developer credit on a light band: black text, dark logo. */
  static developerRowFerrow(background: string): ReactElement {
    return DeveloperRow.ferrow(background);
  }

  /** The developer credit on a dark band: white text, white logo. */
  static developerRowFerrowDark(color: string): ReactElement {
    return DeveloperRow.ferrowDark(color);
  }

  /** Shows the newsletter dialog with a fresh field and holder; settles when it closes. */
  static async showSubscribeDialog(): Promise<void> {
    await promoConfig().showDialog(
      (close) => (
        <SubscribeBlocProvider>
          <SubscribeDialog onClose={close} />
        </SubscribeBlocProvider>
      ),
      SUBSCRIBE_DIALOG_TITLE,
    );
  }

  /** What the page opened by `button` shows; for a host that must rebuild the page by itself. */
  static pageArgs(): PurchasePromoPageArgs {
    const { productName, buyLink, source } = promoConfig();
    return { productName: pageProductName(productName), buyLink, source };
  }
}
