// The order of start-up, watched through the platform mockCalls it makes.
const mockCalls: string[] = [];

jest.mock('expo', () => ({
  registerRootComponent: () => mockCalls.push('registerRootComponent'),
}));
jest.mock('react-native-screens', () => ({
  enableScreens: (on?: boolean) => mockCalls.push(`enableScreens(${String(on)})`),
}));
// The families of each call that registers fonts.
const mockFontBatches: string[][] = [];
jest.mock('expo-font', () => ({
  loadAsync: (fonts: Record<string, unknown>) => {
    mockFontBatches.push(Object.keys(fonts).sort());
    return Promise.resolve();
  },
}));
jest.mock('../../platform/database/database', () => ({
  ...jest.requireActual<object>('../../platform/database/database'),
  enableOfflinePersistence: () => mockCalls.push('enableOfflinePersistence'),
}));
jest.mock('../../platform/splash/splash', () => ({
  splashScreen: {
    preventAutoHideAsync: () => {
      mockCalls.push('preventAutoHide');
      return Promise.resolve(true);
    },
    hideAsync: () => Promise.resolve(),
  },
}));

test('the splash is held, screens switched on and persistence enabled before the root is registered', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks above
  const { startUp } = require('../startUp') as typeof import('../startUp');

  startUp();

  expect(mockCalls).toEqual([
    'preventAutoHide',
    'enableScreens(true)',
    'enableOfflinePersistence',
    'registerRootComponent',
  ]);
});

test('the icon font is registered in the same batch as the text fonts', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks above
  const { startUp } = require('../startUp') as typeof import('../startUp');
  mockFontBatches.length = 0;

  startUp();

  expect(mockFontBatches).toEqual([
    ['Gilroy-BoldItalic', 'Gilroy-SemiBold', 'Open24displayst', 'Roboto', 'material'].sort(),
  ]);
});
