// The stand-in's layer map is kept by its lint configuration: each rule is shown to refuse a wrong import,
// and a right one to pass, by linting a small module through ESLint with the stand-in's own configuration.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const backendDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: backendDir });

/** The lint messages of `code` as if it were the module at `file`. */
async function lint(file: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: path.join(backendDir, file) });
  return result.messages.map(({ ruleId, message }) => ({ ruleId, message }));
}

describe("the stand-in's layers", () => {
  const wrong = [
    [
      'a route importing another route',
      'src/routes/me.ts',
      "import { authRoutes } from '@/routes/auth';\nexport const routes = authRoutes;\n",
      'no-restricted-imports',
      /"routes" do not import each other/,
    ],
    [
      'a route reaching the database handle',
      'src/routes/me.ts',
      "import { openDatabase } from '@/db';\nexport const open = openDatabase;\n",
      'no-restricted-imports',
      /through the store/,
    ],
    [
      'a route importing the server',
      'src/routes/content.ts',
      "import type { Server } from '@/server';\nexport type App = Server;\n",
      'no-restricted-imports',
      /"routes" stands below "server"/,
    ],
    [
      'a check importing an answer',
      'src/validation/banking.ts',
      "import { bankingJson } from '@/answers/accounts';\nexport const shape = bankingJson;\n",
      'no-restricted-imports',
      /folders of the floor "checks and answers" do not import each other/,
    ],
    [
      'an answer importing a route',
      'src/answers/referrals.ts',
      "import { meRoutes } from '@/routes/me';\nexport const routes = meRoutes;\n",
      'no-restricted-imports',
      /"checks and answers" stands below "routes"/,
    ],
    [
      'a check reaching the database handle',
      'src/validation/banking.ts',
      "import { clearDatabase } from '@/db';\nexport const clear = clearDatabase;\n",
      'no-restricted-imports',
      /through the store/,
    ],
    [
      'a service importing a check',
      'src/context.ts',
      "import { validateProfile } from '@/validation/profile';\nexport const check = validateProfile;\n",
      'no-restricted-imports',
      /"services" stands below "checks and answers"/,
    ],
    [
      'the store importing a service',
      'src/store.ts',
      "import { optionalUser } from '@/context';\nexport const userOf = optionalUser;\n",
      'no-restricted-imports',
      /"store" imports only from itself and the floors below/,
    ],
    [
      'a foundation importing the store',
      'src/iban.ts',
      "import type { Store } from '@/store';\nexport type Kept = Store;\n",
      'no-restricted-imports',
      /"foundations" imports only/,
    ],
    [
      'a production module importing a test helper',
      'src/seed.ts',
      "import { validReferral } from '@/testBodies';\nexport const body = validReferral;\n",
      'no-restricted-imports',
      /for tests only/,
    ],
    [
      'a relative import',
      'src/mails.ts',
      "import { loc } from './i18n';\nexport const local = loc;\n",
      'no-restricted-imports',
      /through the "@\/" alias/,
    ],
    [
      // The limits read the session of a request from the context; the context must not need them back.
      'a cycle between two services',
      'src/context.ts',
      "import { routeLimits } from '@/limits';\nexport const limitsOf = routeLimits;\n",
      'import/no-cycle',
      /cycle/,
    ],
  ] as const;

  for (const [name, file, code, ruleId, message] of wrong) {
    it(`refuses ${name}`, async () => {
      const messages = await lint(file, code);
      assert.ok(
        messages.some((m) => m.ruleId === ruleId && message.test(m.message)),
        JSON.stringify(messages),
      );
    });
  }

  it('lets a route import a check, an answer, a service, the store and a foundation', async () => {
    const code = [
      "import { bankingJson } from '@/answers/accounts';",
      "import { requireUser } from '@/context';",
      "import { ApiError } from '@/errors';",
      "import type { Store } from '@/store';",
      "import { validateBanking } from '@/validation/banking';",
      'export const parts: unknown[] = [bankingJson, requireUser, ApiError, validateBanking];',
      'export type Kept = Store;',
      '',
    ].join('\n');
    assert.deepEqual(await lint('src/routes/me.ts', code), []);
  });
});
