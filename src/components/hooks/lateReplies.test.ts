import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

/**
 * A screen's task runs on after its screen closed: the run's promise never settles then, but the
 * task's own body goes on past its await. So whatever moves the user (a navigation verb), stores
 * state or shows a banner belongs after the run (in its `then`), never after an await inside it.
 */
const MOVES = new Set([
  'push',
  'pop',
  'popTo',
  'replace',
  'reset',
  'jump',
  'navigate',
  'refresh',
  'flashShowMessage',
  'showAlert',
  'showToast',
  'showMessage',
]);

interface Finding {
  file: string;
  line: number;
  call: string;
}

const SRC = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The name a call is made by: `push(…)`, `router.push(…)`, `store.setCart(…)`. */
function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) {
    const owner = callee.expression;
    if (ts.isIdentifier(owner) && owner.text === 'store') return `store.${callee.name.text}`;
    if (ts.isIdentifier(owner) && owner.text === 'router') return callee.name.text;
    if (ts.isPropertyAccessExpression(owner) && owner.name.text === 'current') return undefined;
  }
  return undefined;
}

function isMove(name: string | undefined, locals: Map<string, Fn>, seen = new Set<string>()) {
  if (!name) return false;
  if (MOVES.has(name) || /^store\.(set|reset|update|add|remove|clear)/.test(name)) return true;
  // A function of the same screen that moves, called after the await.
  const local = locals.get(name);
  if (!local || seen.has(name)) return false;
  seen.add(name);
  let found = false;
  const visit = (node: ts.Node) => {
    if (found) return;
    if (ts.isCallExpression(node) && isMove(calleeName(node), locals, seen)) found = true;
    else ts.forEachChild(node, visit);
  };
  visit(local);
  return found;
}

/** Functions declared by name in the file (`const goConfirm = () => …`, `function f() {}`). */
type Fn = ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration;

function localFunctions(file: ts.SourceFile): Map<string, Fn> {
  const locals = new Map<string, Fn>();
  const visit = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))
    ) {
      locals.set(node.name.text, node.initializer);
    } else if (ts.isFunctionDeclaration(node) && node.name && node.body) {
      locals.set(node.name.text, node);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return locals;
}

const SCREEN_TIMER = /\btimer\.after\(/;
const GUARD = /\bisCancelled\(|\.aborted\b/;

function endsTask(statement: ts.Statement): boolean {
  if (ts.isReturnStatement(statement)) return true;
  return ts.isBlock(statement) && statement.statements.some(ts.isReturnStatement);
}

/** Calls that move the user and come after the task's first await, in source order. */
function lateMoves(task: Fn, locals: Map<string, Fn>) {
  const found: ts.CallExpression[] = [];
  let awaited = false;
  const visit = (node: ts.Node) => {
    // A function made inside the task runs when it is called, not here.
    if (node !== task.body && (ts.isArrowFunction(node) || ts.isFunctionExpression(node))) return;
    // `if (isCancelled(result)) return;` or `if (signal.aborted) return;`: past it, the screen
    // is still open (its request carried the run's signal).
    if (
      ts.isIfStatement(node) &&
      endsTask(node.thenStatement) &&
      GUARD.test(node.expression.getText())
    ) {
      awaited = false;
      return;
    }
    ts.forEachChild(node, visit);
    // A screen timer ends with its screen: what waits on it never runs for a closed one.
    if (ts.isAwaitExpression(node) && !SCREEN_TIMER.test(node.expression.getText())) awaited = true;
    else if (awaited && ts.isCallExpression(node) && isMove(calleeName(node), locals)) {
      found.push(node);
    }
  };
  if (task.body) visit(task.body);
  return found;
}

function findLateMoves(path: string, text: string): Finding[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const locals = localFunctions(file);
  const findings: Finding[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'run'
    ) {
      const owner = node.expression.expression;
      const ownerName = ts.isIdentifier(owner)
        ? owner.text
        : ts.isPropertyAccessExpression(owner)
          ? owner.name.text
          : '';
      const given = node.arguments[0];
      // A task written in place, or a function of the screen handed by its name.
      const task =
        given && (ts.isArrowFunction(given) || ts.isFunctionExpression(given))
          ? given
          : given && ts.isIdentifier(given)
            ? locals.get(given.text)
            : undefined;
      if (
        ownerName &&
        task &&
        task.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.AsyncKeyword)
      ) {
        for (const call of lateMoves(task, locals)) {
          findings.push({
            file: relative(SRC, path),
            line: file.getLineAndCharacterOfPosition(call.getStart()).line + 1,
            call: calleeName(call) ?? '?',
          });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return findings;
}

describe('the late-reply check', () => {
  it.each([
    [
      'a move after the await inside the task',
      `submit.run(async (signal) => { const r = await save(signal); if (r.ok) pop(); return r; });`,
      ['pop'],
    ],
    [
      'a local helper that moves, a banner and a store write after the await',
      `const goConfirm = () => replace('paymentConfirm');
       submit.run(async () => { const r = await save(); flashShowMessage({}); store.setCartData(r); goConfirm(); return r; });`,
      ['flashShowMessage', 'store.setCartData', 'goConfirm'],
    ],
    [
      'moves past a check that the run was cancelled',
      `submit.run(async (_s, once) => { const r = await save(once); if (isCancelled(r)) return; pop(); return r; });`,
      [],
    ],
    [
      'a task of the screen handed to the run by its name',
      `async function send() { await save(); showToast('x'); }
       requests.run(send);`,
      ['showToast'],
    ],
    [
      'moves after the run, in its then',
      `void submit.run((signal) => save(signal)).then((r) => { if (r.ok) pop(); });`,
      [],
    ],
    [
      'a move before the first await, and one in a callback made inside the task',
      `submit.run(async () => { push('x'); const r = await save({ onDone: () => pop() }); return r; });`,
      [],
    ],
  ])('finds %s', (_, text, calls) => {
    expect(findLateMoves(join(SRC, 'screens', 'x.tsx'), text).map((f) => f.call)).toEqual(calls);
  });

  it('finds no screen task that moves, stores or shows a banner after its await', () => {
    const findings = sources(SRC).flatMap((path) =>
      findLateMoves(path, readFileSync(path, 'utf8')),
    );
    expect(findings).toEqual([]);
  });
});
