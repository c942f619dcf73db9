// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TOUCHABLE =
  '/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback|TouchableNativeFeedback)$/';

// The layers, from the top: start-up (src/main.tsx, src/startup/), the route table (src/routes/),
// the screens (src/Drawer/, src/features/), the navigation machinery (src/navigation/), then the
// theme, texts, map data and platform seams. Each imports only what lies below it.
const SCREENS = ['./src/Drawer', './src/features'];
// Navigation's own platform seams live with it, and know no more than the other seams do.
const NAVIGATION_SEAMS = ['./gate_view', './system_back', './on_demand'];
const NAVIGATION_SEAM_PATHS = NAVIGATION_SEAMS.map((seam) => `./src/navigation/${seam.slice(2)}`);
const STARTUP = ['./src/main.tsx', './src/startup'];
const ABOVE_NAVIGATION = [...STARTUP, './src/routes', ...SCREENS];

const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'components')
  .map((entry) => entry.name);
// What other features may use of a feature: its pages, and the drawer's scaffold that every
// screen with the side menu sits in (and its handle, for a screen that only opens it). The rest
// is the feature's own business.
const featureFaces = features
  .flatMap((feature) => {
    const ui = path.join(__dirname, 'src/features', feature, 'ui');
    if (!fs.existsSync(ui)) return [];
    return fs
      .readdirSync(ui)
      .filter((name) => /_page\.tsx$/.test(name))
      .map((name) => `./${feature}/ui/${name}`);
  })
  .concat('./drawer/ui/drawer_scaffold.tsx', './drawer/ui/drawer_context.ts');

const layerZones = [
  {
    target: './src/navigation',
    from: ABOVE_NAVIGATION,
    message: 'Navigation serves the screens and knows none of them: pass the piece in instead.',
  },
  {
    target: './src/platform',
    from: [...ABOVE_NAVIGATION, './src/navigation', './src/generated', './src/utils'],
    message:
      'Platform seams know nothing of the app: no screen, route, navigation or text. Pass it in.',
  },
  {
    target: NAVIGATION_SEAM_PATHS,
    from: './src/navigation',
    // The store keeps what system back knows, and itself imports nothing but types.
    except: [...NAVIGATION_SEAMS, './navigation_store.ts'],
    message:
      'Platform seams know nothing of the app: no screen, route, navigation or text. Pass it in.',
  },
  {
    target: NAVIGATION_SEAM_PATHS,
    from: ['./src/generated', './src/utils'],
    message:
      'Platform seams know nothing of the app: no screen, route, navigation or text. Pass it in.',
  },
  {
    target: ['./src/platform', ...NAVIGATION_SEAM_PATHS],
    from: './src/app_config/style.ts',
    message: 'Platform seams take no theme: pass the colour or style in.',
  },
  {
    target: './src/app_config',
    from: [...ABOVE_NAVIGATION, './src/navigation', './src/generated', './src/utils'],
    message: 'The palette, theme and settings sit below every screen.',
  },
  {
    target: './src/app_config',
    from: './src/platform',
    except: ['./fonts', './text_scale', './contrast'],
    message:
      'The theme takes only the font faces, the text size and the contrast from the platform.',
  },
  {
    target: ['./src/utils', './src/generated'],
    from: [...ABOVE_NAVIGATION, './src/navigation'],
    message: 'Map data and texts sit below every screen.',
  },
  {
    target: SCREENS,
    from: [...STARTUP, './src/routes'],
    message: 'Screens do not import the route table: open routes by name through src/navigation/.',
  },
  {
    target: './src/routes',
    from: STARTUP,
    message: 'The route table does not import start-up.',
  },
  {
    target: './src/features',
    from: './src/Drawer',
    message: 'A feature does not import the screens of src/Drawer/: pass the piece in.',
  },
  {
    target: './src/features/components',
    from: './src/features',
    except: ['./components'],
    message: 'Shared controls know no feature.',
  },
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`, './components', ...featureFaces],
    message:
      'A feature reaches another only through its pages (ui/*_page.tsx), the drawer scaffold or the shared components: move the shared piece to features/components or pass it in.',
  })),
  {
    target: './packages',
    from: ['./src', './assets', './scripts', './e2e', './bench', './jest'],
    message: 'The promotion package imports nothing from the app; the app configures it.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    // A cycle makes start-up order depend on who imports first; keep them out for good.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Tests may put layers together; the app's own code keeps to them.
    files: ['**/*.{ts,tsx,js,jsx,mjs}'],
    ignores: ['**/*.test.{ts,tsx,js}', 'src/test_utils/**', 'e2e/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    // Screen readers: every touchable says what it is, and one that shows only an icon says
    // what it does. (eslint-plugin-react-native-a11y would do this, but it does not run on
    // ESLint 9.) Elements that spread their props are left to their callers.
    files: ['**/*.tsx', '**/*.jsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `JSXOpeningElement[name.name=${TOUCHABLE}]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/])):not(:has(JSXSpreadAttribute))`,
          message: 'Give the touchable an accessibilityRole, so screen readers say what it is.',
        },
        {
          selector: `JSXElement[openingElement.name.name=${TOUCHABLE}]:has(JSXOpeningElement[name.name=/Icons?$/]):not(:has(JSXOpeningElement[name.name='Text'])):not(:has(JSXText[value=/\\S/])) > JSXOpeningElement:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label|aria-labelledby)$/])):not(:has(JSXSpreadAttribute))`,
          message: "An icon-only touchable needs an accessibilityLabel in the rider's language.",
        },
      ],
    },
  },
  {
    // Tooling that runs under Node, outside the app bundle.
    files: ['scripts/**', 'e2e/**', 'bench/*.js', 'jest/**', 'eslint.config.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        Buffer: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
]);
