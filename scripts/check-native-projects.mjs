// Makes the phone apps' native projects as a release build makes them (`expo prebuild`, offline, in a
// scratch copy, once with sample Maps keys and once without) and checks what a store build or
// `pod install` would otherwise only report months later. Exits non-zero on the first project with
// a fault, after listing every fault it found in it.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { loadAppModule } from './load-app-module.mjs';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(join(root, 'package.json'));
const appConfig = require('./app.config.js').expo;

const sampleKeys = { GOOGLE_MAPS_IOS_KEY: 'ios-sample-maps-key', GOOGLE_MAPS_ANDROID_KEY: 'android-sample-maps-key' };
/** Why the app asks for the position, in its own words: a vague purpose is a common store rejection. */
const locationUse = 'Quorvel uses your location to show charging and fuel stations near you';
/** The listing the app's own store links name, so that a shared link leads to this app. */
const storeId = new URL(loadAppModule('config/index.ts', {}).storePageUrl).searchParams.get('id');
/** What the app really uses; anything else in the manifest is declared for nothing. */
const usedPermissions = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
]);

/** A copy of the checkout's files (not its build output) sharing its installed packages. */
function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-native-'));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)));
  for (const file of files) cpSync(join(root, file), join(dir, file), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, keys) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    GOOGLE_MAPS_IOS_KEY: '',
    GOOGLE_MAPS_ANDROID_KEY: '',
    ...keys,
  };
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', '--clean'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  return { ok: run.status === 0, output: `${run.stdout}${run.stderr}` };
}

/** The template's own pictures, which a project made for the app must not carry. */
function templateFile(path) {
  return execFileSync('tar', ['-xzOf', require.resolve('expo/template.tgz'), `package/${path}`]);
}

/** `pod 'name', path: …` lines of a Podfile, with the folder each path names. */
function podsByPath(podfile, dir) {
  const variables = new Map();
  const folderOf = (expression) => {
    const trimmed = expression.trim();
    if (variables.has(trimmed)) return variables.get(trimmed);
    const resolved = /^File\.dirname\(`node --print "require\.resolve\('([^']+)'\)"`\)$/.exec(trimmed);
    if (resolved) return dirname(createRequire(join(dir, 'package.json')).resolve(resolved[1]));
    const literal = /^['"]([^'"]+)['"]$/.exec(trimmed);
    if (literal) return resolve(dir, 'ios', literal[1]);
    return undefined;
  };
  const pods = [];
  for (const line of podfile.split('\n')) {
    const assignment = /^\s*(\w+)\s*=\s*(File\.dirname\(.*\))\s*$/.exec(line);
    if (assignment) variables.set(assignment[1], folderOf(assignment[2]));
    const pod = /^\s*pod\s+'([^']+)'\s*,\s*(?:path:|:path\s*=>)\s*(.+?)\s*$/.exec(line);
    if (pod) pods.push({ name: pod[1], folder: folderOf(pod[2]), expression: pod[2] });
  }
  return pods;
}

/** The PNG's colour type: 2 is RGB, without an alpha channel. */
const pngColourType = (file) => readFileSync(file)[25];
const pngWidth = (file) => readFileSync(file).readUInt32BE(16);

