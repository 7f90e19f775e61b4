/** Screens and helpers run under the native preset; the stand-in service answers requests in-process. */
process.env.TZ = 'Asia/Kolkata';
module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|color(-string|-convert|-name)?|react-native-svg|d3-shape|d3-path|hono|@hono/.*))',
  ],
  // the chart shapes ship as ES modules only in .mjs; their UMD builds load as they stand
  moduleNameMapper: {
    '^d3-shape$': '<rootDir>/node_modules/d3-shape/dist/d3-shape.js',
    '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
  },
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node'] },
  setupFiles: ['<rootDir>/jest.env.js'],
  testTimeout: 30000,
  // a worker that has grown large is replaced between files, so a long run never exhausts memory
  workerIdleMemoryLimit: '1GB',
};
