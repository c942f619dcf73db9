import fs from 'node:fs';
import path from 'node:path';

import * as web from './index.web';

// The names the bundle's screen list exports, read from its source: the screens themselves
// need the whole app (fonts, maps) to load, which a web test does not have.
const names = [
  ...fs.readFileSync(path.join(__dirname, 'screens.ts'), 'utf8').matchAll(/^export \{ (\w+) \}/gm),
].map((match) => match[1]);

// The piece holds a stand-in per screen that knows its own name.
jest.mock('./screens_piece', () => ({
  loadScreens: jest.fn(async () => new Proxy({}, { get: (_, name) => ({ screen: name }) })),
}));

describe('the named routes on the web', () => {
  it('offers every screen of the bundle, each on demand', () => {
    expect(names.length).toBeGreaterThan(10);
    expect(Object.keys(web).sort()).toEqual([...names, 'preloadScreens'].sort());
  });

  it.each(names)('%s loads its own screen', async (name) => {
    const screen = (web as unknown as Record<string, { preload(): Promise<unknown> }>)[name];
    await expect(screen.preload()).resolves.toEqual({ screen: name });
  });
});