function checkProject(dir, { withKeys, output }) {
  const faults = [];
  const expect = (ok, fault) => {
    if (!ok) faults.push(fault);
  };
  const read = (path) => {
    const ok = existsSync(join(dir, path));
    expect(ok, `${path} was not made`);
    return ok ? readFileSync(join(dir, path), 'utf8') : '';
  };
  const iosDir = readdirSync(join(dir, 'ios')).find((name) => existsSync(join(dir, 'ios', name, 'Info.plist')));
  const ios = (path) => join('ios', iosDir ?? '?', path);

  const warnings = output.split('\n').filter((line) => /^\s*»|\bwarn(ing)?\b/i.test(line));
  expect(warnings.length === 0, `prebuild warned:\n${warnings.join('\n')}`);

  // iOS: every pod named by path has its podspec there, and Google's map comes with a key only.
  const podfile = read('ios/Podfile');
  for (const pod of podsByPath(podfile, dir)) {
    const podspec = pod.folder && join(pod.folder, `${pod.name.split('/')[0]}.podspec`);
    expect(
      podspec !== undefined && existsSync(podspec),
      `Podfile: pod '${pod.name}' has no podspec at ${pod.expression}`,
    );
  }
  const googlePod = /pod 'react-native-maps\/Google'/.test(podfile);
  expect(googlePod === withKeys, `Podfile: the Google Maps pod is ${googlePod ? '' : 'not '}there`);
  const plist = read(ios('Info.plist'));
  const appDelegate = read(ios('AppDelegate.swift'));
  if (withKeys) {
    expect(plist.includes(`<string>${sampleKeys.GOOGLE_MAPS_IOS_KEY}</string>`), 'Info.plist: no Maps key');
    expect(
      appDelegate.includes(`GMSServices.provideAPIKey("${sampleKeys.GOOGLE_MAPS_IOS_KEY}")`),
      'AppDelegate: no Maps key',
    );
  } else {
    expect(!appDelegate.includes('GMSServices'), 'AppDelegate: sets up Google Maps without a key');
  }
  const usageKeys = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)];
  expect(
    usageKeys.length === 1 &&
      usageKeys[0][1] === 'NSLocationWhenInUseUsageDescription' &&
      usageKeys[0][2] === locationUse,
    `Info.plist: usage texts ${JSON.stringify(usageKeys.map((match) => `${match[1]}: ${match[2]}`))}`,
  );
  // The launch screen names pictures the asset catalogue holds, and the icon is opaque and full-size.
  const storyboard = read(ios('SplashScreen.storyboard'));
  for (const [, image] of storyboard.matchAll(/<image name="([^"]+)"/g)) {
    const imageSet = join(dir, ios(`Images.xcassets/${image}.imageset`));
    const pictures = existsSync(imageSet) ? readdirSync(imageSet).filter((name) => name.endsWith('.png')) : [];
    expect(pictures.length > 0, `launch screen: image "${image}" is not in the asset catalogue`);
  }
  const appIcon = join(dir, ios('Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
  expect(existsSync(appIcon) && pngWidth(appIcon) === 1024, 'iOS icon: no 1024 px icon');
  expect(existsSync(appIcon) && pngColourType(appIcon) === 2, 'iOS icon: has an alpha channel');

  // Android: the store's id, the key, only the permissions the app uses, the app's own pictures.
  const gradle = read('android/app/build.gradle');
  expect(gradle.includes(`applicationId '${storeId}'`), `build.gradle: applicationId is not the store's ${storeId}`);
  expect(
    gradle.includes(`versionCode ${appConfig.android.versionCode}`),
    'build.gradle: versionCode is not the release build',
  );
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const mapsKey = /android:name="com\.google\.android\.geo\.API_KEY" android:value="([^"]*)"/.exec(manifest)?.[1];
  expect(
    mapsKey === (withKeys ? sampleKeys.GOOGLE_MAPS_ANDROID_KEY : undefined),
    `AndroidManifest: Maps key is ${mapsKey ?? 'missing'}`,
  );
  for (const [tag, name] of manifest.matchAll(/<uses-permission android:name="([^"]+)"[^>]*>/g)) {
    expect(usedPermissions.has(name) || tag.includes('tools:node="remove"'), `AndroidManifest: asks for ${name}`);
  }
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const logo = `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`;
    expect(
      existsSync(join(dir, logo)) && !readFileSync(join(dir, logo)).equals(templateFile(logo)),
      `launch screen: ${logo} is the template's placeholder`,
    );
    const foreground = `android/app/src/main/res/mipmap-${density}/ic_launcher_foreground.webp`;
    expect(existsSync(join(dir, foreground)), `icon: no adaptive foreground ${foreground}`);
  }
  const adaptive = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  expect(adaptive.includes('@mipmap/ic_launcher_foreground'), 'icon: not adaptive');
  return faults;
}

const dir = scratchCopy();
let failed = false;
try {
  for (const withKeys of [true, false]) {
    const made = prebuild(dir, withKeys ? sampleKeys : {});
    const faults = made.ok
      ? checkProject(dir, { withKeys, output: made.output })
      : [`prebuild failed:\n${made.output}`];
    const label = withKeys ? 'with Maps keys' : 'without Maps keys';
    if (faults.length === 0) console.log(`native projects ${label}: as a store build needs them`);
    else {
      failed = true;
      console.error(`native projects ${label}:\n  ${faults.join('\n  ')}`);
    }
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
