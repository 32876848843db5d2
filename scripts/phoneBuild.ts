/*
 * Works in a temporary folder: it makes a signing certificate, generates the native projects
 * there, exports the bundles from the real project, then searches the results for expected text
 * and module paths. Failed commands and failed expectations are added to one shared list instead
 * of being thrown, so a single run can report many of them. The certificate has to exist before
 * the native projects are generated, because their settings name its file. At the end the timings,
 * sizes and problems are written out, and a list that is not empty turns into exit code 1.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { loadNativeSettings, loadSettings } from './settings';

// Builds the phone forms of the app without a phone SDK: the native projects of both platforms
// (every config plugin has to resolve) and the Hermes bytecode bundles (every module has to have
// a phone form). A web-only module in the phone bundles, or a setting the native projects lack,
// fails the check. Prints and stores the bundle sizes.

const ROOT = join(__dirname, '..');
/**
 * These names are also the folder names under the export's _expo/static/js, and the type drawn
 * from them makes PHONE_MODULES carry a list for each platform.
 */
const PLATFORMS = ['android', 'ios'] as const;
type PhonePlatform = (typeof PLATFORMS)[number];

/** Values the check builds with: a signed update server and a universal-link host of its own. */
const CHECK_ENV = {
  UPDATES_URL: 'https://updates.belvo.invalid/api/manifest',
  UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/certificate.pem',
  DEEP_LINK_HOSTS: 'links.belvo.invalid',
};

/** Modules the phone bundles must never hold: they run only in a browser. */
const WEB_ONLY = [/\/node_modules\/react-dom\//, /\/node_modules\/react-native-web\//];
/** The app's own browser forms. */
const WEB_FORM = /^\/?src\/.*\.web\.[jt]sx?$/;
/** Phone modules the app uses now: their absence means a browser or stand-in form slipped in. */
const PHONE_MODULES: Record<PhonePlatform, readonly string[]> = {
  android: [
    'node_modules/expo-updates/',
    'node_modules/expo-notifications/',
    'node_modules/expo-linking/',
    'node_modules/expo-blur/',
    'node_modules/expo-image/',
    'node_modules/@react-native-community/datetimepicker/',
    'src/platform/countries/names.ts',
    'src/components/sheets/DatePicker.android.tsx',
  ],
  ios: [
    'node_modules/expo-updates/',
    'node_modules/expo-notifications/',
    'node_modules/expo-linking/',
    'node_modules/expo-blur/',
    'node_modules/expo-image/',
    'node_modules/@react-native-community/datetimepicker/',
    'node_modules/@react-native-picker/picker/',
    'src/platform/countries/names.ts',
    'src/components/sheets/PickerOptions.ios.tsx',
  ],
};

interface Step {
  name: string;
  seconds: number;
}

const steps: Step[] = [];
/**
 * Filled by run, expectIn, checkNativeProjects and checkBundle; main reads it once, after the work
 * is done, to decide the exit code.
 */
const problems: string[] = [];

/**
 * Runs a command to its end and records its time whether it succeeds or not. The offline,
 * telemetry and CI values are spread last, so neither the shell nor the caller can override them.
 * The output is held back and shown only as part of a problem.
 */
function run(name: string, command: string, args: string[], cwd: string, env = {}): boolean {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  steps.push({ name, seconds: (Date.now() - started) / 1000 });
  // The status is null when the command could not start or was killed, for instance for printing
  // more than the 64 MiB buffer; that counts as a failure too.
  if (result.status === 0) return true;
  problems.push(
    `${name} failed (exit ${String(result.status)}):\n${result.stdout}\n${result.stderr}`,
  );
  return false;
}

/**
 * A file that does not exist is read as empty text, so its expectations end up as problems instead
 * of stopping the check. A string is searched for literally, which keeps the dots of a URL from
 * acting as wildcards.
 */
function expectIn(file: string, what: string, pattern: RegExp | string) {
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const found = typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
  if (!found) problems.push(`${relative(ROOT, file) || file}: ${what} is missing`);
}

/**
 * Searches depth first and returns the first file of that name, because the folders in between
 * depend on the package and the app's name. A folder bearing the name is searched, not returned,
 * and symbolic links are not followed.
 */
function findFile(folder: string, name: string): string | undefined {
  if (!existsSync(folder)) return undefined;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry.name === name) {
      return path;
    }
  }
  return undefined;
}

