// Copies the app's font files into assets/fonts from open-licensed (SIL OFL 1.1) font packages,
// under the file names the font loader registers, with each family's licence beside them.
// The packages are downloaded to a temporary folder and never become dependencies.
//
//   node scripts/assets/fetch-fonts.mjs
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, two folders up, so the command works from whatever
 * directory it is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const target = join(root, 'assets/fonts');

// package -> { licence file name, target file -> file in the package }
const FONTS = {
  '@expo-google-fonts/montserrat@0.4.2': {
    licence: 'OFL-Montserrat.txt',
    files: {
      'VeltrinCreateHeadline-Black.ttf': '900Black/Montserrat_900Black.ttf',
      'VeltrinCreateHeadline-BlackIt.ttf': '900Black_Italic/Montserrat_900Black_Italic.ttf',
      'VeltrinCreateHeadline-Bold.ttf': '700Bold/Montserrat_700Bold.ttf',
      'VeltrinCreateHeadline-BoldIt.ttf': '700Bold_Italic/Montserrat_700Bold_Italic.ttf',
      'VeltrinCreateHeadline-Light.ttf': '300Light/Montserrat_300Light.ttf',
      'VeltrinCreateHeadline-LightIt.ttf': '300Light_Italic/Montserrat_300Light_Italic.ttf',
      'VeltrinCreateHeadline-Regular.ttf': '400Regular/Montserrat_400Regular.ttf',
      'VeltrinCreateHeadline-RegularIt.ttf': '400Regular_Italic/Montserrat_400Regular_Italic.ttf',
    },
  },
  '@expo-google-fonts/lato@0.4.1': {
    licence: 'OFL-Lato.txt',
    files: {
      'VeltrinCreateText-Black.ttf': '900Black/Lato_900Black.ttf',
      'VeltrinCreateText-BlackIt.ttf': '900Black_Italic/Lato_900Black_Italic.ttf',
      'VeltrinCreateText-Bold.ttf': '700Bold/Lato_700Bold.ttf',
      'VeltrinCreateText-BoldIt.ttf': '700Bold_Italic/Lato_700Bold_Italic.ttf',
      'VeltrinCreateText-Light.ttf': '300Light/Lato_300Light.ttf',
      'VeltrinCreateText-LightIt.ttf': '300Light_Italic/Lato_300Light_Italic.ttf',
    },
  },
  '@expo-google-fonts/space-mono@0.4.2': {
    licence: 'OFL-SpaceMono.txt',
    files: { 'SpaceMono-Regular.ttf': '400Regular/SpaceMono_400Regular.ttf' },
  },
  '@expo-google-fonts/roboto@0.4.3': {
    licence: 'OFL-Roboto.txt',
    files: { 'Roboto-Medium.ttf': '500Medium/Roboto_500Medium.ttf' },
  },
};

// An existing folder is no error. Files of the same name are overwritten and others stay, so a
// name dropped from FONTS leaves its old file behind.
mkdirSync(target, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'fonts-'));
try {
  for (const [spec, { licence, files }] of Object.entries(FONTS)) {
    // A folder for each package: the search for a .tgz then finds just this one, and the `package`
    // folders of two archives never mix.
    const dir = mkdtempSync(join(work, 'pkg-'));
    // Fetches the archive without installing it. The output is discarded, file name included,
    // hence the search below. A failing command throws and ends the run, with fonts of earlier
    // packages already copied.
    execFileSync('npm', ['pack', spec, '--pack-destination', dir, '--silent'], { stdio: 'ignore' });
    const tarball = readdirSync(dir).find((file) => file.endsWith('.tgz'));
    // npm archives keep their content under `package/`, which the copies below rely on.
    execFileSync('tar', ['xzf', join(dir, tarball), '-C', dir]);
    // The key is the name written, the value the path read: Roboto-Medium.ttf comes from
    // package/500Medium/Roboto_500Medium.ttf.
    for (const [name, source] of Object.entries(files)) copyFileSync(join(dir, 'package', source), join(target, name));
    // The licence has the same name in each package, so it is renamed by family; otherwise the
    // last one copied would replace the others.
    copyFileSync(join(dir, 'package', 'LICENSE_FONT'), join(target, licence));
    console.log(`${spec}: ${Object.keys(files).length} files`);
  }
} finally {
  // Runs after a failure too, so no downloaded archive stays behind.
  rmSync(work, { recursive: true, force: true });
}
