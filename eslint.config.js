// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const { readdirSync } = require('node:fs');
const path = require('node:path');

// The features, each a folder of src/features.
const features = readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // An interface and its registry token share one name on purpose (`sl.get(FooDataSource)`).
      '@typescript-eslint/no-redeclare': 'off',
      'no-redeclare': 'off',
    },
  },
  {
    // The rule of dependencies (see ARCHITECTURE.md): a feature reaches another one only through
    // its public face (`@/features/<f>`: entities, use cases, state holders; `…/<f>/ui`: the
    // components and hooks; `…/<f>/data`: the wire records; `…/<f>/lazy/<Screen>`: a screen);
    // core reaches no feature; a domain reaches no presentation. Tests may build their worlds
    // from any part.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'] },
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...features.map((feature) => ({
              target: `./src/features/${feature}`,
              from: './src/features',
              except: [
                `./${feature}`,
                ...features
                  .filter((other) => other !== feature)
                  .flatMap((other) => [
                    `./${other}/index.ts`,
                    `./${other}/ui.ts`,
                    `./${other}/data/index.ts`,
                    `./${other}/lazy`,
                  ]),
              ],
              message:
                'Another feature is reached through its public face: @/features/<name>, …/<name>/ui, …/<name>/data or …/<name>/lazy/<Screen>.',
            })),
            {
              target: './src/core',
              from: './src/features',
              message: 'core depends on no feature.',
            },
            {
              target: ['./src/core', './src/features'],
              from: [
                './src/navigation',
                './src/injection_container.ts',
                './src/appStateHolderEntries.ts',
              ],
              message:
                'The app shell (navigation, registry set-up) is above core and the features; services come through useService.',
            },
            {
              target: './src/**/domain/**',
              from: './src/**/presentation/**',
              message: 'A domain depends on no presentation.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Command-line tools print their output.
    files: ['bench/**', 'scripts/**', 'server/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
