import { exposeAuthOperations } from '../exposeAuthOperations.web';
import { exposeNavigationService } from '../navigation/exposeNavigationService.web';
import { createAppStore } from '../store';
import { exposeAlerts } from '../../platform/alerts/exposeAlerts.web';
import { exposeCloud } from '../../platform/database/exposeCloud.web';
import { exposeSignInWorld } from '../../platform/simulation/exposeSignInWorld.web';

// The browser build's hooks, each put on the page the way App does at start; the simulated
// world puts itself there when first made.
const HOOKS = [
  'zarnelAuth',
  'zarnelNavigation',
  'zarnelAlerts',
  'zarnelCloud',
  'zarnelSignIn',
  'zarnelWorld',
];

const FIREBASE_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'published-key',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://published-default-rtdb.firebaseio.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'published',
};

const page = window as unknown as Record<string, unknown>;

// The build reads its settings from process.env, the object itself: it is changed in place.
afterEach(() => {
  for (const name of Object.keys(FIREBASE_SETTINGS)) delete process.env[name];
  for (const name of HOOKS) delete page[name];
});

function exposeEverything(): void {
  jest.isolateModules(() => {
    // A fresh world, so that it is made (and would be put on the page) under these settings.
    const { browserWorld } = jest.requireActual<
      typeof import('../../platform/simulation/browserWorld')
    >('../../platform/simulation/browserWorld');
    browserWorld();
  });
  exposeNavigationService();
  exposeAlerts();
  exposeCloud();
  exposeSignInWorld();
  exposeAuthOperations(createAppStore());
}

test('a build without a Firebase project puts every test hook on the page', () => {
  exposeEverything();
  expect(HOOKS.filter((name) => page[name] === undefined)).toEqual([]);
});

test('a build for a Firebase project puts no test hook on the page', () => {
  Object.assign(process.env, FIREBASE_SETTINGS);
  exposeEverything();
  expect(Object.keys(page).filter((name) => name.startsWith('zarnel'))).toEqual([]);
});

test('a build for a Firebase project takes no simulated world from the page', () => {
  Object.assign(process.env, FIREBASE_SETTINGS);
  page.zarnelWorldOptions = { modules: [] };
  try {
    let moduleCount = -1;
    jest.isolateModules(() => {
      const { browserWorld } = jest.requireActual<
        typeof import('../../platform/simulation/browserWorld')
      >('../../platform/simulation/browserWorld');
      moduleCount = browserWorld().modules.length;
    });
    expect(moduleCount).toBe(1);
  } finally {
    delete page.zarnelWorldOptions;
  }
});
