export type FontWeight = 400 | 500 | 600 | 700;

/** The font family the whole app is set in. */
export const PRODUCT_SANS = 'ProductSans';
