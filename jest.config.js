// SVG files become react-native-svg components, compiled by the preset's own babel setup.
const svgTransform = (preset) => {
  const [babelJest, options] = require(preset).transform['\\.[jt]sx?$'];
  return { '\\.svg$': ['<rootDir>/jest/svgTransformer.js', { babelJest, options }] };
};

const shared = {
  resolver: '<rootDir>/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  cacheDirectory: '<rootDir>/.cache/jest',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|@shopify/flash-list|lossless-json|i18next|react-i18next))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo',
      transform: svgTransform('jest-expo/jest-preset'),
      testEnvironment: '<rootDir>/jest/environment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      // Tests of the web build's own adapters: modules resolve as the web
      // bundler resolves them (".web.ts" first, the "browser" export condition).
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      transform: svgTransform('jest-expo/web/jest-preset'),
      testEnvironment: '<rootDir>/jest/browserEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      // Jest also passes the "node" condition, which Firebase Auth lists first:
      // its Node build has no phone sign-in.
      moduleNameMapper: {
        ...require('jest-expo/web/jest-preset').moduleNameMapper,
        '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/browser-cjs/index.js',
      },
    },
  ],
};
