// The import rules of the app, checked by `./run test` (see the README's Layout section).
//
// Layers, top to bottom. A module imports only modules of its own layer or of layers below it;
// types count as imports. A test may import any layer: it assembles its module's world. The
// development back end, the scripts and the browser tests are checked for circles only.
const LAYERS = [
  { name: 'app', path: '^(index\\.ts$|src/app/(?!router/|services/))' },
  { name: 'features', path: '^src/(screens|packages)/' },
  { name: 'components', path: '^src/components/' },
  { name: 'router and services', path: '^src/app/(router|services)/' },
  { name: 'store', path: '^src/store/' },
  { name: 'api', path: '^src/api/' },
  { name: 'helpers, config and i18n', path: '^src/(helpers|config|i18n)/' },
  { name: 'platform', path: '^src/platform/' },
];

// Tests, compile-time checks (`.test-d.ts`) and the test kits.
const TESTS = ['\\.test(-d)?\\.tsx?$', '^src/testing/'];
const ORDER = LAYERS.map((layer) => layer.name).join(' > ');

const slug = (name) => name.replace(/[^a-z0-9]+/g, '-');

/** One rule per layer: nothing in it imports a layer above it. */
const layerRules = LAYERS.slice(1).map((layer, index) => ({
  name: `layer-${slug(layer.name)}`,
  comment: `${layer.name} may import only its own layer and the layers below it (${ORDER}): move the module to the layer it belongs to, or have its caller hand it what it needs`,
  severity: 'error',
  from: { path: layer.path, pathNot: TESTS },
  to: { path: LAYERS.slice(0, index + 1).map((above) => above.path) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'an import circle: break it by moving what both sides use into a lower module, or by having one side hand the other what it needs (an observer, a callback)',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'feature-through-index',
      comment:
        'a feature reaches another feature only through its index.ts (the feature packages share src/packages/shared)',
      severity: 'error',
      from: { path: '^src/(screens|packages)/([^/]+)/', pathNot: TESTS },
      to: {
        path: '^src/(screens|packages)/[^/]+/',
        pathNot: [
          '^src/$1/$2/',
          '^src/(screens|packages)/[^/]+/index\\.tsx?$',
          '^src/packages/shared/',
        ],
      },
    },
    {
      name: 'no-test-kits-in-the-app',
      comment: 'test kits, tests, the development back end and scripts stay out of the app',
      severity: 'error',
      from: { path: '^(index\\.ts$|src/)', pathNot: TESTS },
      to: { path: [...TESTS, '^(dev-backend|e2e|scripts)/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.tools|\\.expo)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    // Platform variants (`system.web.ts`) are checked as files of their own.
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
  },
};
