/** How the rider's text size setting bears on what the app draws. */
export interface TextScale {
  /** The factor the theme applies to its text sizes. */
  readonly fonts: number;
  /** How much larger than drawn text ends up on screen: boxes made for one line grow by it. */
  readonly boxes: number;
}
