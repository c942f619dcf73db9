import { loadAsync } from 'expo-font';

import { faces } from './faces';
import type { FontWeight } from './types';

// jest.setup keeps the real styles but stands in for the loading; here the loading is under test.
const { loadFonts, productSans } =
  jest.requireActual<typeof import('./index.native')>('./index.native');

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
// Each face a module id of its own (the asset transform gives them all the same), so a face
// registered under another weight's family shows.
jest.mock('./faces', () => ({ faces: { 400: 4000, 500: 5000, 600: 6000, 700: 7000 } }));

const WEIGHTS: FontWeight[] = [400, 500, 600, 700];

describe('the app font on a device', () => {
  it('names a family of its own for each weight, with no weight on top to embolden it again', () => {
    const styles = WEIGHTS.map((weight) => productSans(weight));
    expect(new Set(styles.map((s) => s.fontFamily)).size).toBe(WEIGHTS.length);
    for (const style of styles) expect(style.fontWeight).toBeUndefined();
    expect(productSans()).toEqual(productSans(400));
  });

  it('registers every family a style names, with the face of that weight', async () => {
    await loadFonts();
    const registered = jest.mocked(loadAsync).mock.calls[0][0] as Record<string, number>;
    for (const weight of WEIGHTS) {
      expect([weight, registered[productSans(weight).fontFamily!]]).toEqual([
        weight,
        faces[weight],
      ]);
    }
  });
});
