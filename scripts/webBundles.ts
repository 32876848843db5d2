import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

// Reads a web export: which scripts index.html loads at once, which are fetched later, their
// sizes as served (gzip) and, where source maps were written, the modules each one holds.

export interface ModuleSize {
  /** The module's source path, relative to the project ("node_modules/zod/…", "src/…"). */
  path: string;
  bytes: number;
}

export interface BundleFile {
  /** Path inside the export, as index.html names it ("_expo/static/js/web/index-….js"). */
  file: string;
  /** Loaded by index.html itself, before the app runs. */
  eager: boolean;
  bytes: number;
  gzipBytes: number;
  /** Empty when the export has no source map for the file. */
  modules: ModuleSize[];
}

export interface WebExport {
  files: BundleFile[];
  eagerGzipBytes: number;
  eagerBytes: number;
  eagerModuleCount: number;
}

/** The script addresses index.html loads, in order, without their leading "/". */
export function eagerScripts(html: string): string[] {
  const found: string[] = [];
  const tag = /<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi;
  for (let match = tag.exec(html); match; match = tag.exec(html)) {
    const src = match[1] ?? '';
    if (/^[a-z]+:/i.test(src) || src.startsWith('//')) continue;
    found.push(src.replace(/^\.?\//, '').split(/[?#]/)[0] ?? '');
  }
  return found;
}

// Source-map comments are written only when maps are asked for; what is shipped is measured.
const MAP_COMMENT = /\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g;

export function shippedText(code: string): string {
  return code.replace(MAP_COMMENT, '');
}

export function gzipSize(text: string | Buffer): number {
  return gzipSync(text).length;
}

interface IndexedSection {
  offset?: { line?: unknown };
  map?: { sources?: unknown };
}

function projectPath(source: string, root: string | undefined): string {
  let path = source.replace(/\\/g, '/');
  if (root && path.startsWith(root)) path = path.slice(root.length);
  return path.replace(/^\/+/, '');
}

/**
 * Bytes per module from Metro's indexed source map: every module starts a section on a line of
 * its own, so a module's text runs from its section's line to the next one's.
 */
export function moduleSizes(code: string, mapText: string, root?: string): ModuleSize[] {
  const map = JSON.parse(mapText) as { sections?: unknown };
  if (!Array.isArray(map.sections)) return [];
  const lines = code.split('\n');
  const starts: { line: number; path: string }[] = [];
  for (const section of map.sections as IndexedSection[]) {
    const line = section.offset?.line;
    const sources = section.map?.sources;
    if (typeof line !== 'number' || !Array.isArray(sources)) continue;
    const first: unknown = sources[0];
    starts.push({ line, path: typeof first === 'string' ? projectPath(first, root) : '?' });
  }
  starts.sort((a, b) => a.line - b.line);
  const sizes = new Map<string, number>();
  starts.forEach((start, index) => {
    const end = starts[index + 1]?.line ?? lines.length;
    let bytes = 0;
    for (let line = start.line; line < end; line += 1) {
      bytes += Buffer.byteLength(lines[line] ?? '') + 1;
    }
    sizes.set(start.path, (sizes.get(start.path) ?? 0) + bytes);
  });
  return [...sizes].map(([path, bytes]) => ({ path, bytes })).sort((a, b) => b.bytes - a.bytes);
}

function listScripts(dir: string, root: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listScripts(full, root));
    else if (entry.name.endsWith('.js')) out.push(relative(root, full).split(sep).join('/'));
  }
  return out.sort();
}

/**
 * Reads the web export in `dir`. `projectRoot` is cut from the module paths of the source maps
 * (Metro writes them from the project's root, which it marks with a leading "/").
 */
export function readWebExport(dir: string, projectRoot?: string): WebExport {
  const indexFile = join(dir, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`No web export in ${dir} (index.html is missing)`);
  const eager = eagerScripts(readFileSync(indexFile, 'utf8'));
  const names = new Set([...eager, ...listScripts(join(dir, '_expo'), dir)]);
  const files: BundleFile[] = [];
  for (const file of names) {
    const full = join(dir, file);
    if (!existsSync(full)) throw new Error(`index.html loads ${file}, which the export lacks`);
    const code = shippedText(readFileSync(full, 'utf8'));
    const mapFile = `${full}.map`;
    files.push({
      file,
      eager: eager.includes(file),
      bytes: Buffer.byteLength(code),
      gzipBytes: gzipSize(code),
      modules: existsSync(mapFile)
        ? moduleSizes(code, readFileSync(mapFile, 'utf8'), projectRoot)
        : [],
    });
  }
  files.sort((a, b) => Number(b.eager) - Number(a.eager) || b.gzipBytes - a.gzipBytes);
  const eagerFiles = files.filter((f) => f.eager);
  return {
    files,
    eagerGzipBytes: eagerFiles.reduce((sum, f) => sum + f.gzipBytes, 0),
    eagerBytes: eagerFiles.reduce((sum, f) => sum + f.bytes, 0),
    eagerModuleCount: eagerFiles.reduce((sum, f) => sum + f.modules.length, 0),
  };
}

/** The package a module belongs to ("zod", "@expo/vector-icons"), or its top folder. */
export function packageOf(path: string): string {
  const parts = path.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  return parts.length > 1 ? `${parts[0]}/${parts[1]}` : (parts[0] ?? '?');
}

/** Module sizes summed by package, largest first. */
export function packageSizes(modules: readonly ModuleSize[]): ModuleSize[] {
  const sums = new Map<string, number>();
  for (const m of modules)
    sums.set(packageOf(m.path), (sums.get(packageOf(m.path)) ?? 0) + m.bytes);
  return [...sums].map(([path, bytes]) => ({ path, bytes })).sort((a, b) => b.bytes - a.bytes);
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
