// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The layers of src/, top to bottom (see the architecture notes). A folder imports only from the
// folders below it; folders on one floor (flows and session, forms and notifications) do not
// import each other. flows holds the two multi-step forms' records and drafts, session what a
// sign-in brings and a sign-out ends (logout, the signed-in area's duties, other windows' sign-ins).
// platform is the ground floor: adapters over the device and the browser, drawing nothing, so
// design draws on them (rich text opens its links through platform/links) and never the other
// way round; the adapters that draw (date picker, bottom sheet, identity chooser) live in design.
// texts, the tables of the texts the app holds itself, lies beneath them all, so every layer reads
// them and they read nothing. config.ts is read by anyone.
const LAYERS = [
  ['app'],
  ['navigation'],
  ['screens'],
  ['flows', 'session'],
  ['forms', 'notifications'],
  ['api'],
  ['state'],
  ['design'],
  ['platform'],
  ['texts'],
];

// The navigation helpers of the layers below navigation: route types, header titles, the hardware
// back button and resetting the root stack (screens, and session's logout). None of them imports
// what uses them, so reaching them makes no cycle. The navigators, headers and the navigation
// barrel stay out of reach.
const NAVIGATION_FOR_SCREENS = ['types', 'useNavigationTitle', 'useHardwareBack', 'rootNavigation'];
const NAVIGATION_HELPER_USERS = ['screens', 'session'];

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const TEST_SUPPORT = ['src/test-utils/**', 'jest.setup.tsx'];

const SRC = path.join(__dirname, 'src');
const SCREEN_FOLDERS = fs
  .readdirSync(path.join(SRC, 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** The file of a module of src/ (`folder/name`), as the import resolver finds it. */
function moduleFile(module) {
  const found = ['.ts', '.tsx']
    .map((ext) => `${module}${ext}`)
    .find((file) => fs.existsSync(path.join(SRC, file)));
  if (!found) throw new Error(`eslint.config.js names src/${module}, which is not there.`);
  return found;
}

const aliasOnly = {
  regex: '^(\\.\\./|@/\\.\\./)',
  message: 'Import through the @/ alias (assets too: @/assets/...), never around it.',
};

function forbiddenFolders(folder) {
  const floor = LAYERS.findIndex((layer) => layer.includes(folder));
  const allowed = LAYERS.slice(floor + 1).flat();
  return LAYERS.flat().filter((other) => other !== folder && !allowed.includes(other));
}

const CLIENT_ONLY_IN_API =
  'Read through the data sources and act through Api; the HTTP client stays in src/api.';

/**
 * Which modules the production files of one folder of src/ may not reach, by the files the imports
 * resolve to: import and export declarations (type-only ones too), require() and import() alike.
 */
function boundaryZones(folder) {
  const target = `./src/${folder}`;
  const zones = [];
  let forbidden = forbiddenFolders(folder);
  if (NAVIGATION_HELPER_USERS.includes(folder)) {
    forbidden = forbidden.filter((other) => other !== 'navigation');
    zones.push({
      target,
      from: './src/navigation',
      except: NAVIGATION_FOR_SCREENS.map((name) => `./${path.basename(moduleFile(`navigation/${name}`))}`),
      message: `src/${folder} reaches navigation only through its helpers (@/navigation/${NAVIGATION_FOR_SCREENS.join(', ')}), never the navigators or the barrel.`,
    });
  }
  if (forbidden.length > 0) {
    zones.push({
      target,
      from: forbidden.map((other) => `./src/${other}`),
      message: `src/${folder} imports neither the layers above it nor its neighbour on its floor.`,
    });
  }
  zones.push({ target, from: './src/test-utils', message: 'Test helpers are for tests only.' });
  if (folder !== 'api') {
    zones.push({
      target,
      from: [
        './node_modules/axios',
        './node_modules/axios-retry',
        './src/api/request.ts',
        './src/api/client.ts',
      ],
      message: CLIENT_ONLY_IN_API,
    });
  }
  if (folder === 'screens') {
    // What two screen folders share lives in shared; shared itself imports no screen folder.
    for (const screen of SCREEN_FOLDERS) {
      zones.push({
        target: `./src/screens/${screen}`,
        from: './src/screens',
        except: [`./${screen}`, ...(screen === 'shared' ? [] : ['./shared'])],
        message: 'A screen folder imports from another screen folder only from screens/shared.',
      });
    }
  }
  return zones;
}

/** The import rule (by the names written) for the production files of one folder of src/. */
function importRule(folder) {
  const paths = [];
  if (folder !== 'api') {
    paths.push({
      name: '@/api',
      importNames: ['request', 'httpClient', 'createHttpClient'],
      message: CLIENT_ONLY_IN_API,
    });
  }
  if (folder === 'screens' || folder === 'navigation') {
    paths.push({
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message:
        'Draw text with the design faces (VelText, VelHeading from @/design) and take input through the controlled fields of @/forms.',
    });
  }
  return ['error', { paths, patterns: [aliasOnly] }];
}

// Raw colours in screens and navigation: design tokens by name instead.
// Props named colour often take a variant ("primary", "danger"); only the names of CSS colours count.
const COLOUR_NAME =
  '/^(white|black|red|green|blue|yellow|orange|purple|pink|gr[ae]y|silver|navy|teal|maroon|olive|lime|aqua|fuchsia|cyan|magenta|brown|gold|indigo|violet)$/i';
const COLOUR_KEY = '/(^c|C)olor$|^fill$|^stroke$/';
const colourLiterals = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'No colour literals here: use the design tokens (Colors, Tokens).',
  },
  {
    selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]',
    message: 'No colour literals here: use the design tokens (Colors, Tokens).',
  },
  {
    selector: 'TemplateElement[value.raw=/^(rgb|hsl)a?\\(/i]',
    message: 'No colour literals here: use the design tokens (Colors, Tokens).',
  },
  {
    selector: `Property[key.name=${COLOUR_KEY}] > Literal[value=${COLOUR_NAME}]`,
    message: 'No colour names here: use the design tokens (Colors, Tokens).',
  },
  {
    selector: `JSXAttribute[name.name=${COLOUR_KEY}] > Literal[value=${COLOUR_NAME}]`,
    message: 'No colour names here: use the design tokens (Colors, Tokens).',
  },
];
const relativeRequire = {
  selector:
    ":matches(CallExpression[callee.name='require'], ImportExpression) > Literal[value=/^(\\.\\.\\/|@\\/\\.\\.\\/)/]",
  message: 'Load through the @/ alias (assets too: @/assets/...), never around it.',
};
// The boundaries are read from import declarations, require() and import(); a type named through
// import('…') would pass them by.
const importTypeAnnotation = {
  selector: 'TSImportType',
  message:
    "Name the type through an import declaration (import type * as Module from '@/…'), which lint checks.",
};

