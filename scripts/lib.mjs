// Shared steps of the start and test commands: install what is missing, build the web app, find chromium.
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { addCompileHint } from './compileHints.mjs';
import { addStartHints } from './webPage.mjs';

export const root = resolve(import.meta.dirname, '..');
export const backendDir = join(root, 'backend');
export const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

/** Runs a command in the foreground; exits the process with its status when it fails. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal}).`);
    process.exit(result.status || 1);
  }
}

/**
 * Starts a command whose output is kept rather than shown; `finished` gives its exit status and all
 * it printed. It runs in a process group of its own, which goes with it when this process ends for
 * any reason (a failed foreground step included), so nothing it started outlives the run.
 */
export function runInBackground(command, args, options = {}) {
  const child = spawn(command, args, {
    cwd: root,
    ...options,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const chunks = [];
  child.stdout.on('data', (chunk) => chunks.push(chunk));
  child.stderr.on('data', (chunk) => chunks.push(chunk));
  let running = true;
  const finished = new Promise((resolveFinished) => {
    child.on('close', (code, signal) => {
      running = false;
      resolveFinished({ status: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString('utf8') });
    });
  });
  // A signal ends this process without its exit handlers unless it is turned into an exit.
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(1));
  process.on('exit', () => {
    if (!running) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  });
  return { finished };
}

function isNewer(file, than) {
  return existsSync(file) && existsSync(than) && statSync(file).mtimeMs > statSync(than).mtimeMs;
}

/** `npm ci` in a package folder whose node_modules is absent or older than its lock file. */
export function ensurePackages(dir) {
  const marker = join(dir, 'node_modules', '.package-lock.json');
  if (isNewer(marker, join(dir, 'package-lock.json'))) return;
  console.log(`Installing npm packages in ${dir === root ? 'the app' : 'backend/'} ...`);
  run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir });
}

export function ensureAllPackages() {
  ensurePackages(root);
  if (existsSync(join(backendDir, 'package.json'))) ensurePackages(backendDir);
}

/**
 * The address of the stand-in that `npm start` runs (SCOUT_BACKEND_HOST, SCOUT_BACKEND_PORT), which
 * serves the web app and its API from one origin.
 */
export function standInOrigin() {
  const host = process.env.SCOUT_BACKEND_HOST ?? '127.0.0.1';
  const port = process.env.SCOUT_BACKEND_PORT ?? '4100';
  return { host, port, origin: `http://${host}:${port}` };
}

/** The backend address a web build asks by default: EXPO_PUBLIC_BACKEND_API_URL, else the stand-in's API. */
export function defaultBackendApiUrl() {
  return process.env.EXPO_PUBLIC_BACKEND_API_URL ?? `${standInOrigin().origin}/api`;
}

/**
 * The one web build: the export, then the steps that make its first page start faster (the compile
 * hints of the first script, the start hints and first frame of the page). `npm run export:web`,
 * `npm start`, the browser tests and the benchmark all build with it, so what is deployed is what was
 * measured. Builds into outDir, pointed at the given backend address, with extra build-time settings.
 * The bundler runs on the Node.js that runs this script.
 */
export function exportWeb(outDir, backendApiUrl, settings = {}) {
  console.log(`Building the web app (backend ${backendApiUrl}) ...`);
  // The bundler's transform cache keeps inlined EXPO_PUBLIC_* values from an earlier build (the
  // browser tests' build points at another port), so every build starts from a clear cache.
  run(process.execPath, [expoCli, 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_BACKEND_API_URL: backendApiUrl,
      ...settings,
    },
  });
  addCompileHint(outDir);
  addStartHints(outDir, root);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** How this process may run apt-get: as root, through password-less sudo, or not at all. */
function aptGetRunner() {
  if (!onPath('apt-get')) return undefined;
  if (process.getuid?.() === 0)
    return (args) => run('apt-get', args, { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0) {
    // sudo drops the environment; env keeps apt-get non-interactive on the far side.
    return (args) => run('sudo', ['-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]);
  }
  return undefined;
}

/**
 * The chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH, else Debian's
 * package, installed when this process may (as root or through password-less sudo). The one check
 * of the test command and of CI.
 */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    console.error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    process.exit(1);
  }
  const found = onPath('chromium');
  if (found) return found;
  const aptGet = aptGetRunner();
  if (aptGet) {
    console.log("Installing Debian's chromium package for the browser tests ...");
    aptGet(['update', '-qq']);
    aptGet(['install', '-y', '-qq', 'chromium']);
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  console.error(
    "The browser tests need Debian's package 'chromium' (apt-get install chromium), or CHROMIUM_PATH set to a chromium binary.",
  );
  process.exit(1);
}

/**
 * Starts a long-running child that shares the terminal and returns it with `stop(signal)`. With
 * `ownGroup` the child runs in a process group of its own and `stop` signals the whole group, so the
 * child's own children (npm starts a shell, which starts tsx, which starts node) go with it, also when
 * this process ends for any reason. Without it the child stays in this process's group, for callers
 * whose own supervisor ends the whole group (the browser tests' runner does).
 */
export function startChild(command, args, { ownGroup = false, ...options } = {}) {
  const child = spawn(command, args, { stdio: 'inherit', cwd: root, ...options, detached: ownGroup });
  let running = true;
  child.on('exit', () => {
    running = false;
  });
  child.stop = (signal = 'SIGTERM') => {
    if (!running) return;
    try {
      if (ownGroup) process.kill(-child.pid, signal);
      else child.kill(signal);
    } catch {
      // Already gone.
    }
  };
  process.on('exit', () => child.stop('SIGTERM'));
  return child;
}
