// `npm test` runs this checker over src/ and sandbox/: no import circle in src/, imports only down the layers of
// architecture_layers.cjs, no React in records or the network client, and the sandbox and the
// app apart.
const { layers, outsideLayers } = require('./architecture_layers.cjs');

/** What any part of the sandbox may import of an engine: the shared kernel and each engine's face. */
const engineOpenings = ['^sandbox/engines/kernel/', '^sandbox/engines/[^/]+/face\\.ts$'];
/** A test may also build on another engine's test fixtures. */
const testOpenings = [...engineOpenings, '^sandbox/engines/[^/]+/test_support/'];
/** Tests and their fixtures: within an engine's folder, and anywhere in the sandbox. */
const testFile = '(.*\\.test\\.ts$|.*test_support/)';
const tests = ['\\.test\\.ts$', '/test_support/'];

const upwardImports = layers.flatMap((layer, index) => {
  const higher = layers.slice(index + 1).flatMap((above) => above.paths);
  return higher.length === 0
    ? []
    : [
        {
          name: 'layers',
          comment: `"${layer.name}" imports only its own layer and those below it.`,
          severity: 'error',
          from: { path: layer.paths, pathNot: outsideLayers },
          to: { path: higher },
        },
      ];
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No file imports itself back through others.',
      severity: 'error',
      from: { path: '^src/', pathNot: outsideLayers },
      to: { circular: true },
    },
    ...upwardImports,
    {
      name: 'no-react-below-views',
      comment: 'Records and the network client are plain code.',
      severity: 'error',
      from: { path: ['^src/models/', '^src/network/'], pathNot: outsideLayers },
      to: { path: '^node_modules/(react|react-dom)/' },
    },
    {
      name: 'sandbox-apart',
      comment: 'The sandbox is the far end: it and the app never import each other.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^sandbox/' },
    },
    {
      name: 'sandbox-no-circular',
      severity: 'error',
      from: { path: '^sandbox/' },
      to: { circular: true },
    },
    {
      name: 'engine-faces',
      comment:
        "An engine imports its own files, the kernel and other engines' faces, never their insides.",
      severity: 'error',
      from: { path: '^sandbox/engines/([^/]+)/', pathNot: tests },
      to: { path: '^sandbox/engines/[^/]+/', pathNot: ['^sandbox/engines/$1/', ...engineOpenings] },
    },
    {
      name: 'engine-faces',
      comment:
        "An engine's test imports its own files, the kernel, other engines' faces and fixtures.",
      severity: 'error',
      from: { path: `^sandbox/engines/([^/]+)/${testFile}` },
      to: { path: '^sandbox/engines/[^/]+/', pathNot: ['^sandbox/engines/$1/', ...testOpenings] },
    },
    {
      name: 'sandbox-faces',
      comment: 'Controls, stand-ins, routes and the engine list reach an engine through its face.',
      severity: 'error',
      from: { path: '^sandbox/', pathNot: ['^sandbox/engines/[^/]+/', ...tests] },
      to: { path: '^sandbox/engines/[^/]+/', pathNot: engineOpenings },
    },
    {
      name: 'sandbox-faces',
      comment: "The rest of the sandbox's tests also build on engines' test fixtures.",
      severity: 'error',
      from: { path: tests, pathNot: '^sandbox/engines/[^/]+/' },
      to: { path: '^sandbox/engines/[^/]+/', pathNot: testOpenings },
    },
    {
      name: 'kernel-below-engines',
      comment: 'The kernel is what every engine stands on: it imports none of them.',
      severity: 'error',
      from: { path: '^sandbox/engines/kernel/' },
      to: { path: '^sandbox/engines/[^/]+/', pathNot: '^sandbox/engines/kernel/' },
    },
    {
      name: 'app-apart',
      severity: 'error',
      from: { path: '^sandbox/', pathNot: outsideLayers },
      to: { path: '^src/' },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    // Build output, wherever a build was written: dist/, src/dist, a dist-* folder.
    exclude: { path: ['(^|/)dist/', '(^|/)dist-[^/]*/'] },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
