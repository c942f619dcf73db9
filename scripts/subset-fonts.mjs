// Regenerates assets/fonts/ from @expo-google-fonts/google-sans: only the weights the theme
// uses, cut to the characters the app can show or a rider may type. Run it again whenever
// texts change: node scripts/subset-fonts.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { characterSet, usedIconNames, root } = require('./font-texts.js');

/** The weights the theme and the marker letters use, by their package file. */
export const WEIGHTS = {
  400: '400Regular/GoogleSans_400Regular.ttf',
  500: '500Medium/GoogleSans_500Medium.ttf',
  600: '600SemiBold/GoogleSans_600SemiBold.ttf',
  700: '700Bold/GoogleSans_700Bold.ttf',
};

// The features text engines apply by default, plus tabular figures for times and amounts;
// the stylistic sets would pull in glyphs nothing asks for.
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'calt', 'clig', 'rlig', 'rvrn'];
const FEATURES_EXTRA = ['tnum', 'lnum', 'pnum'];

const outDir = path.join(root, 'assets/fonts');
const glyphMapFile = path.join(root, 'src/platform/icons/material_icons_glyphs.json');
const packageDir = path.dirname(require.resolve('@expo-google-fonts/google-sans/package.json'));

async function main() {
  const text = characterSet().join('');
  fs.mkdirSync(outDir, { recursive: true });
  fs.mkdirSync(path.dirname(glyphMapFile), { recursive: true });
  for (const [weight, file] of Object.entries(WEIGHTS)) {
    const source = fs.readFileSync(path.join(packageDir, file));
    const options = { keepFeatures: [...FEATURES, ...FEATURES_EXTRA] };
    // TrueType for Android and iOS, woff2 (compressed) for browsers.
    for (const [ext, targetFormat] of [
      ['ttf', 'truetype'],
      ['woff2', 'woff2'],
    ]) {
      const out = await subsetFont(source, text, { ...options, targetFormat });
      const name = `google_sans_${weight}.${ext}`;
      fs.writeFileSync(path.join(outDir, name), out);
      console.log(`${name}: ${(out.length / 1024).toFixed(1)} KiB`);
    }
  }
  console.log(`${[...text].length} characters asked for`);

  // The Material icons: only the glyphs the app names, with the same code points.
  const glyphs = usedIconNames();
  const iconSource = fs.readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  );
  const codePoints = Object.values(glyphs).map((cp) => String.fromCodePoint(cp));
  const icons = await subsetFont(iconSource, codePoints.join(''), {
    targetFormat: 'truetype',
    // Ligatures would keep the glyph of every icon reachable by its name.
    keepFeatures: [],
  });
  fs.writeFileSync(path.join(outDir, 'material_icons.ttf'), icons);
  fs.writeFileSync(glyphMapFile, `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(
    `material_icons.ttf: ${(icons.length / 1024).toFixed(1)} KiB, ${codePoints.length} icons`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
