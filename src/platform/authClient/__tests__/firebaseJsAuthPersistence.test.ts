/** @jest-environment node */
import { deleteApp, getApps } from 'firebase/app';
import * as sdkAuth from 'firebase/auth';

import { connectFirebaseJsAuth } from '../firebaseJsAuth';

// A web build for a Firebase project must open signed in without a network: the sign-in is
// kept in the browser (IndexedDB, else localStorage), never in memory only.

jest.mock('firebase/auth', () => {
  const actual = jest.requireActual<typeof import('firebase/auth')>('firebase/auth');
  return { ...actual, initializeAuth: jest.fn(actual.initializeAuth) };
});

afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

test('the signed-in user is kept in IndexedDB, else in localStorage', () => {
  connectFirebaseJsAuth(
    {
      options: {
        apiKey: 'key',
        projectId: 'demo-zarnel',
        databaseURL: 'https://demo.firebaseio.com',
      },
      emulator: null,
    },
    null,
  );
  expect(sdkAuth.initializeAuth).toHaveBeenCalledWith(expect.anything(), {
    persistence: [sdkAuth.indexedDBLocalPersistence, sdkAuth.browserLocalPersistence],
  });
});
