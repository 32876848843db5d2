import { spawn } from 'node:child_process';
import { closeSync, fstatSync, mkdirSync, openSync, readFileSync, readSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Builds the web export with its output in a log, showing how far the bundler has come.
//   tsx scripts/webExport.ts OUT_DIR LOG_FILE [--quick] [-- more expo export arguments]
// --quick: neither minified nor tree-shaken; with the bundler's cache (kept between builds) a
// build after a small change takes seconds. The tests build the full form, as a release has it.

const ROOT = join(__dirname, '..');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/** What the bundler has reported so far, read from its event log. */
export interface Progress {
  /** Modules transformed, of those found so far; none before the first report. */
  modules?: { done: number; total: number };
  /** Every module is transformed: the bundles are being put together and written. */
  writing: boolean;
}

/** Takes the bundler's event lines (JSON, one per line) into how far it has come. */
export function readProgress(progress: Progress, lines: readonly string[]): Progress {
  let next = progress;
  for (const line of lines) {
    if (!line.startsWith('{"_e":"metro:bundling:')) continue;
    let event: Record<string, unknown>;
    try {
      event = JSON.parse(line) as Record<string, unknown>;
    } catch {
      continue;
    }
    const done = Number(event.current);
    const total = Number(event.total);
    if (event._e === 'metro:bundling:progress' && total > 1 && done >= 0) {
      next = { ...next, modules: { done, total } };
    } else if (event._e === 'metro:bundling:done') {
      next = { writing: true, modules: total > 0 ? { done: total, total } : next.modules };
    }
  }
  return next;
}

/** How far the build has come, in one line. */
export function progressLine(progress: Progress, seconds: number): string {
  const time = `${Math.round(seconds)} s`;
  const modules = progress.modules;
  if (progress.writing) return `writing the bundles (${modules?.total ?? '?'} modules), ${time}`;
  if (!modules) return `starting the bundler, ${time}`;
  return `bundling: ${modules.done} of ${modules.total} modules found so far, ${time}`;
}

/** The complete lines a growing file has gained since the last call. */
function lineReader(file: string): () => string[] {
  let offset = 0;
  let rest = '';
  return () => {
    let fd: number;
    try {
      fd = openSync(file, 'r');
    } catch {
      return [];
    }
    try {
      const size = fstatSync(fd).size;
      if (size <= offset) return [];
      const buffer = Buffer.alloc(size - offset);
      readSync(fd, buffer, 0, buffer.length, offset);
      offset = size;
      const lines = (rest + buffer.toString('utf8')).split('\n');
      rest = lines.pop() ?? '';
      return lines;
    } finally {
      closeSync(fd);
    }
  };
}

function readText(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

function tail(file: string, lines: number): string {
  return readText(file).trimEnd().split('\n').slice(-lines).join('\n');
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const split = args.indexOf('--');
  const own = split < 0 ? args : args.slice(0, split);
  const extra = split < 0 ? [] : args.slice(split + 1);
  const quick = own.includes('--quick');
  const [outDir, logFile] = own.filter((a) => !a.startsWith('--'));
  if (!outDir || !logFile) {
    console.error('usage: tsx scripts/webExport.ts OUT_DIR LOG_FILE [--quick] [-- expo arguments]');
    return 2;
  }
  mkdirSync(dirname(logFile), { recursive: true });
  const events = `${logFile}.events`;
  rmSync(events, { force: true });
  const log = openSync(logFile, 'w');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // The Expo command line writes its events (the bundler's progress among them) here.
    LOG_EVENTS: events,
  };
  if (quick) {
    // Over the project's .env: the graph optimisation is most of a build's time.
    env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '0';
    env.EXPO_UNSTABLE_TREE_SHAKING = '0';
  }
  const exportArgs = ['export', '--platform', 'web', '--output-dir', outDir];
  if (quick) exportArgs.push('--no-minify');
  const child = spawn(process.execPath, [EXPO_CLI, ...exportArgs, ...extra], {
    cwd: ROOT,
    env,
    stdio: ['ignore', log, log],
  });
  const started = Date.now();
  const tty = process.stdout.isTTY === true;
  const newLines = lineReader(events);
  let progress: Progress = { writing: false };
  let step = '';
  const show = () => {
    progress = readProgress(progress, newLines());
    const line = progressLine(progress, (Date.now() - started) / 1000);
    if (tty) {
      process.stdout.write(`\r\x1b[2K  ${line}`);
      return;
    }
    // Without a terminal, one line per step.
    const now = progress.writing ? 'writing' : progress.modules ? 'bundling' : 'starting';
    if (now !== step) console.log(`  ${line}`);
    step = now;
  };
  const timer = setInterval(show, 250);
  // Ctrl-C reaches the bundler too; end with it and say nothing more.
  const interrupted = new Promise<number>((done) =>
    process.once('SIGINT', () => {
      child.kill('SIGINT');
      done(130);
    }),
  );
  const exited = new Promise<number>((done) => child.on('exit', (code) => done(code ?? 1)));
  const code = await Promise.race([exited, interrupted]);
  clearInterval(timer);
  closeSync(log);
  if (tty) process.stdout.write('\r\x1b[2K');
  rmSync(events, { force: true });
  if (code === 130) return 130;
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (code !== 0) {
    console.error(`The web build failed after ${seconds} s; the end of ${logFile}:`);
    console.error(tail(logFile, 40));
    return code;
  }
  console.log(`  built in ${seconds} s (log: ${logFile})`);
  return 0;
}

if (require.main === module) {
  void main().then((code) => process.exit(code));
}
