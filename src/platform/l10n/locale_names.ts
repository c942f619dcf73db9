/**
 * A locale name in canonical form: names shorter than five characters stay as
 * they are; a two-letter language and a region joined by "-" or "_" become
 * language + "_" + region, the region upper-cased when it is shorter than four.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const language = name.slice(0, 2);
  const region = name.slice(3);
  return `${language}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The first two characters in lower case, or the whole name when it is shorter. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/**
 * Matches `name` against the known names: the name itself, then its canonical
 * form, its two-letter form and "fallback". `onFailure` answers when none is known.
 */
export function verifiedLocale<F>(
  name: string,
  isKnown: (candidate: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  if (isKnown(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (isKnown(candidate)) return candidate;
  }
  return onFailure(name);
}
