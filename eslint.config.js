// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  { ignores: ['www/**', 'android/**', 'ios/**', 'e2e/.build/**', '.angular/**', 'node_modules/**', '**/node_modules/**', 'src/environments/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // Screens are NgModule-declared, as their page modules are.
      '@angular-eslint/prefer-standalone': 'off',
      curly: 'error',
      eqeqeq: ['error', 'always'],
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The chart and map libraries are large: only the diary's module brings in the charts and
    // only the location screen's module the map, so that the first screen's bundle stays small.
    files: ['src/**/*.ts'],
    ignores: ['src/app/training/diary/**', 'src/app/shell/localization/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['echarts', 'echarts/*'], message: 'Charts are drawn only in the training diary.' },
            { group: ['leaflet', 'leaflet/*'], message: 'The map is drawn only on the location screen.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/training/diary/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['leaflet', 'leaflet/*'], message: 'The map is drawn only on the location screen.' }] },
      ],
    },
  },
  {
    files: ['src/app/shell/localization/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['echarts', 'echarts/*'], message: 'Charts are drawn only in the training diary.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.spec.ts'],
    rules: {
      // Stand-ins in tests are loosely typed on purpose.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['demo-server/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: { curly: 'error', eqeqeq: ['error', 'always'] },
  },
  {
    // The demo centre proves what it reads, as the app does; its tests may assert what they seeded.
    files: ['demo-server/**/*.ts'],
    ignores: ['demo-server/test/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'error' },
  },
);