const layerConfigs = LAYERS.flat().map((folder) => ({
  files: [`src/${folder}/**/*.{js,jsx,ts,tsx}`],
  ignores: TESTS,
  rules: {
    'no-restricted-imports': importRule(folder),
    'import/no-restricted-paths': ['error', { basePath: __dirname, zones: boundaryZones(folder) }],
    'no-restricted-syntax': [
      'error',
      relativeRequire,
      importTypeAnnotation,
      ...(folder === 'screens' || folder === 'navigation' ? colourLiterals : []),
    ],
  },
}));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'backend/*',
      'node_modules/*',
      '.expo/*',
      'public/*',
      'e2e/.dist/*',
      'e2e/results/*',
    ],
  },
  {
    rules: {
      // The app writes no log.
      'no-console': 'error',
      // A cycle makes the order of module start-up decide what a module sees of another. A
      // require() counts as much as an import: the phones' lazy screens are required. The rule's
      // shortcut through the module graph's strongly connected components reads import
      // declarations only and would pass a cycle closed by a require(), so it is off.
      'import/no-cycle': ['error', { commonjs: true, disableScc: true }],
      'no-restricted-imports': ['error', { patterns: [aliasOnly] }],
      'no-restricted-syntax': ['error', relativeRequire, importTypeAnnotation],
    },
  },
  ...layerConfigs,
  {
    files: NAVIGATION_FOR_SCREENS.map((name) => `src/${moduleFile(`navigation/${name}`)}`),
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...boundaryZones('navigation'),
            {
              target: './src/navigation',
              from: NAVIGATION_HELPER_USERS.map((folder) => `./src/${folder}`),
              message:
                'The layers below navigation import this helper, so it must not import them (an import cycle).',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and their helpers may reach into every layer (and into request and the client, to
    // point them at a loopback server); they still never go around the alias or use axios itself
    // outside src/api.
    files: [...TESTS, ...TEST_SUPPORT],
    ignores: ['src/api/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [aliasOnly] }],
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: '.',
              from: ['./node_modules/axios', './node_modules/axios-retry'],
              message: 'HTTP is tested over real HTTP, through the app client.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Node tooling outside the app has no alias: its modules import each other by relative path.
    files: ['scripts/**', 'bench/**/*.mjs'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: [...TESTS, 'jest.setup.tsx', 'scripts/**', 'bench/run.mjs', 'e2e/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand their value on through a callback named `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
