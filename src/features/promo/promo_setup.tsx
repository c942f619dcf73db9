import { useNavigation } from '@react-navigation/native';
import { PurchasePromo } from 'plumora';
import type { ReactNode } from 'react';

import { settings } from '../../app_config/settings';
import { pop, pushNamed, rootOf } from '../../navigation/navigation';
import { showAppDialog } from '../../navigation/overlay';
import {
  PURCHASE_PROMO_ROUTE,
  rootNavigationRef,
  type RootNavigation,
  type RootStackParamList,
} from '../../navigation/route_types';
import { useContrast } from '../../platform/contrast';
import { productSans } from '../../platform/fonts';

/** The product the promotion sells; a fixed name, never translated. */
export const PROMO_PRODUCT_NAME = 'Movanta';

/** Gives the module's dialog content its way out: one back step of the dialog's own route. */
function PromoDialogContent({ build }: { build: (close: () => void) => ReactNode }) {
  const navigation = useNavigation<RootNavigation>();
  return build(() => pop(navigation));
}

/** Hands the promotion module the seller's settings and the app's page route and dialog. */
export function setUpPurchasePromo(): void {
  PurchasePromo.configure({
    productName: PROMO_PRODUCT_NAME,
    buyLink: settings.promoBuyLink,
    chatRedirect: settings.promoChatRedirect,
    source: settings.promoSource,
    developerLink: settings.promoDeveloperLink,
    openPage(args) {
      void pushNamed(rootOf<RootStackParamList>(rootNavigationRef), PURCHASE_PROMO_ROUTE, args);
    },
    showDialog: (build, title) => showAppDialog(() => <PromoDialogContent build={build} />, title),
    font: productSans,
    useContrast,
  });
}

// Configured on import, before any screen can show a piece of the promotion.
setUpPurchasePromo();
