import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, relative, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { serveStatic } from './serveWeb';
import { kb, readWebExport, type WebExport } from './webBundles';

// Start-up cost of the web build against a blank Expo app built in the same run: the gzip size
// of what index.html loads before the app runs, and, in headless Chromium with the CPU slowed
// down, next to the blank app's first paint: when the launch is drawn, when the first screen a
// new user needs (phone verification) is drawn, and when a registered device's cold start shows
// the home's first section. Takes a few minutes; not part of ./run test.
//
//   ./run measure [--runs 7] [--cpu 4] [--app DIR] [--also DIR]... [--out FILE]
//
// --app measures an existing export of the app (built against this DEV_BACKEND_PORT) instead
// of building one; --also measures further exports in the same run, as a before and after (for
// an earlier commit: check it out, `npx expo export --platform web --output-dir DIR`, come back).

const ROOT = resolve(__dirname, '..');
const WORK = join(ROOT, 'test-results', 'startup');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

interface Options {
  runs: number;
  cpu: number;
  app?: string;
  /** Further exports measured in the same run, such as a build of an earlier commit. */
  also: string[];
  out: string;
}

function parseArgs(argv: string[]): Options {
  const options: Options = { runs: 7, cpu: 4, also: [], out: join(WORK, 'results.json') };
  for (let i = 0; i < argv.length; i += 2) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    if (flag === '--runs') options.runs = Number(value);
    else if (flag === '--cpu') options.cpu = Number(value);
    else if (flag === '--app') options.app = resolve(value);
    else if (flag === '--also') options.also.push(resolve(value));
    else if (flag === '--out') options.out = resolve(value);
    else throw new Error(`unknown option ${flag}`);
  }
  if (!(options.runs >= 1) || !(options.cpu >= 1)) throw new Error('--runs and --cpu must be ≥ 1');
  return options;
}

// The blank app: what `create-expo-app --template blank` gives, built from this project's
// node_modules so that both builds use the same Expo, React and react-native-web.
const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
  ].join('\n'),
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text testID="blank-text">Open up App.js to start working on your app!</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
  ].join('\n'),
  'metro.config.js': [
    "const path = require('path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    `const root = ${JSON.stringify(ROOT)};`,
    'const config = getDefaultConfig(__dirname);',
    'config.watchFolders = [root];',
    "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
    'module.exports = config;',
  ].join('\n'),
};

