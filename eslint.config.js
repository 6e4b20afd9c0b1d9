import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * What a feature lets the other features import: a folder inside it and the features that may
 * use it ('*' for all). Everything else of a feature, its screens above all, is its own; a new
 * feature shares nothing until it is listed here (docs/architecture.md, "Structure").
 */
const sharedParts = {
  app_update: { data: ['splash'], 'presentation/widgets': ['splash'] },
  auth: { data: '*', 'presentation/providers': '*' },
  resume: { data: '*' },
  templates: { 'presentation/widgets': ['resume'], 'presentation/providers': ['resume'] },
};

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const featureZones = features.flatMap((owner) =>
  features
    .filter((user) => user !== owner)
    .map((user) => {
      const shared = Object.entries(sharedParts[owner] ?? {})
        .filter(([, users]) => users === '*' || users.includes(user))
        .map(([folder]) => `./${folder}`);
      return {
        target: `src/features/${user}`,
        from: `src/features/${owner}`,
        except: shared,
        message: `${user} may use only ${shared.length ? shared.join(', ') : 'nothing'} of ${owner}.`,
      };
    }),
);

const layerZones = [
  {
    target: ['src/core', 'src/platform', 'src/l10n'],
    from: ['src/features', 'src/app', 'src/review', 'src/main.tsx'],
    message: 'core, platform and l10n never import a feature or the app layer.',
  },
  {
    target: 'src/features',
    from: ['src/app', 'src/review', 'src/main.tsx'],
    message: 'A feature never imports the app layer.',
  },
];

// The test kit serves tests alone: the app's code never imports it (the review pages, which
// only the browser tests' build has, may).
const testKitZone = {
  target: ['src/app', 'src/core', 'src/features', 'src/l10n', 'src/platform', 'src/main.tsx'],
  from: 'src/test',
  message: 'Only tests and their kits import src/test.',
};

// Tests and their kits may run a feature's screens on the app's own route table, and use the
// test kit.
const testFiles = [
  '**/*.test.{ts,tsx}',
  '**/*_harness.tsx',
  '**/*_test_kit.ts',
  '**/*_for_test.{ts,tsx}',
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-review',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // A cycle of runtime imports (type imports do not count) makes start-up order fragile.
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, testKitZone, ...featureZones] },
      ],
    },
  },
  {
    files: testFiles,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            layerZones[0],
            { ...layerZones[1], from: ['src/review', 'src/main.tsx'] },
            ...featureZones,
          ],
        },
      ],
    },
  },
);
