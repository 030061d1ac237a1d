// @ts-check
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { defineConfig } from 'eslint/config'

const BROWSER_APIS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'fetch',
  'navigator',
  'location',
  'history',
  'indexedDB',
  'IDBFactory',
  'IDBKeyRange',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'matchMedia',
  'getComputedStyle',
  'getSelection',
  'addEventListener',
  'removeEventListener',
  'dispatchEvent',
  'open',
  'close',
  'alert',
  'confirm',
  'prompt',
  'print',
  'scrollTo',
  'scrollBy',
  'innerWidth',
  'innerHeight',
  'devicePixelRatio',
  'screen',
  'visualViewport',
  'crypto',
  'Image',
  'HTMLCanvasElement',
  'OffscreenCanvas',
  'FileReader',
  'XMLHttpRequest',
  'WebSocket',
  'EventSource',
  'BroadcastChannel',
  'Notification',
  'caches',
  'performance',
  'ResizeObserver',
  'IntersectionObserver',
  'MutationObserver',
]

const TOOL_FILES = ['mock/**', 'scripts/**', 'e2e/**', '*.config.{js,mjs,ts}']

export default defineConfig(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'coverage/**', '.e2e-artifacts/**', 'test-results/**'] },

  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  pluginVue.configs['flat/recommended'],

  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      eqeqeq: ['error', 'smart'],
    },
  },

  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
        sourceType: 'module',
      },
    },
    rules: {
      // TypeScript reports unknown names; the core rule does not know type-only globals.
      'no-undef': 'off',
      // Page and component names are fixed by the product's design; some are one word, some kebab.
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      // Layout only; compact one-line elements read better in these templates.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      // Server HTML goes through the sanitiser of the rich-text component only.
      'vue/no-v-html': 'error',
    },
  },

  {
    files: ['src/**/*.{ts,vue}'],
    languageOptions: { globals: globals.browser },
  },

  // Only the platform layer touches browser APIs; the rest calls `platform`.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          globals: BROWSER_APIS.map((name) => ({
            name,
            message: 'Browser APIs belong in src/platform/; use `platform` from "@/platform".',
          })),
          checkGlobalObject: true,
        },
      ],
    },
  },

  // The platform's calls fail with `{ errMsg }` records, as the pages expect.
  {
    files: ['src/platform/**/*.{ts,vue}'],
    rules: {
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },

  {
    files: ['src/components/rich-text/**/*.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },

  // Pages and components get the mixins and their lifetime only through definePage / defineComp.
  {
    files: ['src/pages*/**/*.{ts,vue}', 'src/components/**/*.vue', 'src/ftsbiz-components/**/*.vue'],
    ignores: ['**/*.test.ts', '**/test-kit.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vue',
              importNames: ['defineComponent'],
              message: 'Define pages with definePage and components with defineComp from "@/mixins/define".',
            },
          ],
        },
      ],
    },
  },

  // Tests define their stub components side by side.
  {
    files: ['**/*.test.ts', 'e2e/**'],
    rules: {
      'vue/one-component-per-file': 'off',
      // Vitest hooks and fixtures read their context by destructuring, even when empty.
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
    },
  },

  {
    files: TOOL_FILES,
    languageOptions: { globals: globals.node },
  },

  // Plain JS (this file, the scripts) is not in a TypeScript project.
  {
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: globals.node,
    },
  },
)
