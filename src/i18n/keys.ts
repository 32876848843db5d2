import { arrayLanguages, type LanguageTag } from './languages';
import { namespaces, resources, type Namespace, type TextTree } from './resources';

export type TextValue = string | readonly string[];

function isNamespace(name: string): name is Namespace {
  return (namespaces as readonly string[]).includes(name);
}

/** Every leaf path of a namespace's tree ("api.error.message"), in the tree's order. */
export function leafPaths(tree: TextTree, prefix = ''): string[] {
  const paths: string[] = [];
  for (const [name, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string' || Array.isArray(value)) paths.push(path);
    else paths.push(...leafPaths(value as TextTree, path));
  }
  return paths;
}

/** The text (or list) at a leaf path of one language's namespace; undefined for a subtree or nothing. */
export function resourceText(
  language: LanguageTag,
  namespace: Namespace,
  path: string,
): TextValue | undefined {
  let node: TextTree | TextValue | undefined = resources[language][namespace];
  for (const name of path.split('.')) {
    if (node === undefined || typeof node === 'string' || Array.isArray(node)) return undefined;
    node = (node as TextTree)[name];
  }
  return typeof node === 'string' || Array.isArray(node) ? (node as TextValue) : undefined;
}

/** The names of the placeholders of a text, sorted ("{{appName}}" gives "appName"). */
export function placeholdersOf(text: string): string[] {
  return Array.from(text.matchAll(/\{\{\s*([^{}\s]+)\s*\}\}/g), (match) => match[1] ?? '').sort();
}

/** Splits "ns:path" into its namespace and path; a key without a namespace is in `defaultNamespace`. */
export function splitKey(
  key: string,
  defaultNamespace: Namespace = 'common',
): { namespace: string; path: string } {
  const colon = key.indexOf(':');
  return colon < 0
    ? { namespace: defaultNamespace, path: key }
    : { namespace: key.slice(0, colon), path: key.slice(colon + 1) };
}

/**
 * Whether a key the code looks up names a text in both languages, the way a translation function
 * of `defaultNamespace` would read it.
 */
export function hasTranslationKey(key: string, defaultNamespace: Namespace = 'common'): boolean {
  const { namespace, path } = splitKey(key, defaultNamespace);
  if (!isNamespace(namespace) || path === '') return false;
  return arrayLanguages.every((language) => resourceText(language, namespace, path) !== undefined);
}
