import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default defineConfig(
  globalIgnores(['dist/', 'android/', 'out-tsc/', '.angular/', 'coverage/', 'test-results/', 'playwright-report/', 'data/']),
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, tseslint.configs.recommendedTypeChecked, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        // The configuration files at the top belong to no program of their own.
        projectService: { allowDefaultProject: ['*.config.ts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      // `async` is how a function says it returns a promise (Fastify handlers, the device services'
      // browser stand-ins): without it a throw would escape synchronously instead of rejecting.
      '@typescript-eslint/require-await': 'off',
      // Angular's validators are functions kept as static members (`Validators.required`), passed
      // by reference as the forms expect; the rule cannot tell them from methods that need `this`.
      '@typescript-eslint/unbound-method': 'off',
      // `{ token: _, ...rest }` leaves a field out; `_id` keeps a place the template fills.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true, argsIgnorePattern: '^_' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'page', 'console'], style: 'kebab-case' }],
    },
  },
  {
    // Tests read replies as JSON of no declared type and check their shape with expect.
    files: ['**/*.spec.ts', 'server/test/**/*.ts', 'e2e/**/*.ts', 'src/testing/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    // The account fields head each field with a visual <label> outside its ion-input, which draws
    // its native input itself: off until the fields take these texts as their own labels.
    files: ['src/providers/account-fields.html'],
    rules: { '@angular-eslint/template/label-has-associated-control': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);
