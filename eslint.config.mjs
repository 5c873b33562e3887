// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'out-tsc/',
      '.angular/',
      'server/dist/',
      'android/',
      'ios/',
      'node_modules/',
      'bench/bare-board/',
    ],
  },
  {
    files: ['src/**/*.ts', 'bench/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "The package root re-exports every component and pulls them all into the start-up bundle: import from the piece's own entry point ('@ionic/angular/ion-button').",
              allowTypeImports: true,
            },
          ],
        },
      ],
      // Underscore marks a parameter kept for the call's shape (an endpoint's token, a track-by row).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        // Pages and modals are named by the registry ('page-home'), shared pieces by the app prefix;
        // two pieces decorate an element they sit on ('[mvCardFaces]').
        [
          {
            type: 'element',
            prefix: ['mv', 'page', 'modal', 'bonus', 'memory', 'signup'],
            style: 'kebab-case',
          },
          { type: 'attribute', prefix: 'mv', style: 'camelCase' },
        ],
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'mv', style: 'camelCase' },
      ],
    },
  },
  {
    files: ['**/*.spec.ts', '**/*.fake.ts', 'src/app/platform/platform.fakes.ts'],
    // Test doubles and fixtures take whatever shape a test feeds them.
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The benchmarks' bare shell is the yardstick, not the app: only the import rule holds there.
    files: ['bench/**/*.ts'],
    rules: { '@angular-eslint/component-selector': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    // The scripts, the browser tests and the few plain scripts the app ships.
    files: ['scripts/**/*.mjs', 'e2e/**/*.mjs', 'bench/**/*.js', 'src/*.js', '*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      // A catch that only guards blocked storage or a missing file has nothing to do with the error.
      'no-empty': ['error', { allowEmptyCatch: true }],
      'no-unused-vars': ['error', { caughtErrors: 'none' }],
    },
  },
  {
    files: ['server/src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      // The stand-in reads free-form JSON bodies and narrows them field by field.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
);
