import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import importX from 'eslint-plugin-import-x'
import vueParser from 'vue-eslint-parser'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('.', import.meta.url))

// The floors of src/, lowest first. A path inside another floor's folder belongs to the floor that names it.
const FLOORS = [
  { name: 'platform', paths: ['src/platform', 'src/config.ts', 'src/assets'] },
  {
    name: "core's HTTP client, storage and helpers",
    paths: [
      'src/core/http',
      'src/core/storage.ts',
      'src/core/helpers',
      'src/core/notify.ts',
      'src/core/reporting.ts',
      'src/core/device.ts',
      'src/core/tables',
      'src/core/layout',
    ],
  },
  { name: 'api', paths: ['src/api'] },
  { name: "core's store, session, inspection units, router and start-up", paths: ['src/core'] },
  {
    name: 'services, components and composables',
    paths: ['src/services', 'src/components', 'src/composables'],
  },
  { name: 'views', paths: ['src/views', 'src/App.vue', 'src/main.ts'] },
]

const inside = (path, folder) => path.startsWith(`${folder}/`)

/** One zone per floor and higher path: the floor's files may not import from it. */
function floorZones(floors) {
  return floors.flatMap((floor, level) =>
    floors.slice(level + 1).flatMap((higher) =>
      higher.paths.map((from) => ({
        target: floor.paths,
        from,
        // The parts of a higher folder that belong to another floor.
        except: floors
          .filter((other) => other !== higher)
          .flatMap((other) => other.paths.filter((path) => inside(path, from)))
          .map((path) => `./${path.slice(from.length + 1)}`),
        message: `The floor "${floor.name}" imports only from itself and the floors below, not from "${higher.name}".`,
      })),
    ),
  )
}

// The cycle check reads each imported file on its own: a .vue file needs the TypeScript parser inside.
const vueWithTs = {
  parseForESLint: (code, options) => vueParser.parseForESLint(code, { ...options, parser: tseslint.parser }),
}

export default tseslint.config(
  { ignores: ['dist', 'dist-web', 'node_modules', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // Screens and widgets are named in kebab-case, as the keep-alive cache expects.
      'vue/component-definition-name-casing': ['error', 'kebab-case'],
    },
  },
  {
    // The import graph of the app: no cycle of value imports, and each file imports only from its own floor
    // and the floors below it. The router's table of screens is left out of both: besides its input readers it
    // only names the screens it loads on demand.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.spec.ts', 'src/**/*.fixture.ts', 'src/core/router/routes.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import-x/extensions': ['.ts', '.vue'],
      'import-x/parsers-next': [
        { parser: tseslint.parser, extensions: ['.ts'] },
        { parser: vueWithTs, extensions: ['.vue'] },
      ],
      'import-x/ignore': ['src/core/router/routes\\.ts$'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: floorZones(FLOORS) }],
    },
  },
  prettier,
)
