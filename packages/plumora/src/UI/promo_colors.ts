/** The promotion's own green, shared by its page and buttons. */
export const PROMO_GREEN = '#549A13';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
/** Light grey fill of the e-mail field. */
export const GREY_100 = '#F5F5F5';
/** Placeholder text, as in the host app's fields. */
export const HINT_GREY = '#BDBDBD';
