import type { ReactElement } from 'react';

/** Entry points of the promotion module. Placeholder until the module is built. */
export class PurchasePromo {
  static button(_color: string): ReactElement | null {
    return null;
  }

  static developerRowFerrow(_background: string): ReactElement | null {
    return null;
  }

  static developerRowFerrowDark(_color: string): ReactElement | null {
    return null;
  }
}
