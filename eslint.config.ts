import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { layersRule } from './scripts/eslint-layers'

// Browser globals belong to the bridge: everywhere else the app reaches the
// device through useBridge(), so tests can swap in the fake.
const deviceGlobals = ['localStorage', 'sessionStorage', 'fetch', 'navigator', 'location', 'XMLHttpRequest', 'indexedDB']
const restrictedGlobals = deviceGlobals.map((name) => ({ name, message: 'Use the bridge (src/bridge) for device access.' }))
const restrictedSyntax = [
  { selector: "MemberExpression[object.name='document'][property.name='title']", message: 'Set the title through the bridge.' },
  { selector: "MemberExpression[object.name='window'][property.name=/^(localStorage|sessionStorage|fetch|navigator|location)$/]", message: 'Use the bridge (src/bridge) for device access.' },
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-phone/**', 'android/**', 'node_modules/**', 'test-results/**', 'coverage/**', '*.tsbuildinfo'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __APP_VERSION__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/bridge/**'],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-syntax': ['error', ...restrictedSyntax],
    },
  },
  {
    // The server's records name the fields the app reads and no others, so a
    // misspelt field fails the type check rather than drawing an empty cell.
    files: ['src/types/**/*.ts'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...restrictedSyntax,
        { selector: 'TSIndexSignature', message: 'Name the fields the app reads; leave out those it never reads.' },
      ],
    },
  },
  {
    // Layers point one way; tests sit beside the code and may import what they test.
    files: ['src/**/*.{ts,vue}', 'stand-in/**/*.ts'],
    ignores: ['**/__tests__/**', 'src/test-utils/**', 'src/test-setup.ts'],
    plugins: { house: { rules: { layers: layersRule } } },
    rules: { 'house/layers': 'error' },
  },
  {
    files: ['**/__tests__/**', 'src/test-utils/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // The one component allowed to bind sanitised HTML.
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