function exportWeb(projectDir: string, outDir: string): void {
  const started = Date.now();
  const result = spawnSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--source-maps', 'external', '--output-dir', outDir],
    {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    throw new Error(`export of ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
  }
  console.log(`built ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

function buildBlank(): string {
  const src = join(WORK, 'blank-src');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) writeFileSync(join(src, name), text);
  const out = join(WORK, 'blank-dist');
  exportWeb(src, out);
  return out;
}

/**
 * Marks, in ms since navigation, the first frame in which each selector's element has a size.
 * Kept as page source: a compiled function may call helpers the page does not have.
 */
function watchMarks(selectors: Record<string, string>): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const marks = {};
    window.__marks = marks;
    const frame = () => {
      let left = false;
      for (const [name, selector] of Object.entries(selectors)) {
        if (marks[name] !== undefined) continue;
        const box = document.querySelector(selector)?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) marks[name] = performance.now();
        else left = true;
      }
      if (left) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();`;
}

interface Sample {
  [metric: string]: number;
}

/** What the back end knows of the page's device: nothing (a first start) or a registered user. */
type Device = 'none' | 'new' | 'registered';

async function devPost(backend: string, path: string, data: unknown): Promise<void> {
  const answer = await fetch(`${backend}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(data),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
}

/** A device id of its own; registered, the launch signs it in and lands on the home. */
async function seedDevice(backend: string, device: Device): Promise<string | undefined> {
  if (device === 'none') return undefined;
  const uuid = randomUUID();
  if (device === 'registered') {
    const deviceId = `BelvoCosmetic-${uuid}`;
    await devPost(backend, '/__dev/device', { device_id: deviceId, status: 200 });
    // The home's pop-up is no part of its first section.
    await devPost(backend, '/__dev/home', { device_id: deviceId, fields: { popups: [] } });
  }
  return uuid;
}

async function sample(
  browser: Browser,
  url: string,
  selectors: Record<string, string>,
  cpu: number,
  device: { kind: Device; backend: string },
  eagerFiles: readonly string[],
): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const uuid = await seedDevice(device.backend, device.kind);
    if (uuid) {
      await page.addInitScript((id) => window.localStorage.setItem('deviceUniqueId', id), uuid);
    }
    await page.addInitScript(watchMarks(selectors));
    await page.goto(url);
    await page.waitForFunction(
      (names) => {
        const marks = (window as unknown as { __marks?: Record<string, number> }).__marks;
        return names.every((name) => marks?.[name] !== undefined);
      },
      Object.keys(selectors),
      { timeout: 60_000 },
    );
    return await page.evaluate((eager) => {
      const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const nav = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // What index.html loads; chunks fetched later are not part of the start.
      const scripts = resources.filter((r) => eager.some((file) => r.name.endsWith(file)));
      const login = resources.find((r) => /\/apiUser\/login(\?|$)/.test(r.name));
      const out: Record<string, number> = { ...marks };
      if (paint) out.firstPaint = paint.startTime;
      if (scripts.length) out.scriptsLoaded = Math.max(...scripts.map((r) => r.responseEnd));
      if (nav) out.scriptsRun = nav.domContentLoadedEventEnd;
      if (login) out.signInReply = login.responseEnd;
      return out;
    }, eagerFiles);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] ?? NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

function medians(samples: Sample[]): Record<string, number> {
  const names = new Set(samples.flatMap((s) => Object.keys(s)));
  const out: Record<string, number> = {};
  for (const name of names) {
    out[name] = Math.round(median(samples.map((s) => s[name]).filter((v) => v !== undefined)));
  }
  return out;
}

