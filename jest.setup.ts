import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The platform map view has no native side under jest: every test gets the fake adapter, whose
// views carry the map's props and events (src/testing/fakeMap.tsx).
jest.mock('@/platform/map', () => require('./src/testing/fakeMap'));
