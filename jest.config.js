// Two projects: plain logic (data layer, state holders, the stand-in) in Node, and screens under
// the jest-expo preset. Dates in tests are those of the app's market.
process.env.TZ = 'Europe/Paris';

const esmPackages = [
  '@noble',
  '@scure',
  '@react-navigation',
  '@react-native-async-storage',
  '@react-native',
  'react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts',
  'react-native-.*',
  '@react-native-assets',
  '@maplibre',
  '@react-native-firebase',
  '@adobe',
  'react-leaflet',
  '@react-leaflet',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];
const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@test/(.*)$': '<rootDir>/test/$1',
  '\\.svg$': '<rootDir>/test/mocks/svgMock.tsx',
};

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,server,scripts}/**/__tests__/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setup.logic.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.tsx'],
      transformIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/test/setup.app.ts'],
    },
  ],
};
