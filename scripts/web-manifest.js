// The web app manifest and the home-screen tags, from app.config.ts's web section.
//   addManifest(outDir, web): copies the icons, writes manifest.json, links both from index.html.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

// Drawn from the logo by scripts/draw-assets.mjs.
const ICONS = [
  { from: 'assets/web/icon_192.png', sizes: '192x192', purpose: 'any' },
  { from: 'assets/web/icon_512.png', sizes: '512x512', purpose: 'any' },
  { from: 'assets/web/icon_maskable_512.png', sizes: '512x512', purpose: 'maskable' },
];
const TOUCH_ICON = 'assets/web/apple_touch_icon.png';

const MANIFEST_FILE = 'manifest.json';
const iconPath = (from) => `icons/${path.basename(from)}`;

/** The manifest of the web section of the app's config. */
function manifestFor(web) {
  for (const key of ['name', 'shortName', 'themeColor', 'backgroundColor', 'startUrl']) {
    if (!web[key]) throw new Error(`app.config.ts: web.${key} is needed for the web manifest`);
  }
  return {
    name: web.name,
    short_name: web.shortName,
    description: web.description,
    lang: web.lang,
    start_url: web.startUrl,
    scope: '/',
    display: web.display ?? 'standalone',
    orientation: web.orientation ?? 'portrait',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICONS.map(({ from, sizes, purpose }) => ({
      src: `/${iconPath(from)}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

const escape = (text) => String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** What index.html's head gains: the manifest, the theme colour and iOS's own tags. */
function headTags(web) {
  return [
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    `<meta name="theme-color" content="${escape(web.themeColor)}">`,
    `<link rel="apple-touch-icon" href="/${iconPath(TOUCH_ICON)}">`,
    '<meta name="apple-mobile-web-app-capable" content="yes">',
    '<meta name="mobile-web-app-capable" content="yes">',
    // Dark text over the app's white title bars.
    '<meta name="apple-mobile-web-app-status-bar-style" content="default">',
    `<meta name="apple-mobile-web-app-title" content="${escape(web.shortName)}">`,
  ];
}

/** index.html with the tags in its head; a tag the page has already is not added twice. */
function withHeadTags(html, tags) {
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const named = (tag) => tag.match(/(?:rel|name)="([^"]+)"/)[0];
  const fresh = tags.filter((tag) => !html.includes(named(tag)));
  return html.replace('</head>', `${fresh.join('')}</head>`);
}

function addManifest(outDir, web) {
  fs.mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const from of [...ICONS.map((icon) => icon.from), TOUCH_ICON]) {
    fs.copyFileSync(path.join(root, from), path.join(outDir, iconPath(from)));
  }
  fs.writeFileSync(
    path.join(outDir, MANIFEST_FILE),
    `${JSON.stringify(manifestFor(web), null, 2)}\n`,
  );
  const index = path.join(outDir, 'index.html');
  fs.writeFileSync(index, withHeadTags(fs.readFileSync(index, 'utf8'), headTags(web)));
}

module.exports = { addManifest, manifestFor, headTags, withHeadTags, MANIFEST_FILE };
