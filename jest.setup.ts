import 'react-native-gesture-handler/jestSetup';
import type * as Pure from '@testing-library/react-native/pure';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// In this order the secret guard's console sits over the quiet one and still sees every line.
import './jest.quiet';
import './jest.logGuard';

// A test may end while an animation still runs; its next frames would land between the test and
// the renderer's own clean-up, outside act. The tree is unmounted inside act first, which ends it.
afterEach(async () => {
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) return;
  // The library without its own hooks, which may not be added from within one.
  const { act, cleanupAsync } = require('@testing-library/react-native/pure') as typeof Pure;
  await act(cleanupAsync);
});
