// @ts-check
const eslint = require('@eslint/js');
/**
 * Plain flat config objects take no `extends` key; this helper expands it, limiting the presets to
 * each block's `files`.
 */
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The first object holds nothing but `ignores`, so its folders are skipped for every block; beside
// other keys it would limit that one block. The processor hands inline component templates on as
// virtual .html files, so the template rules check them too. An unused argument `_event` passes,
// an unused local `_event` doesn't.
module.exports = defineConfig(
  { ignores: ['dist/', 'tmp/', 'node_modules/', '.angular/', 'test-results/', 'reports/'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
