/**
 * The direction of imports between the top-level folders of src (see docs/ARCHITECTURE.md):
 * each layer imports only the layers below it. Tests and test doubles may import anything.
 * Run by `npm run check:deps`.
 */
const LAYERS = ['startup', 'App', 'pages', 'shell', 'audio', 'services', 'ui', 'config', 'lib'];
/**
 * Regular expressions for test code, used both ways: as pathNot they exempt tests from a rule's
 * source side, and in no-test-code-in-app they are the forbidden target.
 */
const TESTS = ['(^|/)__tests__/', '(^|/)__mocks__/', '^src/test/'];

/**
 * App is a single file, so its pattern is anchored at both ends; the other layers match by folder,
 * and the trailing slash keeps `ui` from also matching a folder such as `src/uikit/`.
 */
const pathOf = (layer) => (layer === 'App' ? '^src/App\\.tsx$' : `^src/${layer}/`);

/**
 * Because slice(1) drops startup, which has nothing above it, index i is one behind the layer's
 * place in LAYERS. For pages, i is 1: slice(0, 2) forbids startup and App, and slice(3) names
 * shell and everything after it in the message.
 */
const layerRules = LAYERS.slice(1).map((layer, i) => ({
  name: `${layer === 'App' ? 'App.tsx' : layer}-imports-downward`,
  comment: `${layer} imports only ${LAYERS.slice(i + 2).join(', ')}`,
  severity: 'error',
  from: { path: pathOf(layer), pathNot: TESTS },
  to: { path: LAYERS.slice(0, i + 1).map(pathOf) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module reaches itself through its imports (whatever folders the cycle crosses).',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'no-test-code-in-app',
      comment: 'Test doubles and fixtures stay out of the app.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: 'known-folders-only',
      comment: 'Every top-level folder of src has its place in the layer order above.',
      severity: 'error',
      from: { path: '^src/', pathNot: [...TESTS, ...LAYERS.map(pathOf)] },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^src/.*\\.test\\.tsx?$'] },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
