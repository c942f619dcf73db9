/** The promotion's own green, shared by its page and buttons. */
export const PROMO_GREEN = '#549A13';
/** The same green darker, for white text at 4.5:1 when the system asks for more contrast. */
export const PROMO_GREEN_MORE_CONTRAST = '#488310';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
/** Light grey fill of the e-mail field. */
export const GREY_100 = '#F5F5F5';
/** Placeholder text, as in the host app's fields. */
export const HINT_GREY = '#BDBDBD';
/** The placeholder's grey at 4.5:1 on the field's fill, when the system asks for more contrast. */
export const HINT_GREY_MORE_CONTRAST = '#6F6F6F';
