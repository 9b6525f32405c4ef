// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The app's layers, top down. A layer imports only from layers below it; the features share one
// layer and enter each other only through their index.ts.
const APP_LAYERS = [
  ['routes'],
  ['shell'],
  ['chat', 'catalogue', 'history', 'settings', 'account'],
  ['service'],
  ['theme'],
  ['i18n'],
  ['stores'],
  ['platform'],
  ['config'],
];
const FEATURES = APP_LAYERS[2];

const app = (folder) => `./src/${folder}`;

const upwardZones = APP_LAYERS.slice(1).flatMap((layer, index) => {
  const above = APP_LAYERS.slice(0, index + 1).flat();
  return layer.map((folder) => ({
    target: app(folder),
    from: above.map(app),
    message: `${folder} must not import from the layers above it (${above.join(', ')}).`,
  }));
});

const featureEntryZones = FEATURES.map((feature) => ({
  target: ['routes', 'shell', ...FEATURES.filter((other) => other !== feature)].map(app),
  from: app(feature),
  except: ['./index.ts'],
  message: `Enter ${feature} only through its index.ts.`,
}));

// The server keeps its routes over its services over its database. app.ts and main.ts put
// them together and so stand above all three.
const server = (path) => `./server/src/${path}`;
const serverZones = [
  {
    target: server('database'),
    from: server(''),
    except: ['./database', './config'],
    message: 'The database layer must not import the services or routes above it.',
  },
  {
    target: [server('!(routes)/**'), server('context.ts')],
    from: server('routes'),
    message: 'Only the app assembly mounts routes; services must not import them.',
  },
  {
    target: server('*/**'),
    from: [server('app.ts'), server('main.ts')],
    message: 'The server assembly imports its parts, never the other way round.',
  },
];

const appServerZones = [
  { target: './src', from: './server', message: 'The app never imports the server.' },
  { target: './server', from: './src', message: 'The server never imports the app.' },
  // Both sides build on the wire contract, so it stands below them and imports neither.
  {
    target: './packages',
    from: ['./src', './server'],
    message: 'The wire contract imports neither the app nor the server.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'server/data/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
  {
    rules: {
      // Enumerations are a constant object and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-restricted-paths': [
        'error',
        { zones: [...upwardZones, ...featureEntryZones, ...serverZones, ...appServerZones] },
      ],
    },
  },
  {
    // The app takes the wire contract's types only, so no schema code enters its bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@tovrin/contract',
              message: 'The app imports the contract with `import type` only.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Expo's list of the asset types a require() may load, with the web build's subset faces
    // (added to the bundler's asset types in metro.config.js).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', '**/test/**'],
    rules: {
      // Tests load modules afresh with require() to stand for a restarted process.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
