/** Very light grey: sheet handles and several backgrounds. */
export const greyShade = '#F5F5F5';
export const blackColor = '#000000';
