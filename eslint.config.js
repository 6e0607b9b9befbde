import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import tseslint from 'typescript-eslint';

const toolkitDoor = { group: ['@mui/*'], message: 'Reach the toolkit through the kit (src/kit/).' };
const deviceDoor = {
  group: ['@capacitor/*', '@aparajita/capacitor-*', 'capacitor-*', 'onesignal-cordova-plugin'],
  message: 'Reach the device through src/platform/.',
};

export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'dist-e2e*', 'dist-bench', 'node_modules', 'test-results', 'playwright-report', 'demo-service/data', 'dev-dist'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  // Downloaded code comes through one door, which retries it under a new address: every import()
  // of the app's code is the loader handed to `loadCode`, `lazyCode` or a screen's `lazyPart`.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/core/chunkLoader.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'ImportExpression:not(CallExpression[callee.name=/^(loadCode|lazyCode|lazyPart|lazyScreen|screen)$/] > ArrowFunctionExpression > ImportExpression)',
          message: 'Download code through loadCode(() => import(...)) (src/core/loadCode.ts), or lazyCode for a component.',
        },
      ],
    },
  },
  // The data layer opens no page and no dialog: the screens and flows do. Its own failure reports
  // (the toasts, the alert, the upgrade dialog) leave through feedback.
  {
    files: ['src/service/**/*.ts'],
    ignores: ['src/service/**/*.test.ts', 'src/service/feedback.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/core/overlays', '**/core/dialogs'], message: 'The data layer opens no dialog; report through feedback.' }] }],
      'no-restricted-properties': ['error', { property: 'navigator', message: 'The data layer opens no page and no dialog; report through feedback.' }],
    },
  },
  // One door each: the toolkit only through the kit (the theme sets the toolkit up), the device
  // only through platform/. A test may still fake a device package where the code under test reaches it.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/**', 'src/theme/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [toolkitDoor, deviceDoor] }] },
  },
  // A feature's own toasts go to the device straight; the service layer's feedback is for its own reports.
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            toolkitDoor,
            deviceDoor,
            { group: ['**/service/feedback'], importNames: ['showToast'], message: 'Show a toast through src/platform/toasts.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/theme/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deviceDoor] }] },
  },
  // The kit draws its own texts only: a screen's table would ride along wherever the kit goes.
  {
    files: ['src/kit/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            deviceDoor,
            { group: ['**/translations/client/*', '!**/translations/client/kit'], message: "The kit takes its texts from its own table (client/kit.ts)." },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [toolkitDoor] }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [toolkitDoor] }] },
  },
  // The rooms of src/: imports run one way (core -> kit, platform, theme, records -> service ->
  // flows -> features -> app), and a feature reaches another only through the registry or the app layer.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/include': ['src/**/*'],
      'boundaries/elements': [
        { type: 'core', pattern: 'src/core' },
        { type: 'theme', pattern: 'src/theme' },
        { type: 'platform', pattern: 'src/platform' },
        { type: 'records', pattern: 'src/records' },
        { type: 'kit', pattern: 'src/kit' },
        { type: 'service', pattern: 'src/service' },
        { type: 'flows', pattern: 'src/flows' },
        { type: 'feature', pattern: 'src/features/*', capture: ['name'] },
        { type: 'app', pattern: 'src/app' },
        { type: 'testing', pattern: 'src/testing' },
      ],
      'boundaries/files': [{ pattern: '**/*.test.{ts,tsx}', category: 'test' }],
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            { from: { element: { type: 'theme' } }, allow: { to: { element: { types: ['core'] } } } },
            { from: { element: { type: 'platform' } }, allow: { to: { element: { types: ['core'] } } } },
            { from: { element: { type: 'records' } }, allow: { to: { element: { types: ['core'] } } } },
            // The kit's widgets take the palette and paint the status bar.
            { from: { element: { type: 'kit' } }, allow: { to: { element: { types: ['core', 'theme', 'platform'] } } } },
            { from: { element: { type: 'service' } }, allow: { to: { element: { types: ['core', 'platform', 'records'] } } } },
            // The dialog flows the features share (a confirmed write), apart from the service layer that sends it.
            { from: { element: { type: 'flows' } }, allow: { to: { element: { types: ['core', 'kit', 'records', 'service'] } } } },
            {
              from: { element: { type: 'feature' } },
              allow: { to: { element: { types: ['core', 'theme', 'platform', 'records', 'kit', 'service', 'flows'] } } },
            },
            {
              from: { element: { type: 'feature' } },
              allow: { to: { element: { type: 'feature', captured: { name: '{{ from.element.captured.name }}' } } } },
            },
            { from: { element: { type: 'app' } }, allow: { to: { element: { types: ['core', 'theme', 'platform', 'records', 'kit', 'service', 'flows', 'feature', 'app'] } } } },
            { from: { element: { type: 'testing' } }, allow: { to: { element: { types: ['core', 'platform', 'records', 'service', 'app'] } } } },
            // A test takes the shared test support and may draw its screen in the app.
            { from: { file: { categories: 'test' } }, allow: { to: { element: { types: ['testing', 'app'] } } } },
          ],
        },
      ],
    },
  },
);