function listen(server: Server): string {
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

const eagerOf = (web: WebExport) => web.files.filter((f) => f.eager).map((f) => f.file);

function sizeLine(name: string, web: WebExport): string {
  const lazy = web.files.filter((f) => !f.eager);
  return (
    `${name}: eager ${web.eagerGzipBytes} bytes gzip (${kb(web.eagerGzipBytes)}), ` +
    `${web.eagerBytes} raw, ${web.eagerModuleCount} modules; ${lazy.length} lazy chunks ` +
    `${lazy.reduce((sum, f) => sum + f.gzipBytes, 0)} bytes gzip`
  );
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  mkdirSync(WORK, { recursive: true });
  const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 4010);
  process.env.DEV_BACKEND_PORT = String(backendPort);
  process.env.DEV_BACKEND_ORIGIN ??= `http://127.0.0.1:${backendPort}`;

  let appDir = options.app;
  if (!appDir) {
    appDir = join(WORK, 'app-dist');
    exportWeb(ROOT, appDir);
  }
  const blankDir = buildBlank();
  const blankWeb = readWebExport(blankDir);
  const apps = [appDir, ...options.also].map((dir) => ({
    name: dir === appDir ? 'app' : relative(ROOT, dir),
    dir,
    web: readWebExport(dir),
    samples: [] as Sample[],
  }));

  // The back end reads its settings when loaded, after the port is settled above.
  const { startServer } = await import('../dev-backend/core/server');
  const { handlers } = await import('../dev-backend/handlers');
  const backend = await startServer(handlers, backendPort);
  const servers = await Promise.all(apps.map((app) => serveStatic(app.dir, 0)));
  const blankServer = await serveStatic(blankDir, 0);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
    ],
  });

  const backendOrigin = `http://127.0.0.1:${backendPort}`;
  const blank: Sample[] = [];
  // A first start: the launch, then the phone verification.
  const newSelectors = {
    launch: '[data-testid="scene-launch"]',
    phoneAuth: '[data-testid="phone-input-view"]',
  };
  // A registered device: the launch, then the home's first section (the loyalty card or the
  // services, whichever the shop draws first).
  const registeredSelectors = {
    registeredLaunch: '[data-testid="scene-launch"]',
    home: '[data-testid="home-loyalty"], [data-testid="home-services"]',
  };
  try {
    for (let run = 0; run < options.runs; run += 1) {
      const steps = [
        async () =>
          blank.push(
            await sample(
              browser,
              listen(blankServer),
              { drawn: '[data-testid="blank-text"]' },
              options.cpu,
              { kind: 'none', backend: backendOrigin },
              eagerOf(blankWeb),
            ),
          ),
        ...apps.map((app, index) => async () => {
          const server = servers[index];
          if (!server) return;
          const run = (selectors: Record<string, string>, kind: Device) =>
            sample(
              browser,
              listen(server),
              selectors,
              options.cpu,
              { kind, backend: backendOrigin },
              eagerOf(app.web),
            );
          const first = await run(newSelectors, 'new');
          const registered = await run(registeredSelectors, 'registered');
          app.samples.push({
            ...first,
            registeredLaunch: registered.registeredLaunch ?? NaN,
            home: registered.home ?? NaN,
          });
        }),
      ];
      // Alternate the order so that a slow moment of the machine hits all alike.
      if (run % 2) steps.reverse();
      for (const step of steps) await step();
      process.stdout.write(`run ${run + 1}/${options.runs}\n`);
    }
  } finally {
    await browser.close();
    for (const server of [backend, blankServer, ...servers]) server.close();
  }

  const blankMedian = medians(blank);
  const blankPaint = blankMedian.firstPaint ?? blankMedian.drawn ?? NaN;
  const summary = (web: WebExport, times: Record<string, number>, samples: Sample[]) => ({
    eagerGzipBytes: web.eagerGzipBytes,
    eagerBytes: web.eagerBytes,
    modules: web.eagerModuleCount,
    times,
    samples,
  });
  const results = {
    date: new Date().toISOString().slice(0, 10),
    runs: options.runs,
    cpuSlowdown: options.cpu,
    blank: summary(blankWeb, blankMedian, blank),
    apps: apps.map((app) => {
      const times = medians(app.samples);
      return {
        name: app.name,
        ...summary(app.web, times, app.samples),
        sizeRatio: app.web.eagerGzipBytes / blankWeb.eagerGzipBytes,
        launchRatio: (times.launch ?? NaN) / blankPaint,
        phoneAuthRatio: (times.phoneAuth ?? NaN) / blankPaint,
        homeRatio: (times.home ?? NaN) / blankPaint,
      };
    }),
  };
  writeFileSync(options.out, JSON.stringify(results, null, 2));

  console.log(sizeLine('blank', blankWeb));
  for (const app of apps) {
    console.log(sizeLine(app.name, app.web));
    for (const f of app.web.files.filter((file) => !file.eager)) {
      console.log(`  lazy ${f.file}: ${f.gzipBytes} bytes gzip`);
    }
  }
  console.log(`median of ${options.runs}, CPU ${options.cpu}x slower, ms since navigation:`);
  console.log(`  blank  ${JSON.stringify(blankMedian)}`);
  for (const app of results.apps) {
    console.log(`  ${app.name}  ${JSON.stringify(app.times)}`);
    const ratio = (label: string, ms: number | undefined, times: number) =>
      `  ${app.name}: ${label} at ${ms} ms = ${times.toFixed(2)}x the blank's first paint`;
    console.log(`  ${app.name}: main bundle ${app.sizeRatio.toFixed(2)}x the blank's`);
    console.log(ratio('launch drawn', app.times.launch, app.launchRatio));
    console.log(ratio('phone verification drawn', app.times.phoneAuth, app.phoneAuthRatio));
    console.log(ratio("registered device's home (first section)", app.times.home, app.homeRatio));
    console.log(`  blank's first paint: ${blankPaint} ms`);
  }
  console.log(`written to ${options.out}`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : e);
  process.exit(1);
});
