// The module boundaries of src/ that eslint.config.js keeps: each one fails on a wrong import, in
// every form an import can take. Run with `node --test scripts/lintRules.test.mjs` (part of
// `npm test`).
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/** The messages of the repository's lint config for `code`, as if it stood at `filePath`. */
async function lint(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  return result.messages;
}

const BOUNDARY = 'import/no-restricted-paths';
const SYNTAX = 'no-restricted-syntax';
const CYCLE = 'import/no-cycle';

// The files of the cycle cases exist: a cycle runs through the modules on disk back to the file
// linted. The others need not.
const WRONG = [
  {
    what: 'a layer importing a layer above it',
    file: 'src/state/boundaryCase.ts',
    code: "import { Api } from '@/api';\nexport const used = Api;\n",
    rule: BOUNDARY,
    says: /src\/state imports neither the layers above it/,
  },
  {
    what: 'a type-only import from a layer above',
    file: 'src/platform/boundaryCase.ts',
    code: "import type { Colors } from '@/design';\nexport type Used = typeof Colors;\n",
    rule: BOUNDARY,
    says: /src\/platform imports neither the layers above it/,
  },
  {
    what: 'require() of a layer above',
    file: 'src/api/boundaryCase.ts',
    code: "// eslint-disable-next-line @typescript-eslint/no-require-imports\nexport const later = () => require('@/screens/menu');\n",
    rule: BOUNDARY,
    says: /src\/api imports neither the layers above it/,
  },
  {
    what: 'import() of a layer above',
    file: 'src/design/boundaryCase.ts',
    code: "export const later = () => import('@/state');\n",
    rule: BOUNDARY,
    says: /src\/design imports neither the layers above it/,
  },
  {
    what: 'a folder importing its neighbour on the same floor',
    file: 'src/flows/boundaryCase.ts',
    code: "import { useLogout } from '@/session/useLogout';\nexport const used = useLogout;\n",
    rule: BOUNDARY,
    says: /src\/flows imports neither the layers above it/,
  },
  {
    what: 'a type named through import()',
    file: 'src/state/boundaryCase.ts',
    code: "export type Used = import('@/api').AppError;\n",
    rule: SYNTAX,
    says: /through an import declaration/,
  },
  {
    what: 'a screen reaching navigation beyond its helpers',
    file: 'src/screens/menu/boundaryCase.tsx',
    code: "import { RootNavigator } from '@/navigation';\nexport const used = RootNavigator;\n",
    rule: BOUNDARY,
    says: /reaches navigation only through its helpers/,
  },
  {
    what: 'a navigation helper importing what uses it',
    file: 'src/navigation/useNavigationTitle.ts',
    code: "import { useSubmission } from '@/screens/shared/useSubmission';\nexport const used = useSubmission;\n",
    rule: BOUNDARY,
    says: /must not import them \(an import cycle\)/,
  },
  {
    what: 'a screen folder importing another screen folder',
    file: 'src/screens/menu/boundaryCase.tsx',
    code: "import { ProfileScreen } from '@/screens/profile';\nexport const used = ProfileScreen;\n",
    rule: BOUNDARY,
    says: /only from screens\/shared/,
  },
  {
    what: 'production code importing the test helpers',
    file: 'src/screens/menu/boundaryCase.tsx',
    code: "import { renderScreen } from '@/test-utils';\nexport const used = renderScreen;\n",
    rule: BOUNDARY,
    says: /Test helpers are for tests only/,
  },
  {
    what: 'the HTTP client required outside src/api',
    file: 'src/state/boundaryCase.ts',
    code: "// eslint-disable-next-line @typescript-eslint/no-require-imports\nexport const client = require('axios');\n",
    rule: BOUNDARY,
    says: /the HTTP client stays in src\/api/,
  },
  {
    what: 'import() around the alias',
    file: 'src/state/boundaryCase.ts',
    code: "export const later = () => import('../api');\n",
    rule: SYNTAX,
    says: /through the @\/ alias/,
  },
  {
    what: 'an import cycle',
    file: 'src/session/useLogout.ts',
    code: "import { useSignedInDuties } from '@/session/useSignedInDuties';\nexport const used = useSignedInDuties;\n",
    rule: CYCLE,
    says: /Dependency cycle/,
  },
  {
    what: 'an import cycle closed by require()',
    file: 'src/navigation/tabScreens.tsx',
    code: "// eslint-disable-next-line @typescript-eslint/no-require-imports\nexport const later = () => require('@/navigation/AppNavigator');\n",
    rule: CYCLE,
    says: /Dependency cycle/,
  },
];

describe('the module boundaries of src/', () => {
  for (const { what, file, code, rule, says } of WRONG) {
    test(`fail on ${what}`, async () => {
      const messages = await lint(file, code);
      const errors = messages.filter((message) => message.ruleId === rule && message.severity === 2);
      assert.ok(
        errors.some((error) => says.test(error.message)),
        `expected ${rule} to say ${says}, got ${JSON.stringify(messages.map((m) => [m.ruleId, m.message]))}`,
      );
    });
  }

  test('pass the imports a screen may make', async () => {
    const messages = await lint(
      'src/screens/menu/boundaryCase.tsx',
      [
        "import { Api } from '@/api';",
        "import { useFlowDraft } from '@/flows/formDraft';",
        "import type { RootStackParamList } from '@/navigation/types';",
        "import { useNavigationTitle } from '@/navigation/useNavigationTitle';",
        "import { MenuItem } from '@/screens/menu/MenuItem';",
        "import { useSubmission } from '@/screens/shared/useSubmission';",
        "import { useLogout } from '@/session/useLogout';",
        '',
        'export type Routes = RootStackParamList;',
        'export const used = [Api, useFlowDraft, useNavigationTitle, MenuItem, useSubmission, useLogout];',
        "export const later = () => import('@/state');",
        '// eslint-disable-next-line @typescript-eslint/no-require-imports',
        "export const required = () => require('@/design');",
        '',
      ].join('\n'),
    );
    assert.deepEqual(
      messages.map((message) => [message.ruleId, message.message]),
      [],
    );
  });
});