/** A copy of the project's configuration, so that the native folders never land in the work tree. */
function prepareProject(folder: string) {
  // The app config is evaluated inside the copy, so whatever it loads by a relative path has to be
  // copied too; a new local import there needs its file in one of these two lists.
  for (const file of ['app.config.ts', 'package.json', 'development.env', 'tsconfig.json']) {
    cpSync(join(ROOT, file), join(folder, file));
  }
  mkdirSync(join(folder, 'scripts'));
  for (const file of ['settings.ts', 'nativeConfig.ts']) {
    cpSync(join(ROOT, 'scripts', file), join(folder, 'scripts', file));
  }
  // Linking spares an install, and prebuild is told not to run one. Removing the work folder later
  // deletes the link, not the packages behind it.
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
}

function checkNativeProjects(folder: string, settings: Record<string, string>) {
  const manifest = join(folder, 'android/app/src/main/AndroidManifest.xml');
  const gradle = join(folder, 'android/app/build.gradle');
  // An empty path stands for a file that was not found; expectIn then reports each expectation on
  // it.
  const activity = findFile(join(folder, 'android/app/src/main/java'), 'MainActivity.kt') ?? '';
  const infoPlist = findFile(join(folder, 'ios'), 'Info.plist') ?? '';
  const expoPlist = findFile(join(folder, 'ios'), 'Expo.plist') ?? '';
  const delegate = findFile(join(folder, 'ios'), 'AppDelegate.swift') ?? '';
  const entitlements = findFile(join(folder, 'ios'), 'BelvoCosmetic.entitlements') ?? '';
  // A setting that is absent becomes a text such as "(APP_SCHEME)", which the generated files
  // should not contain, so the expectation fails instead of searching for "undefined".
  const key = (name: string) => settings[name] ?? `(${name})`;

  expectIn(activity, 'the main component "vendrix_new"', '"vendrix_new"');
  // The name has to stand on the same line as the property, which is how iosMainComponent writes
  // it.
  expectIn(
    delegate,
    'the main component "vendrix_new"',
    /reactNativeFactoryModuleName[^\n]*"vendrix_new"/,
  );
  expectIn(gradle, 'the package', `applicationId '${key('ANDROID_PACKAGE')}'`);
  expectIn(manifest, 'the app scheme', `android:scheme="${key('APP_SCHEME')}"`);
  // The pattern spans lines and asks only for order: the host has to come somewhere after an
  // autoVerify attribute.
  expectIn(
    manifest,
    'the verified link host',
    /android:autoVerify="true"[\s\S]*links\.belvo\.invalid/,
  );
  expectIn(manifest, 'the update server', CHECK_ENV.UPDATES_URL);
  expectIn(manifest, 'the Android deployment key', key('OTA_DEPLOYMENT_KEY_ANDROID'));
  expectIn(manifest, 'signed updates', 'expo.modules.updates.CODE_SIGNING_CERTIFICATE');
  for (const permission of ['CAMERA', 'READ_CONTACTS', 'ACCESS_FINE_LOCATION']) {
    expectIn(manifest, `the ${permission} permission`, `android.permission.${permission}`);
  }
  expectIn(infoPlist, 'the bundle id', key('IOS_BUNDLE_ID'));
  expectIn(infoPlist, 'the app scheme', `<string>${key('APP_SCHEME')}</string>`);
  // Only the presence of the keys is checked, not the wording of the texts.
  for (const usage of [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSContactsUsageDescription',
  ]) {
    expectIn(infoPlist, `the usage text ${usage}`, `<key>${usage}</key>`);
  }
  // The "maps" inside "comgooglemaps" cannot satisfy the last part; another one has to follow it.
  expectIn(
    infoPlist,
    'the maps app queries',
    /LSApplicationQueriesSchemes[\s\S]*comgooglemaps[\s\S]*maps/,
  );
  expectIn(expoPlist, 'the update server', CHECK_ENV.UPDATES_URL);
  expectIn(expoPlist, 'the iOS deployment key', key('OTA_DEPLOYMENT_KEY_IOS'));
  expectIn(expoPlist, 'signed updates', 'EXUpdatesCodeSigningCertificate');
  expectIn(expoPlist, 'manual update checks', /EXUpdatesCheckOnLaunch<\/key>\s*<string>NEVER/);
  expectIn(entitlements, 'the universal-link host', 'applinks:links.belvo.invalid');
  expectIn(entitlements, 'push notifications', 'aps-environment');
}

/**
 * Sizes are those of the bytecode file without its source map; modules counts the sources listed
 * in that map.
 */
interface BundleReport {
  file: string;
  bytes: number;
  gzipBytes: number;
  modules: number;
}

/**
 * Returns undefined only when there is no bundle. With any other problem the report is still
 * returned, so the sizes are stored even for a failing bundle.
 */
