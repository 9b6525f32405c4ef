const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-router|react-navigation|standard-navigation|@react-navigation/.*|@sentry/.*|@gorhom|@ronradtke|lottie-react-native|react-native-svg|firebase|@firebase))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // A suite's first test pays for its first whole-screen render, which on a busy shared machine
  // can take longer than the default 5 s.
  testTimeout: 20_000,
};

// The backend runs in plain Node: TypeScript is stripped by Babel, and the ESM-only packages it
// uses (jose, kysely, content-disposition, and those linkedom requires) are compiled to CommonJS
// with it.
const server = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/server'],
  testMatch: ['**/*.test.ts'],
  transform: {
    '\\.[cm]?[jt]s$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['babel-preset-expo'],
      },
    ],
  },
  transformIgnorePatterns: [
    'node_modules/(?!(typebox|jose|kysely|content-disposition|css-select|css-what|nth-check|domutils|domhandler|dom-serializer|domelementtype|entities|boolbase|cssomnom)/)',
  ],
  globalSetup: '<rootDir>/server/test/globalSetup.ts',
  globalTeardown: '<rootDir>/server/test/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/server/test/timeouts.ts'],
};

// The same server tests once more on PostgreSQL, when a database role is given to create test
// databases with (CI always gives one).
const serverOnPostgres = {
  ...server,
  displayName: 'server-postgres',
  setupFiles: ['<rootDir>/server/test/usePostgres.ts'],
};

module.exports = {
  projects: [app, server, ...(process.env.TOVRIN_TEST_DATABASE_URL ? [serverOnPostgres] : [])],
};
