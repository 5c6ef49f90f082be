// The layers and the import rules between them, checked by `npm run lint:deps` on every test run.
// From the bottom: rules/ (the engine), records/ (the store), game/ (the puzzle), screens/, shell/ (the root component and the navigation).

// Code that only runs under Node: tests, their fixtures, the scripts that regenerate data, and the engine's
// command line and package scripts (nothing of the app imports them).
const NODE_ONLY = '(\\.test\\.tsx?$|/testing/|^rules/cli/|^rules/(build|smoke)\\.mjs$)';
// The engine's package scripts, which build and try the package with the build tools.
const PACKAGE_SCRIPTS = '^rules/(build|smoke)\\.mjs$';
const REACT = '^node_modules/(react|react-native|react-dom|expo[^/]*|@expo|@react-native[^/]*|@react-navigation)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports has no bottom: split the shared part out, or pass it in.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'rules-stand-alone',
      severity: 'error',
      comment: 'The engine imports nothing outside rules/ (its tests may use their test libraries).',
      from: { path: '^rules/', pathNot: PACKAGE_SCRIPTS },
      to: { pathNot: ['^rules/', '^node_modules/fast-check/'], dependencyTypesNot: ['core'] },
    },
    {
      name: 'game-below-screens',
      severity: 'error',
      comment: 'The puzzle draws nothing: it never imports a screen, the shell or React.',
      from: { path: '^game/' },
      to: { path: ['^screens/', '^shell/', REACT] },
    },
    {
      name: 'game-uses-rules-and-records',
      severity: 'error',
      comment: 'Outside its own folder the puzzle reaches only the engine and the records store.',
      from: { path: '^game/' },
      to: { path: '^(?!game/|rules/|records/|node_modules/)', dependencyTypesNot: ['core'] },
    },
    {
      name: 'records-below-game',
      severity: 'error',
      comment: 'The records store keeps its own stored shapes and log: it imports neither the puzzle nor the engine.',
      from: { path: '^records/' },
      to: { path: ['^game/', '^rules/', '^screens/', '^shell/'] },
    },
    {
      name: 'screens-below-shell',
      severity: 'error',
      comment: 'Screens draw state and forward taps; the shell imports them, not the other way round.',
      from: { path: '^screens/' },
      to: { path: '^shell/' },
    },
    {
      name: 'node-built-ins-in-tests-only',
      severity: 'error',
      comment: 'A phone has no Node built-ins: only tests and their fixtures may read files.',
      from: { path: '^(rules|records|game|screens|shell)/', pathNot: NODE_ONLY },
      to: { dependencyTypes: ['core'] },
    },
    {
      name: 'web-only-from-web',
      severity: 'error',
      comment: 'screens/web/ holds code for the browser alone: only a .web twin (or another web-only module) imports it, so phones never load it.',
      from: { pathNot: ['\\.web\\.tsx?$', '^screens/web/', '\\.dom\\.test\\.ts$'] },
      to: { path: '^screens/web/' },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'An import that resolves to nothing is a typo or a missing package.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: '^node_modules/' },
    exclude: { path: ['^dist/', '^\\.expo/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json', '.d.ts'],
    },
  },
};
