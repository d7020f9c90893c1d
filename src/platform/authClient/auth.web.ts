import { buildSettings, firebaseProject } from '../database/firebaseSettings';
import type { AuthClient } from './AuthClient';
import { authEmulatorUrl } from './authEmulatorUrl';
import { deferredAuthClient } from './deferredAuthClient';
import { embeddedAuthClient } from './embeddedAuth';

// The browser build: the configured Firebase project through the JS SDK, loaded apart from
// the main bundle, or else the embedded service.

const project = firebaseProject(buildSettings());

export const authClient: AuthClient =
  project === null
    ? embeddedAuthClient
    : deferredAuthClient(async () => {
        const { connectFirebaseJsAuth } = await import('../firebaseSdk/firebaseJsSdk');
        return connectFirebaseJsAuth(project, authEmulatorUrl());
      });
