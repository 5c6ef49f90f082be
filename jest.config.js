/** Unit and component tests; browser tests live in e2e/ and run separately. */
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFiles: ['./jest.setup.js'],
  // A guard against hangs, not a speed limit: a file's first test also pays for loading its modules, which on a busy
  // eight-core machine can pass jest's default of 5 s.
  testTimeout: 30_000,
  // BudouX's HTML processor loads a DOM library that the app never uses (metro.config.js leaves it out too).
  moduleNameMapper: { '^linkedom$': '<rootDir>/jest.empty.js' },
};
