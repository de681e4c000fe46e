// The phone builds: both native bundles export, and prebuild yields projects that ask only for what the
// app uses, with the sign-in and notification set-up taken from the build-time settings.
// Run with `node --test scripts/native.test.mjs` (part of `npm test`).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { root } from './lib.mjs';

// The template of the project's SDK, named in full: the registry has no tag for it.
const TEMPLATE = 'expo-template-bare-minimum@57.0.28';
const IOS_CLIENT_ID = '123456-scouttest.apps.googleusercontent.com';

const work = mkdtempSync(join(tmpdir(), 'scout-native-'));
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: IOS_CLIENT_ID,
  // The test command builds the browser tests' web app at the same time, with a cache of its own.
  SCOUT_METRO_CACHE: 'native',
};

function expo(args, cwd) {
  const result = spawnSync('npx', ['expo', ...args], { cwd, env, encoding: 'utf8' });
  assert.equal(result.status, 0, `expo ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return `${result.stdout}\n${result.stderr}`;
}

after(() => rmSync(work, { recursive: true, force: true }));

describe('native bundles', () => {
  const out = join(work, 'dist');
  let log = '';
  before(() => {
    log = expo(
      ['export', '--platform', 'android', '--platform', 'ios', '--clear', '--output-dir', out],
      root,
    );
  });

  test('Android and iOS each get a Hermes bundle', () => {
    for (const platform of ['android', 'ios']) {
      const dir = join(out, '_expo', 'static', 'js', platform);
      const bundles = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
      assert.equal(bundles.length, 1, `${platform} bundle in ${dir}`);
    }
  });

  test('the export carries no file that only a browser reads', () => {
    // The web animation player's WebAssembly, web fonts or a page: the phones' players are native.
    const files = readdirSync(out, { recursive: true }).map(String);
    assert.deepEqual(
      files.filter((file) => /\.(wasm|woff2?|html)$/i.test(file)),
      [],
    );
  });

  test('the export warns of nothing', () => {
    // --clear empties the bundler cache on purpose, and the bundler says so.
    const findings = log.split('\n').filter((line) => !/Bundler cache is empty/.test(line));
    assert.doesNotMatch(findings.join('\n'), /\bwarn(ing)?\b/i);
  });
});

describe('prebuild', () => {
  const project = join(work, 'project');
  let log = '';
  before(() => {
    // Prebuild writes android/ and ios/ into the project and may touch package.json: it runs on a copy.
    const tracked = spawnSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' });
    if (tracked.status === 0) {
      for (const file of tracked.stdout.split('\0').filter(Boolean)) {
        if (file.startsWith('backend/') || file.startsWith('e2e/') || file.startsWith('bench/')) continue;
        if (!existsSync(join(root, file))) continue;
        cpSync(join(root, file), join(project, file), { recursive: true });
      }
    } else {
      // Outside a git checkout: everything but the installed packages and build output.
      cpSync(root, project, {
        recursive: true,
        filter: (source) =>
          !/[/\\](node_modules|\.git|backend|e2e|dist|\.expo)([/\\]|$)/.test(source.slice(root.length)),
      });
    }
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    log = expo(['prebuild', '--no-install', '--template', TEMPLATE], project);
  });

  const read = (...path) => readFileSync(join(project, ...path), 'utf8');
  const iosFile = (suffix) => {
    const app = readdirSync(join(project, 'ios')).find((name) =>
      existsSync(join(project, 'ios', name, suffix)),
    );
    assert.ok(app, `ios/*/${suffix}`);
    return read('ios', app, suffix);
  };

  test('the Android manifest asks only for the network and notices, and removes what libraries add', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const asked = [
      ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
    ]
      .map((match) => match[1])
      .sort();
    assert.deepEqual(asked, [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ]);
    for (const blocked of [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]) {
      assert.match(manifest, new RegExp(`android:name="${blocked}" tools:node="remove"`), blocked);
    }
  });

  test("iOS takes Google's answer back through the scheme of the configured client ID", () => {
    const plist = iosFile('Info.plist');
    assert.match(plist, /<string>com\.googleusercontent\.apps\.123456-scouttest<\/string>/);
    assert.match(plist, /<string>scout<\/string>/);
  });

  test('mail links open the app through its URL scheme on both phones', () => {
    const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
    const filters = [...manifest.matchAll(/<intent-filter[^>]*>([\s\S]*?)<\/intent-filter>/g)].map(
      (m) => m[1],
    );
    assert.ok(
      filters.some(
        (filter) =>
          /android\.intent\.action\.VIEW/.test(filter) &&
          /android\.intent\.category\.BROWSABLE/.test(filter) &&
          /<data android:scheme="scout"\/>/.test(filter),
      ),
      'an intent filter that opens scout:// links',
    );
    const plist = iosFile('Info.plist');
    const schemes = plist.match(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g) ?? [];
    assert.ok(
      schemes.some((entry) => /<string>scout<\/string>/.test(entry)),
      'scout among the URL schemes',
    );
  });

  test('iOS has the Sign in with Apple capability and the push entitlement', () => {
    const entitlements = iosFile('Scout.entitlements');
    assert.match(
      entitlements,
      /<key>com\.apple\.developer\.applesignin<\/key>\s*<array>\s*<string>Default<\/string>/,
    );
    assert.match(entitlements, /<key>aps-environment<\/key>/);
  });

  test('prebuild warns of nothing', () => {
    assert.doesNotMatch(log, /\bwarn(ing)?\b|instead of recommended/i);
  });
});
