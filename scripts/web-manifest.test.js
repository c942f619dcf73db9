/* global describe, it, expect */
const fs = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');

const { appTheme } = require('../src/app_config/style');
const { manifestFor, headTags, withHeadTags } = require('./web-manifest');

const root = path.resolve(__dirname, '..');
const web = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp.web;

/** Width and height from a PNG's header. */
const pngSize = (file) => {
  const bytes = fs.readFileSync(file);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
};

describe('the web manifest', () => {
  const manifest = manifestFor(web);

  it('installs the app standalone, upright, in the theme’s colours', () => {
    expect(manifest).toMatchObject({
      name: 'Movanta',
      short_name: 'Movanta',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      theme_color: appTheme.colors.primary,
      background_color: appTheme.colors.background,
    });
  });

  it('names icons of 192 and 512 and a maskable one, each as large as it says', () => {
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const drawn = path.join(root, 'assets/web', path.basename(icon.src));
      expect([icon.src, pngSize(drawn)]).toEqual([icon.src, icon.sizes]);
    }
  });

  it('refuses a config without what an install needs', () => {
    expect(() => manifestFor({ ...web, themeColor: undefined })).toThrow(/web\.themeColor/);
  });
});

describe('the home-screen tags of index.html', () => {
  const page = '<html><head><meta name="theme-color" content="#2C89F2"></head><body></body></html>';

  it('links the manifest and the touch icon and sets the status bar, inside the head', () => {
    const html = withHeadTags(page, headTags(web));
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<link rel="manifest" href="/manifest.json">');
    expect(head).toContain('<link rel="apple-touch-icon" href="/icons/apple_touch_icon.png">');
    expect(head).toContain('<meta name="apple-mobile-web-app-status-bar-style" content="default">');
    expect(pngSize(path.join(root, 'assets/web/apple_touch_icon.png'))).toBe('180x180');
  });

  it('adds no tag twice (Expo writes the theme colour itself)', () => {
    const html = withHeadTags(withHeadTags(page, headTags(web)), headTags(web));
    expect(html.match(/name="theme-color"/g)).toHaveLength(1);
    expect(html.match(/rel="manifest"/g)).toHaveLength(1);
  });

  it('refuses a page without a head', () => {
    expect(() => withHeadTags('<body></body>', headTags(web))).toThrow(/<\/head>/);
  });
});
