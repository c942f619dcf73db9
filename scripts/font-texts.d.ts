/** The texts of the app's sources, by file (paths relative to the project, with "/"). */
export function collectTexts(): Map<string, string[]>;
/** The sorted set of characters in the app's texts. */
export function textCharacters(byFile?: Map<string, string[]>): string[];
/** The characters riders may type, whether or not a text of the app has them. */
export function typedCharacters(): string[];
/** The sorted set of characters the faces should draw: the app's texts plus typed ones. */
export function characterSet(byFile?: Map<string, string[]>): string[];
export const root: string;
/** The Material icons the app may show, with their code points, by name. */
export function usedIconNames(byFile?: Map<string, string[]>): Record<string, number>;
/** The glyph map of the whole Material icon font. */
export const MATERIAL_GLYPHS: string;
