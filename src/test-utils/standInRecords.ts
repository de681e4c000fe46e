import { execFile } from 'node:child_process';
import path from 'node:path';

/** A GET answer body of the stand-in, by API path (without the "/api" prefix). */
export type StandInRecords = Record<string, unknown>;

// Runs inside backend/, whose own TypeScript set-up resolves the stand-in's modules.
const SCRIPT = `
const { startTestServer } = await import('@/testServer');
const [email, locale, ...paths] = JSON.parse(process.env.STAND_IN_REQUEST);
const standIn = await startTestServer();
try {
  const { token } = await standIn.login(email);
  const records = {};
  for (const path of paths) {
    const answer = await standIn.call('GET', '/api' + path, { token, locale });
    if (answer.status !== 200) throw new Error(path + ' answered ' + answer.status);
    records[path] = answer.body;
  }
  process.stdout.write(JSON.stringify(records));
} finally {
  await standIn.close();
}
`;

/**
 * The seeded answers of the backend stand-in for `paths`, as the scout `email` reads them in
 * `locale`: a throw-away stand-in is started in a child process, asked once and stopped, so tests
 * derive their records from the content the app is really served.
 */
export function standInRecords(
  email: string,
  locale: string,
  paths: readonly string[],
): Promise<StandInRecords> {
  const backend = path.resolve(__dirname, '../../backend');
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', SCRIPT],
      {
        cwd: backend,
        env: { ...process.env, STAND_IN_REQUEST: JSON.stringify([email, locale, ...paths]) },
        maxBuffer: 16 * 1024 * 1024,
        timeout: 60_000,
      },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`The stand-in gave no records: ${stderr || error.message}`));
        else resolve(JSON.parse(stdout) as StandInRecords);
      },
    );
  });
}
