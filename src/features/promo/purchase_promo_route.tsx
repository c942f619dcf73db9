import { useRoute, type RouteProp } from '@react-navigation/native';
import { PurchasePromo, PurchasePromoPage } from 'plumora';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocalizations } from '../../generated/l10n';
import { useBackStep } from '../../navigation/back_step';
import { PURCHASE_PROMO_ROUTE, type RootStackParamList } from '../../navigation/route_types';
import { useIsRtl } from '../../platform/l10n/text_direction';

/** The root route `purchase_promo`: the promotion page with the arguments its button sent. */
export function PurchasePromoRoute() {
  const route = useRoute<RouteProp<RootStackParamList, typeof PURCHASE_PROMO_ROUTE>>();
  const back = useBackStep();
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  const texts = AppLocalizations.of();
  // A page restored from the browser's address has lost its arguments: show the button's own.
  const args = route.params?.arguments ?? PurchasePromo.pageArgs();
  return (
    <PurchasePromoPage
      productName={args.productName}
      buyLink={args.buyLink}
      source={args.source}
      onBack={back}
      rtl={rtl}
      backLabel={texts.backLabel}
      topInset={insets.top}
    />
  );
}