function checkBundle(folder: string, platform: PhonePlatform): BundleReport | undefined {
  const dir = join(folder, '_expo/static/js', platform);
  const bundle = existsSync(dir) ? readdirSync(dir).find((f) => f.endsWith('.hbc')) : undefined;
  if (!bundle) {
    problems.push(`${platform}: no Hermes bytecode bundle was written`);
    return undefined;
  }
  const bytes = readFileSync(join(dir, bundle));
  const mapFile = join(dir, `${bundle}.map`);
  const sources = existsSync(mapFile)
    ? ((JSON.parse(readFileSync(mapFile, 'utf8')) as { sources?: string[] }).sources ?? [])
    : [];
  // Without sources the loop for web-only modules finds nothing, while every phone module counts
  // as lacking: Android then gets 1 + 8 problems, iOS 1 + 9.
  if (sources.length === 0) problems.push(`${platform}: the bundle has no source map`);
  for (const source of sources) {
    if (WEB_ONLY.some((pattern) => pattern.test(source)) || WEB_FORM.test(source)) {
      problems.push(`${platform}: the bundle holds the web-only module ${source}`);
    }
  }
  for (const name of PHONE_MODULES[platform]) {
    // The slash in front and the one ending each package name match whole folders, so
    // expo-image-picker does not pass for expo-image.
    if (!sources.some((source) => source.includes(`/${name}`))) {
      problems.push(`${platform}: the bundle lacks the phone module ${name}`);
    }
  }
  return {
    file: bundle,
    bytes: bytes.length,
    gzipBytes: gzipSync(bytes).length,
    modules: sources.length,
  };
}

function main() {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'phone-build-'));
  const project = join(work, 'project');
  const exported = join(work, 'export');
  mkdirSync(project);
  const bundles: Partial<Record<PhonePlatform, BundleReport>> = {};
  try {
    prepareProject(project);
    const cli = join(ROOT, 'node_modules/expo-updates/bin/cli.js');
    // Run inside the copy, so the certificate lands at certs/certificate.pem there, the path that
    // CHECK_ENV gives to prebuild.
    const certificate = run(
      'code-signing certificate',
      process.execPath,
      [
        cli,
        'codesigning:generate',
        '--key-output-directory',
        'keys',
        '--certificate-output-directory',
        'certs',
        '--certificate-validity-duration-years',
        '1',
        '--certificate-common-name',
        'Belvo Cosmetic CI',
      ],
      project,
    );
    // Without a certificate prebuild is not started, and it leaves neither a step nor a problem of
    // its own.
    if (
      certificate &&
      run(
        'prebuild android, ios',
        'npx',
        ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'],
        project,
        CHECK_ENV,
      )
    ) {
      // The values the native projects were written with, read as the app config reads them.
      const env = { ...process.env, ...CHECK_ENV };
      checkNativeProjects(project, {
        ...loadSettings(project, env),
        ...loadNativeSettings(project, env),
      });
    }
    // Does not depend on the steps above: the bundles are still exported and checked when the
    // certificate or prebuild failed. It runs in the real project and without CHECK_ENV.
    if (
      run(
        'export android, ios (Hermes)',
        'npx',
        [
          'expo',
          'export',
          '--platform',
          'android',
          '--platform',
          'ios',
          '--source-maps',
          '--output-dir',
          exported,
        ],
        ROOT,
      )
    ) {
      for (const platform of PLATFORMS) {
        const report = checkBundle(exported, platform);
        if (report) bundles[platform] = report;
      }
    }
  } finally {
    // Also runs when a step throws. The exit call further down has to stay outside the try block,
    // since process.exit would skip this removal.
    if (!process.env.KEEP_PHONE_BUILD) rmSync(work, { recursive: true, force: true });
  }

  const seconds = (Date.now() - started) / 1000;
  for (const step of steps) console.log(`${step.name}: ${step.seconds.toFixed(1)} s`);
  for (const platform of PLATFORMS) {
    const report = bundles[platform];
    if (report) {
      console.log(
        `${platform} bundle: ${report.bytes.toLocaleString('en')} bytes (${report.gzipBytes.toLocaleString('en')} gzip), ${report.modules} modules`,
      );
    }
  }
  console.log(`phone build check: ${seconds.toFixed(1)} s`);
  mkdirSync(join(ROOT, 'test-results'), { recursive: true });
  // Written before the exit below, so a failing run leaves its report and problems as well.
  writeFileSync(
    join(ROOT, 'test-results/phone-build.json'),
    `${JSON.stringify({ seconds, steps, bundles, problems }, null, 2)}\n`,
  );
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exit(1);
  }
}

if (require.main === module) main();
