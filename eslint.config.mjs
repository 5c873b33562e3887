// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: ['dist/', 'out-tsc/', '.angular/', 'server/dist/', 'android/', 'ios/', 'node_modules/', 'bench/bare-board/'],
  },
  {
    files: ['src/**/*.ts', 'bench/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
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
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      '@angular-eslint/component-selector': [
        'error',
        // Pages and modals are named by the registry ('page-home'), shared pieces by the app prefix;
        // two pieces decorate an element they sit on ('[mvCardFaces]').
        [
          { type: 'element', prefix: ['mv', 'page', 'modal', 'bonus', 'memory', 'signup'], style: 'kebab-case' },
          { type: 'attribute', prefix: 'mv', style: 'camelCase' },
        ],
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'mv', style: 'camelCase' }],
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
    files: ['server/src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      // The stand-in reads free-form JSON bodies and narrows them field by field.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
);
