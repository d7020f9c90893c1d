import { deleteApp, initializeApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase } from 'firebase/database';
import FirebaseServer from 'firebase-server';
import { createServer, type Server } from 'node:http';

import type { DataSnapshot } from '../RealtimeDatabase';
import { createFirebaseJsDatabase } from '../firebaseJsDatabase';
import { freshRoots, type ConformanceHarness } from './ConformanceHarness';

// The firebase JS SDK, through the app's adapter, talking the wire protocol to firebase-server
// on a free port of 127.0.0.1: the same client code as the web build, against a look-alike of
// the hosted service that runs without the network.

function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address !== null ? address.port : 0);
    });
  });
}

let started = 0;

export async function startFirebaseServerHarness(): Promise<ConformanceHarness> {
  const http = createServer();
  const port = await listen(http);
  const server = new FirebaseServer({ server: http }, 'conformance');
  started += 1;
  const app = initializeApp(
    {
      apiKey: 'conformance',
      projectId: 'demo-zarnel',
      databaseURL: 'https://demo-zarnel-default-rtdb.firebaseio.com',
    },
    `conformance-${started}`,
  );
  const sdkDatabase = getDatabase(app);
  connectDatabaseEmulator(sdkDatabase, '127.0.0.1', port);
  const db = createFirebaseJsDatabase(sdkDatabase);
  return {
    db,
    freshRoot: freshRoots(db),
    // firebase-server never answers the modular get() (its "g" request), so a one-time read
    // here is the first delivery of a value subscription, which the SDK serves the same way.
    readOnce: (query) =>
      new Promise<DataSnapshot>((resolve, reject) => {
        db.onValue(query, resolve, reject, { onlyOnce: true });
      }),
    stop: async () => {
      await deleteApp(app);
      await server.close();
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
