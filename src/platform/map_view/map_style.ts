/** One rule of a Google Maps style: which features and parts it styles, and how. */
export interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: readonly Readonly<Record<string, unknown>>[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRule = (value: unknown): value is MapStyleRule =>
  isObject(value) &&
  (value.featureType === undefined || typeof value.featureType === 'string') &&
  (value.elementType === undefined || typeof value.elementType === 'string') &&
  Array.isArray(value.stylers) &&
  value.stylers.every(isObject);

/** The rules of a style given as JSON text, or undefined when the text is no valid style. */
export function parseMapStyle(json: string): MapStyleRule[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return undefined;
  }
  return Array.isArray(value) && value.every(isRule) ? value : undefined;
}

/** The colour the style gives to all geometry (the land), if it gives one. */
export function landColor(rules: readonly MapStyleRule[]): string | undefined {
  for (const rule of rules) {
    const everyFeature = rule.featureType === undefined || rule.featureType === 'all';
    if (!everyFeature || rule.elementType !== 'geometry') continue;
    const color = rule.stylers.find((styler) => typeof styler.color === 'string')?.color;
    if (typeof color === 'string' && /^#[0-9a-f]{6}$/i.test(color)) return color;
  }
  return undefined;
}
