const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-router|react-navigation|standard-navigation|@react-navigation/.*|@sentry/.*|@gorhom|@ronradtke|lottie-react-native|react-native-svg|firebase|@firebase))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

// The backend runs in plain Node: TypeScript is stripped by Babel, and the ESM-only packages it
// uses (jose, kysely, content-disposition) are compiled to CommonJS with it.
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
  transformIgnorePatterns: ['node_modules/(?!(jose|kysely|content-disposition)/)'],
  globalSetup: '<rootDir>/server/test/globalSetup.ts',
  globalTeardown: '<rootDir>/server/test/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/server/test/timeouts.ts'],
};

module.exports = { projects: [app, server] };
