// The stand-in is linted like the app: ESLint's and typescript-eslint's recommended rules (type-aware here,
// since a floating promise in a request handler is an unanswered request), formatting left to prettier.
// ESLint and its plugins come from the app's packages one folder up.
import js from '@eslint/js';
import tsPlugin from '@typescript-eslint/eslint-plugin';
import prettierConfig from 'eslint-config-prettier';
import importPlugin from 'eslint-plugin-import';

// The layers of src/, top to bottom (the README's "Layers of the stand-in" tells why). A module imports only
// from its own floor and the floors below it. Modules are named as they are imported: "routes/" is a folder,
// "server" the module src/server.ts. The services are every top-level module that no other floor names; a new
// folder takes a floor here.
const FLOORS = [
  { name: 'entries', modules: ['main', 'overviewLoad'] },
  { name: 'server', modules: ['server'] },
  // Each route module stands alone: what two of them share lives on a floor below.
  { name: 'routes', modules: ['routes/'], eachApart: true },
  // Checks of what a request brings, and the shapes of what it is answered; the two know nothing of each other.
  { name: 'checks and answers', modules: ['validation/', 'answers/'], foldersApart: true },
  { name: 'services', modules: 'rest' },
  { name: 'store', modules: ['store'] },
  { name: 'database', modules: ['db'] },
  {
    name: 'foundations',
    modules: ['errors', 'i18n', 'iban', 'crypto', 'random', 'referralStates', 'content/'],
  },
];

// Routes, checks and answers reach the data through the store's named operations (ctx.store), never through
// the database handle and its SQL.
const STORE_ONLY = ['routes', 'checks and answers'];

const TESTS = ['src/**/*.test.ts', 'src/testServer.ts', 'src/testBodies.ts'];

const relativeImports = {
  group: ['./*', '../*'],
  message: 'Modules reach each other through the "@/" alias.',
};
const testHelpers = {
  regex: '^@/(testServer|testBodies)$|\\.test$',
  message: 'Test helpers are for tests only.',
};

const isFolder = (module) => module.endsWith('/');
const specifier = (module) => (isFolder(module) ? `${module.slice(0, -1)}(/.*)?` : module);
const anyOf = (modules) => `^@/(${modules.map(specifier).join('|')})$`;
const filesOf = (module) => (isFolder(module) ? `src/${module}**/*.ts` : `src/${module}.ts`);
const named = FLOORS.flatMap((floor) => (floor.modules === 'rest' ? [] : floor.modules));
const restFloor = FLOORS.findIndex((floor) => floor.modules === 'rest');

/** What the modules of one floor (and one folder of it) must not import. */
function forbidden(index, module) {
  const floor = FLOORS[index];
  const patterns = [relativeImports, testHelpers];
  if (index <= restFloor) {
    // Above the services every floor above is named: those are refused.
    for (const above of FLOORS.slice(0, index)) {
      patterns.push({
        regex: anyOf(above.modules),
        message: `The floor "${floor.name}" stands below "${above.name}" in the stand-in's layers: import downwards only.`,
      });
    }
  } else {
    // Below the services only the floors from here down are named: anything else is above.
    const allowed = FLOORS.slice(index).flatMap((below) => below.modules);
    patterns.push({
      regex: `^@/(?!(${allowed.map(specifier).join('|')})$)`,
      message: `The floor "${floor.name}" imports only from itself and the floors below it in the stand-in's layers.`,
    });
  }
  if (floor.eachApart) {
    patterns.push({
      regex: anyOf([module]),
      message: `The modules of the floor "${floor.name}" do not import each other: what they share goes to a floor below.`,
    });
  }
  if (floor.foldersApart) {
    patterns.push({
      regex: anyOf(floor.modules.filter((other) => other !== module)),
      message: `The folders of the floor "${floor.name}" do not import each other.`,
    });
  }
  if (STORE_ONLY.includes(floor.name)) {
    patterns.push({
      regex: anyOf(['db']),
      message: `The floor "${floor.name}" reaches the data through the store (ctx.store), never through the database handle.`,
    });
  }
  return ['error', { patterns }];
}

const layerConfigs = FLOORS.flatMap((floor, index) =>
  floor.modules === 'rest'
    ? [
        {
          files: ['src/*.ts'],
          ignores: [...TESTS, ...named.filter((module) => !isFolder(module)).map(filesOf)],
          rules: { 'no-restricted-imports': forbidden(index, 'rest') },
        },
      ]
    : floor.modules.map((module) => ({
        files: [filesOf(module)],
        ignores: TESTS,
        rules: { 'no-restricted-imports': forbidden(index, module) },
      })),
);

export default [
  { ignores: ['node_modules/**', 'data/**'] },
  js.configs.recommended,
  ...tsPlugin.configs['flat/recommended-type-checked'],
  prettierConfig,
  {
    files: ['**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { import: importPlugin },
    settings: {
      'import/extensions': ['.ts'],
      'import/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import/resolver': { typescript: { project: `${import.meta.dirname}/tsconfig.json` } },
    },
    rules: {
      // Logging is the command-line entry's alone (where it listens).
      'no-console': 'error',
      // A cycle makes the order of module start-up decide what a module sees of another.
      // Without the precomputed components, which are taken of the files on disk: a module linted from an
      // editor's unsaved text (or a test's snippet) is checked for the cycles it makes itself.
      'import/no-cycle': ['error', { disableScc: true }],
      // Tests only: production modules are held to their floor below.
      'no-restricted-imports': ['error', { patterns: [relativeImports] }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      eqeqeq: ['error', 'always'],
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
      // Fastify handlers are async whether or not they wait for anything.
      '@typescript-eslint/require-await': 'off',
    },
  },
  ...layerConfigs,
  {
    // The command-line entry and the load script report on the console.
    files: ['src/main.ts', 'src/overviewLoad.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Tests read answers of any shape; node:test's describe and it hand back promises the runner awaits.
    files: TESTS,
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    files: ['eslint.config.js'],
    ...tsPlugin.configs['flat/disable-type-checked'],
  },
];
