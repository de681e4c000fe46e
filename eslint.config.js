// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The layers of src/, top to bottom (see the architecture notes). A folder imports only from the
// folders below it; folders on one floor (forms and notifications) do not import each other.
// platform is the ground floor: adapters over the device and the browser, drawing nothing, so
// design draws on them (rich text opens its links through platform/links) and never the other
// way round; the adapters that draw (date picker, bottom sheet, identity chooser) live in design.
// texts, the tables of the texts the app holds itself, lies beneath them all, so every layer reads
// them and they read nothing. config.ts is read by anyone.
const LAYERS = [
  ['app'],
  ['navigation'],
  ['screens'],
  ['forms', 'notifications'],
  ['api'],
  ['state'],
  ['design'],
  ['platform'],
  ['texts'],
];

// Screens act through these navigation helpers (logout, header titles, the flows' form records,
// route types). None of them imports a screen, so reaching them from a screen makes no cycle.
// The navigators and the navigation barrel stay out of reach.
const NAVIGATION_FOR_SCREENS = [
  'types',
  'useNavigationTitle',
  'useLogout',
  'useHardwareBack',
  'RegistrationFormContext',
  'ReferralFormContext',
  'formDraft',
  'rootNavigation',
];

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const TEST_SUPPORT = ['src/test-utils/**', 'jest.setup.tsx'];

const aliasOnly = {
  regex: '^(\\.\\./|@/\\.\\./)',
  message: 'Import through the @/ alias (assets too: @/assets/...), never around it.',
};

function folderPattern(folders) {
  return `^@/(${folders.join('|')})(/|$)`;
}

function forbiddenFolders(folder) {
  const floor = LAYERS.findIndex((layer) => layer.includes(folder));
  const allowed = LAYERS.slice(floor + 1).flat();
  return LAYERS.flat().filter((other) => other !== folder && !allowed.includes(other));
}

/** The import rule for the production files of one folder of src/. */
function importRule(folder, extraPatterns = []) {
  const paths = [];
  const patterns = [aliasOnly, ...extraPatterns];
  if (folder !== 'test-utils') {
    patterns.push({ regex: folderPattern(['test-utils']), message: 'Test helpers are for tests only.' });
  }
  if (folder !== 'api') {
    paths.push(
      { name: 'axios', message: 'Only src/api talks to the HTTP client.' },
      { name: 'axios-retry', message: 'Only src/api talks to the HTTP client.' },
      {
        name: '@/api',
        importNames: ['request', 'httpClient', 'createHttpClient'],
        message: 'Read through the data sources and act through Api; request and the client stay in src/api.',
      },
    );
    patterns.push({
      regex: '^@/api/(request|client)$',
      message: 'Read through the data sources and act through Api; request and the client stay in src/api.',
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
  let forbidden = forbiddenFolders(folder);
  if (folder === 'screens') {
    forbidden = forbidden.filter((other) => other !== 'navigation');
    patterns.push({
      regex: `^@/navigation(/(?!(${NAVIGATION_FOR_SCREENS.join('|')})$).*)?$`,
      message: `Screens reach navigation only through its helpers (@/navigation/${NAVIGATION_FOR_SCREENS.join(', ')}), never the navigators or the barrel.`,
    });
  }
  if (forbidden.length > 0) {
    patterns.push({
      regex: folderPattern(forbidden),
      message: `src/${folder} sits below these layers and must not import them.`,
    });
  }
  return ['error', { paths, patterns }];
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
  selector: "CallExpression[callee.name='require'] > Literal[value=/^(\\.\\.\\/|@\\/\\.\\.\\/)/]",
  message: 'Require through the @/ alias (assets too: @/assets/...), never around it.',
};

const layerConfigs = LAYERS.flat().map((folder) => ({
  files: [`src/${folder}/**/*.{js,jsx,ts,tsx}`],
  ignores: TESTS,
  rules: {
    'no-restricted-imports': importRule(folder),
    'no-restricted-syntax': [
      'error',
      relativeRequire,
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
      // A cycle makes the order of module start-up decide what a module sees of another.
      'import/no-cycle': 'error',
      'no-restricted-imports': ['error', { patterns: [aliasOnly] }],
      'no-restricted-syntax': ['error', relativeRequire],
    },
  },
  ...layerConfigs,
  {
    files: NAVIGATION_FOR_SCREENS.map((name) => `src/navigation/${name}.{ts,tsx}`),
    rules: {
      'no-restricted-imports': importRule('navigation', [
        {
          regex: folderPattern(['screens']),
          message: 'Screens import this helper, so it must not import a screen (an import cycle).',
        },
      ]),
    },
  },
  {
    // Tests and their helpers may reach into every layer (and into request and the client, to
    // point them at a loopback server); they still never go around the alias or use axios itself
    // outside src/api.
    files: [...TESTS, ...TEST_SUPPORT],
    ignores: ['src/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'HTTP is tested over real HTTP, through the app client.' },
            { name: 'axios-retry', message: 'HTTP is tested over real HTTP, through the app client.' },
          ],
          patterns: [aliasOnly],
        },
      ],
    },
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
