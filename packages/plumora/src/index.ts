export { PurchasePromo } from './UI/purchase_promo';
export { PurchasePromoButton, type PurchasePromoButtonProps } from './UI/purchase_promo_button';
export { PurchasePromoPage, type PurchasePromoPageProps } from './UI/purchase_promo_page';
export { DeveloperRow, type DeveloperRowProps } from './UI/developer_row';
export { SubscribeDialog, type SubscribeDialogProps } from './UI/subscribe_dialog';
export { Target } from './UI/target';
export type { PlumoraImage } from './UI/images';
export { Repository } from './Repository/repository';
export type { LinkOpener } from './Repository/link_opener/types';
export { chatLink } from './Repository/chat_link';
export { SubscribeBloc } from './SubscribeBloc/subscribe_bloc';
export { StateHolder, type Equality, type StateListener } from './SubscribeBloc/state_holder';
export {
  SubscribeBlocProvider,
  useSubscribeBlocReader,
} from './SubscribeBloc/subscribe_bloc_provider';
export { SubscribeEvent, SubmittedEvent } from './SubscribeBloc/subscribe_event';
export { SubscribeState } from './SubscribeBloc/subscribe_state';
export type {
  PromoConfig,
  PromoContrast,
  PromoFontWeight,
  PurchasePromoPageArgs,
} from './promo_config';
