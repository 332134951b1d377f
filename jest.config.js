/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // bench/ for its helpers' tests; its render counts (*.bench.tsx) match no test pattern here.
  roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/bench'],
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  // Results of files that passed stay out of the log (jest/quietReporter.js); the summary and
  // every failure are printed.
  reporters: ['<rootDir>/jest/quietReporter.js', 'summary'],
  // See jest/afterEnv.ts: a cold first render on a busy machine, not a slow test.
  testTimeout: 20000,
  moduleNameMapper: {
    '\\.css$': '<rootDir>/jest/styleStub.js',
    '^@/(.*)$': '<rootDir>/src/$1',
    // The local backend is ESM and names its own modules with ".js"; Jest resolves the sources.
    '^(\\.{1,2}/.*)\\.js$': '$1',
  },
  transform: {
    // Some packages (msw's dependencies) ship ES modules only, as .mjs files.
    '\\.mjs$': require('jest-expo/jest-preset').transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-svg|@preact/.*|@tanstack/.*|@gorhom/.*|@shopify/.*|uuid|react-native-mmkv|react-native-nitro-modules|@formatjs/.*|intl-messageformat|ts-pattern|zod|socket.io-client|engine.io-client|axios|rettime|until-async|@open-draft/.*|stringify-entities|character-entities-.*|supercluster|kdbush))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // Web exports (dist, dist-e2e, dist-bench) may be written while Jest crawls the tree.
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/bench/blank/dist'],
  clearMocks: true,
  // A worker's heap grows with every test file it runs (transformed modules, garbage not yet
  // collected). At the end all workers exit at once, and freeing that much memory in parallel
  // outlasts Jest's half-second grace, so it force-kills them with a warning. A worker past this
  // size is replaced between test files instead.
  workerIdleMemoryLimit: '300MB',
}
