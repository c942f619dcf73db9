// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TOUCHABLE =
  '/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback|TouchableNativeFeedback)$/';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*'],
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
    files: ['scripts/**', 'e2e/**', 'bench/*.js', 'jest/**'],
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
