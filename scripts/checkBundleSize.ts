/*
 * Turns a web export and a budget into a verdict and a printable report. The check itself neither
 * prints nor exits, so tests can call it directly; only the block at the end, run as a script,
 * writes the report and sets the exit code. Both limits must hold, and each gets its own line in
 * the report, so one run shows every overrun.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kb, packageSizes, readWebExport, type WebExport } from './webBundles';

// Fails when what index.html loads before the app runs grows past the budget kept in
// scripts/bundleBudget.json: its gzip bytes, and the modules it holds (each one defined, and most
// evaluated, before the first frame). The budget moves only with a reason, written next to it.

export interface Budget {
  eagerGzipBytes: number;
  /** Modules in what index.html loads; counted from the source maps. */
  eagerModules: number;
}

export interface BudgetCheck {
  ok: boolean;
  report: string;
  web: WebExport;
}

/**
 * These two limit only the rows printed; the verdict rests on all modules.
 */
const SHOWN_MODULES = 15;
const SHOWN_PACKAGES = 10;

/**
 * JSON that is no object, such as null or a number, is read as an empty record, so the error names
 * the missing field instead of failing on a property access.
 */
export function readBudget(file: string): Budget {
  const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const record =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const whole = (name: keyof Budget): number => {
    const n = record[name];
    // Zero is refused too: a limit of 0 could never be met by a page that loads a script.
    if (typeof n !== 'number' || !Number.isInteger(n) || n <= 0) {
      throw new Error(`${file}: ${name} must be a positive whole number`);
    }
    return n;
  };
  return { eagerGzipBytes: whole('eagerGzipBytes'), eagerModules: whole('eagerModules') };
}

/**
 * Text wider than the column is kept whole and pushes the rest of its row to the right.
 */
function pad(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

function padStart(text: string, width: number): string {
  return text.length >= width ? text : ' '.repeat(width - text.length) + text;
}

export function checkBundleSize(dir: string, budget: Budget): BudgetCheck {
  const web = readWebExport(dir);
  const lines: string[] = [];
  // 4 is the length of the heading "file", and also keeps the width finite when there are no
  // files.
  const width = Math.max(...web.files.map((f) => f.file.length), 4);
  lines.push(`${pad('file', width)}  load    ${padStart('bytes', 10)}  ${padStart('gzip', 10)}`);
  for (const f of web.files) {
    lines.push(
      `${pad(f.file, width)}  ${f.eager ? 'eager' : 'lazy '}   ${padStart(String(f.bytes), 10)}  ${padStart(String(f.gzipBytes), 10)}`,
    );
  }
  // A total equal to the budget passes; 30,001 against 30,000 is over by 1.
  const bytesOk = web.eagerGzipBytes <= budget.eagerGzipBytes;
  // A new array, so the sort further down leaves the module lists in the returned export in their
  // own order.
  const modules = web.files.filter((f) => f.eager).flatMap((f) => f.modules);
  // Without source maps nothing tells how many modules start with the app.
  const counted = modules.length > 0;
  const modulesOk = counted && web.eagerModuleCount <= budget.eagerModules;
  const ok = bytesOk && modulesOk;
  lines.push(
    `eager total: ${web.eagerGzipBytes} bytes gzip (${kb(web.eagerGzipBytes)}), ` +
      `${web.eagerBytes} raw; budget ${budget.eagerGzipBytes} ` +
      `(${kb(budget.eagerGzipBytes)}): ${bytesOk ? 'within' : `OVER by ${web.eagerGzipBytes - budget.eagerGzipBytes} bytes`}`,
  );
  lines.push(
    counted
      ? `eager modules: ${web.eagerModuleCount}; budget ${budget.eagerModules}: ` +
          (modulesOk ? 'within' : `OVER by ${web.eagerModuleCount - budget.eagerModules} modules`)
      : `eager modules: not counted (no source maps in the export; build with --source-maps)`,
  );
  if (modules.length) {
    modules.sort((a, b) => b.bytes - a.bytes);
    lines.push(`largest modules loaded at start (raw bytes):`);
    for (const m of modules.slice(0, SHOWN_MODULES)) {
      lines.push(`  ${padStart(String(m.bytes), 9)}  ${m.path}`);
    }
    lines.push(`largest packages loaded at start (raw bytes):`);
    // Packages are summed over all eager modules, not just the rows shown above: many small files
    // can make a large package.
    for (const p of packageSizes(modules).slice(0, SHOWN_PACKAGES)) {
      lines.push(`  ${padStart(String(p.bytes), 9)}  ${p.path}`);
    }
  } else {
    lines.push('(no source maps in the export: modules not listed)');
  }
  if (!ok) {
    lines.push(
      'The start-up path grew past its budget. Load the new code on demand (a feature index, ' +
        'import() or a require inside the function that uses it), or raise eagerGzipBytes or ' +
        'eagerModules in scripts/bundleBudget.json with the reason in the commit message.',
    );
  }
  return { ok, report: lines.join('\n'), web };
}

// An unreadable export or a bad budget file exits with 1 as an overrun does, but prints only the
// error's message. The default export folder is relative to the working directory, the default
// budget to this script.
if (require.main === module) {
  const [dir = 'dist', budgetFile = join(__dirname, 'bundleBudget.json')] = process.argv.slice(2);
  try {
    const result = checkBundleSize(dir, readBudget(budgetFile));
    console.log(result.report);
    process.exit(result.ok ? 0 : 1);
  } catch (e: unknown) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
