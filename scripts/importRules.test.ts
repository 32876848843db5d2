/*
 * Runs the project's own dependency-cruiser configuration, as a child process, over a made-up
 * source tree in a temporary folder. The tree is written once, since both tests only read it: one
 * compares the JSON report with the exact list of expected violations, the other checks the exit
 * status and the text a developer sees.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

// The import rules of `./run test`, run over a small tree that breaks each of them once.
const ROOT = resolve(__dirname, '..');
/**
 * Both paths are absolute because the child runs inside the temporary tree, which has no
 * node_modules or configuration of its own.
 */
const CRUISER = join(ROOT, 'node_modules', '.bin', 'depcruise');
const CONFIG = join(ROOT, '.dependency-cruiser.js');

/**
 * Allowed imports stand beside the broken ones, so a rule that grows too strict fails as well.
 * OrdersScreen, for example, may import the cart's index but not its CartScreen file. Any import
 * added here must be matched in the expected list below if it breaks a rule.
 */
const FILES: Record<string, string> = {
  'tsconfig.json': '{ "compilerOptions": { "strict": true } }',
  'index.ts': "import './src/app/shell/App';",
  'src/app/shell/App.ts': "import '../../screens/cart';\nimport '../router/router';",
  // The router opens a feature's screen itself instead of being handed its loader.
  'src/app/router/router.ts': "import '../../screens/cart';",
  'src/screens/cart/index.ts': "export * from './CartScreen';",
  'src/screens/cart/CartScreen.ts': "import '../../components/kit/Button';\nexport const Cart = 1;",
  // One feature reaches into another past its index.
  'src/screens/orders/index.ts': "import './OrdersScreen';",
  'src/screens/orders/OrdersScreen.ts': "import '../cart';\nimport '../cart/CartScreen';",
  // A view takes a test kit.
  'src/components/kit/Button.ts': "import '../../testing/fakes';\nimport '../../store/store';",
  'src/testing/fakes.ts': "import '../store/store';",
  // The request base and the store import each other.
  'src/store/store.ts': "import '../api/base';\nexport interface Store { on: boolean }",
  'src/api/base.ts': "import '../store/store';\nimport '../helpers/format';",
  // A type is an import too.
  'src/config/flags.ts': "import type { Store } from '../store/store';\nexport type F = Store;",
  'src/helpers/format.ts': "import '../platform/device';",
  // A test may import any layer.
  'src/helpers/format.test.ts': "import '../store/store';\nimport '../testing/fakes';",
  'src/platform/device/index.ts': 'export const id = 1;',
};

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), `${text}\n`);
  }
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Just the fields of the report that the first test reads.
 */
interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

/**
 * A non-zero exit does not throw here; it comes back as the status, with the output still
 * readable. That matters because the tree is meant to fail.
 */
function cruise(outputType: 'json' | 'err-long') {
  return spawnSync(CRUISER, ['--config', CONFIG, '--output-type', outputType, 'index.ts', 'src'], {
    cwd: dir,
    encoding: 'utf8',
  });
}

// One import can break two rules: the one from api/base to the store goes against the layers and
// also closes a cycle. The cycle is expected once, not once per direction. The found lines are
// sorted, so the expected ones must be kept in alphabetical order.
it('reports each broken rule with the import that breaks it, and nothing else', () => {
  const run = cruise('json');
  const report = JSON.parse(run.stdout) as { summary: { violations: Violation[] } };
  const found = report.summary.violations.map(
    ({ rule, from, to }) => `${rule.name}: ${from} → ${to}`,
  );

  expect(found.sort()).toEqual([
    'feature-through-index: src/screens/orders/OrdersScreen.ts → src/screens/cart/CartScreen.ts',
    'layer-api: src/api/base.ts → src/store/store.ts',
    'layer-helpers-config-and-i18n: src/config/flags.ts → src/store/store.ts',
    'layer-router-and-services: src/app/router/router.ts → src/screens/cart/index.ts',
    'no-circular: src/api/base.ts → src/store/store.ts',
    'no-test-kits-in-the-app: src/components/kit/Button.ts → src/testing/fakes.ts',
  ]);
}, 30_000);

// Runs of white space are collapsed before the advice is looked for, so it does not matter where
// the long report wraps its lines.
it('fails the check and says how to mend a layer violation', () => {
  const run = cruise('err-long');

  expect(run.status).not.toBe(0);
  expect(run.stdout).toContain('error layer-api: src/api/base.ts → src/store/store.ts');
  expect(run.stdout.replace(/\s+/g, ' ')).toContain(
    'api may import only its own layer and the layers below it',
  );
}, 30_000);
