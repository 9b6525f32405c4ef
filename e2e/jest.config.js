// Browser flows: the real server, the Auth emulator and an SMTP capture, driving Chromium.
module.exports = {
  displayName: 'e2e',
  rootDir: '..',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.test.ts'],
  transform: {
    '\\.[cm]?[jt]s$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: [['babel-preset-expo', { native: { disableImportExportTransform: false } }]],
      },
    ],
  },
  transformIgnorePatterns: ['node_modules/(?!(jose|kysely|content-disposition)/)'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/timeouts.ts'],
  // Chromium and the emulator's sockets can outlive a failed flow; the run must still end.
  forceExit: true,
};
