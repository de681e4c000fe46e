// The stand-in as a process of its own on loopback (development mode, limits lifted, seeded), for the tests
// that kill it as a crash would and for the load script that measures it from outside.

import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const backendRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export type StandInProcess = { child: ChildProcess; base: string };

/**
 * Starts the command-line entry on a free port with the data in `dataDir`, seeded with `seedPassword`;
 * resolves with its address once it listens, or fails with what it printed when it stops before.
 */
export async function startStandInProcess(
  dataDir: string,
  seedPassword: string,
  env: Record<string, string> = {},
): Promise<StandInProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: backendRoot,
    env: {
      ...process.env,
      SCOUT_BACKEND_MODE: 'development',
      SCOUT_BACKEND_HOST: '127.0.0.1',
      SCOUT_BACKEND_PORT: '0',
      SCOUT_BACKEND_DATA_DIR: dataDir,
      SCOUT_BACKEND_SEED_PASSWORD: seedPassword,
      SCOUT_BACKEND_RATE_LIMITS: 'off',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const base = await new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)\/api/.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', () => reject(new Error(`the stand-in stopped before listening:\n${output}`)));
  });
  return { child, base };
}

/** Stops the process (unless it has ended already) and waits until it has. */
export async function stopStandInProcess({ child }: StandInProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  await once(child, 'exit');
}
