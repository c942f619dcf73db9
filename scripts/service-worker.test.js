/* global describe, it, expect, beforeAll, afterAll */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const HASH = '0123456789abcdef0123456789abcdef';

// A small export: the shell, a hashed entry script and piece, a hashed font and picture (with a
// sharper variant), and what must stay out (Expo's metadata, source maps).
const FILES = {
  'index.html': '<html><head></head><body></body></html>',
  'manifest.json': '{}',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log(1)',
  [`_expo/static/js/web/screens-${HASH}.js`]: 'console.log(2)',
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
  [`assets/assets/fonts/google_sans_400.${HASH}.woff2`]: 'font',
  [`assets/assets/road.${HASH}.png`]: 'png',
  [`assets/assets/road.${HASH}@2x.png`]: 'png',
  [`assets/assets/map_style.${HASH}.txt`]: '[]',
  'icons/icon_192.png': 'png',
  'metadata.json': '{}',
};

describe('the service worker of an export', () => {
  let dir;
  let entries;
  let worker;

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'movanta-sw-'));
    for (const [file, body] of Object.entries(FILES)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), body);
    }
    const built = spawnSync(process.execPath, [path.join(__dirname, 'service-worker.js'), dir], {
      encoding: 'utf8',
    });
    expect(built.stderr).toBe('');
    worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
    entries = Object.fromEntries(
      [...worker.matchAll(/url:"([^"]+)",revision:(null|"[0-9a-f]+")/g)].map(([, url, rev]) => [
        url,
        rev,
      ]),
    );
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('precaches the shell, every script piece, the fonts, the pictures and the map style', () => {
    expect(Object.keys(entries).sort()).toEqual(
      Object.keys(FILES)
        .filter((file) => !file.endsWith('.map') && file !== 'metadata.json')
        .sort(),
    );
  });

  it('revisions the files whose names do not change with their content', () => {
    for (const file of ['index.html', 'manifest.json', 'icons/icon_192.png']) {
      expect([file, entries[file]]).toEqual([file, expect.stringMatching(/^"[0-9a-f]+"$/)]);
    }
    for (const file of Object.keys(entries).filter((name) => name.includes(HASH))) {
      expect([file, entries[file]]).toEqual([file, 'null']);
    }
  });

  it('answers every navigation with the cached shell, and never takes over a running page', () => {
    expect(worker).toContain('"/index.html"');
    expect(worker).not.toContain('clients.claim()');
    // Only on the message the page sends when the rider chooses Reload.
    expect(worker.match(/skipWaiting\(\)/g)).toHaveLength(1);
    expect(worker).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
  });

  it('fails the build for a folder that is not there', () => {
    const built = spawnSync(
      process.execPath,
      [path.join(__dirname, 'service-worker.js'), path.join(dir, 'missing')],
      { encoding: 'utf8' },
    );
    expect(built.status).not.toBe(0);
  });
});
