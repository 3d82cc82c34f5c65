// Checks the native projects after `npm run native:sync` (CI runs it):
// - the web app inside each project is exactly the build in www (every file, byte for byte);
// - the Android manifest asks for the notification permission and allows no cleartext traffic
//   outside debug builds; the iOS project has the push capability and background mode.
// Prints each problem and exits with 1 when there is one.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const www = join(root, 'www');
const problems = [];

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** What `cap copy` adds beside the build: the plugin bridge of older (Cordova) plugins. */
const ADDED_BY_CAPACITOR = new Set(['cordova.js', 'cordova_plugins.js']);

const digest = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

function sameFiles(copy, what) {
  if (!existsSync(copy)) {
    problems.push(`${what}: no web app at ${relative(root, copy)} (run npm run native:sync)`);
    return;
  }
  const built = new Map(filesUnder(www).map((file) => [relative(www, file), digest(file)]));
  const copied = new Map(filesUnder(copy).map((file) => [relative(copy, file), digest(file)]));
  for (const [name, hash] of built) {
    if (!copied.has(name)) {
      problems.push(`${what}: ${name} of the build is missing`);
    } else if (copied.get(name) !== hash) {
      problems.push(`${what}: ${name} is not the one of the build`);
    }
  }
  for (const name of copied.keys()) {
    if (!built.has(name) && !ADDED_BY_CAPACITOR.has(name)) {
      problems.push(`${what}: ${name} is not part of the build`);
    }
  }
}

function contains(file, pattern, meaning) {
  const path = join(root, file);
  if (!existsSync(path)) {
    problems.push(`${file} is missing (${meaning})`);
  } else if (!pattern.test(readFileSync(path, 'utf8'))) {
    problems.push(`${file}: ${meaning}`);
  }
}

if (!existsSync(join(www, 'index.html'))) {
  problems.push('www has no build (run npm run native:sync)');
} else {
  sameFiles(join(root, 'android', 'app', 'src', 'main', 'assets', 'public'), 'Android');
  sameFiles(join(root, 'ios', 'App', 'App', 'public'), 'iOS');
}

const manifest = 'android/app/src/main/AndroidManifest.xml';
contains(
  manifest,
  /<uses-permission android:name="android\.permission\.POST_NOTIFICATIONS"\s*\/>/,
  'no notification permission (push needs it from Android 13)',
);
contains(manifest, /android:usesCleartextTraffic="false"/, 'cleartext traffic is not refused');
contains(
  manifest,
  /android:networkSecurityConfig="@xml\/network_security_config"/,
  'no network security configuration',
);
contains(
  'android/app/src/main/res/xml/network_security_config.xml',
  /<base-config cleartextTrafficPermitted="false">/,
  'release builds must refuse cleartext traffic',
);
contains(
  'android/app/src/debug/res/xml/network_security_config.xml',
  /<base-config cleartextTrafficPermitted="true">/,
  'debug builds reach the demo centre over http',
);
contains(
  'ios/App/App/Info.plist',
  /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/,
  'no remote-notification background mode',
);
contains(
  'ios/App/App/App.entitlements',
  /<key>aps-environment<\/key>/,
  'no push capability (aps-environment)',
);
contains(
  'ios/App/App.xcodeproj/project.pbxproj',
  /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/,
  'the app target does not use App.entitlements',
);
for (const config of [
  'android/app/src/main/assets/capacitor.config.json',
  'ios/App/App/capacitor.config.json',
]) {
  contains(config, /"appId": "com\.tarvelo\.go"/, 'not written by cap sync for this app');
}

if (problems.length > 0) {
  console.error(problems.map((problem) => `native projects: ${problem}`).join('\n'));
  process.exit(1);
}
console.log('native projects: web app up to date, permissions and push set up');
