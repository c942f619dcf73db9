// What start-up waits for before the first screen, asked for by index.html itself: the browser
// then fetches these beside the script instead of after the script has run and asked for them.
//   addPreloads(outDir): links each from index.html's head, by its hashed name in the export.
const fs = require('node:fs');
const path = require('node:path');

const FIRST_SCREEN_ASSETS = [
  // The face the marker images' letters are drawn in (src/platform/fonts, registered first).
  { source: 'assets/fonts/google_sans_600.woff2', as: 'font', type: 'font/woff2' },
  // The pin under each marker letter, read as bytes (src/utils/map_utils).
  { source: 'assets/ic_pin.png', as: 'fetch' },
];

/** The export's copy of `source`: Expo writes assets/<source dir>/<name>.<hash>.<ext>. */
function exportedPath(outDir, source) {
  const dir = path.posix.join('assets', path.posix.dirname(source));
  const ext = path.posix.extname(source);
  const name = path.posix.basename(source, ext);
  const folder = path.join(outDir, dir);
  const found = fs.existsSync(folder)
    ? fs.readdirSync(folder).filter((file) => {
        if (!file.startsWith(`${name}.`) || !file.endsWith(ext)) return false;
        return /^[0-9a-f]+$/.test(file.slice(name.length + 1, -ext.length));
      })
    : [];
  if (found.length !== 1) {
    throw new Error(
      `web preload: expected one exported copy of ${source} in ${dir}, found ${found.length}`,
    );
  }
  return `/${dir}/${found[0]}`;
}

/** A font, and a fetch() from the page, are CORS requests: the preload must say so to be used. */
function tagFor(href, { as, type }) {
  const typed = type ? ` type="${type}"` : '';
  return `<link rel="preload" href="${href}" as="${as}"${typed} crossorigin>`;
}

/** index.html with a preload per asset ahead of its scripts; a link it has already stays one. */
function withPreloads(html, tags) {
  const missing = tags.filter((tag) => !html.includes(tag));
  if (missing.length === 0) return html;
  const at = html.search(/<script\b/);
  const before = at >= 0 ? at : html.indexOf('</head>');
  if (before < 0) throw new Error('web preload: index.html has no head to link from');
  return `${html.slice(0, before)}${missing.join('')}${html.slice(before)}`;
}

function addPreloads(outDir, assets = FIRST_SCREEN_ASSETS) {
  const file = path.join(outDir, 'index.html');
  const tags = assets.map((asset) => tagFor(exportedPath(outDir, asset.source), asset));
  fs.writeFileSync(file, withPreloads(fs.readFileSync(file, 'utf8'), tags));
}

module.exports = { addPreloads, FIRST_SCREEN_ASSETS };
