/**
 * The contrast the rider's system asks for: its standard colours, or more contrast (the web's
 * `prefers-contrast: more`, Android's high-contrast text, iOS's darker system colours).
 */
export type Contrast = 'standard' | 'more';
