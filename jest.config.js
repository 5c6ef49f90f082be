/** Unit and component tests; browser tests live in e2e/ and run separately. */
const common = { testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.node/'] };

module.exports = {
  // A guard against hangs, not a speed limit: a file's first test also pays for loading its modules, which on a busy
  // eight-core machine can pass jest's default of 5 s.
  testTimeout: 30_000,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.dom\\.test\\.ts$'],
      setupFiles: ['react-native-gesture-handler/jestSetup.js', './jest.setup.js'],
      // BudouX's HTML processor loads a DOM library that the app never uses (metro.config.js leaves it out too).
      moduleNameMapper: { '^linkedom$': '<rootDir>/jest.empty.js' },
    },
    {
      // Web-only modules that work on the page's own elements, in a DOM and without React Native's test setup
      // (which replaces `window`).
      ...common,
      displayName: 'dom',
      testEnvironment: 'jsdom',
      testMatch: ['<rootDir>/**/*.dom.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // As in the web build.
      moduleNameMapper: { '^react-native$': 'react-native-web' },
    },
  ],
};
