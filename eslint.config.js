import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import prettier from 'eslint-config-prettier'

// Pure: every module but the components, the composables (use-*.ts), the start-up (app/start/) and
// the services pages use (app/services/). They hold the rules and the data, so Node, a test or a tool
// can load them without a page.
const uiImports = {
  patterns: [
    {
      group: ['vue', 'pinia', 'quasar', 'quasar/*', '@quasar/*', '*.vue', '**/use-*'],
      message: 'The pure modules stay free of UI code; composables are use-*.ts.',
    },
  ],
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/results.json'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // One casing for every tag in a template, as the widgets are named: kvt-boolean, q-card, flow-page.
      'vue/component-name-in-template-casing': ['error', 'kebab-case', { registeredComponentsOnly: false }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/start/**', 'src/app/services/**', 'src/**/use-*.ts', 'src/**/*.test.ts', 'src/**/*.d.ts'],
    rules: { 'no-restricted-imports': ['error', uiImports] },
  },
  prettier,
)
