import { PurchasePromo } from 'plumora';

/** Brings up the newsletter dialog above the whole app, not inside the sign-in flow. */
export function showSubscribeDialog(): void {
  void PurchasePromo.showSubscribeDialog();
}
