import FirebaseServer from 'firebase-server';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';

// firebase-server on a free port of 127.0.0.1: it speaks the Realtime Database's wire protocol
// to the firebase JS SDK of a web build, with the project's own rules, and makes up for the two
// ways it differs from the hosted service under the whole app:
//
// - it never answers a one-time read (the SDK's get(), the wire request "g"), so every get()
//   would wait for ever: the requests are answered here, checked with the rules for the sign-in
//   of the connection that asked;
// - it keeps the rules engine of the last write, with the writer's sign-in in it, so that a
//   later request of a connection without a sign-in is judged as that writer: the sign-in is
//   dropped after every write.
// What it still does differently is listed beside the journey that runs on it.

const rules = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'database.rules.json'), 'utf8'),
) as object;

const OPEN_RULES = { rules: { '.read': true, '.write': true } };

/** targaryen's database of rules and data, as firebase-server holds it. */
interface RulesDatabase {
  readonly rules: unknown;
  readonly root: unknown;
  as(auth: object | undefined): RulesDatabase;
  read(path: string): { allowed: boolean };
  write(path: string, value: unknown): { allowed: boolean; newDatabase: RulesDatabase };
}

interface Snapshot {
  exportVal(): unknown;
}

/** The parts of firebase-server (its own SDK client, rules, sockets) this file builds on. */
interface ServerInside {
  baseRef: {
    child(path: string): {
      once(event: 'value', callback: (snapshot: Snapshot) => void): void;
      set(value: unknown): Promise<unknown>;
    };
  };
  targaryen: RulesDatabase;
  tokenValidator: { decode(token: string): Record<string, unknown> };
  wss: { on(event: 'connection', listener: (socket: ClientSocket) => void): void };
}

interface ClientSocket {
  on(event: 'message', listener: (data: { toString(): string }) => void): void;
  send(text: string): void;
}

interface WireRequest {
  t?: string;
  d?: { r?: number; a?: string; b?: { p?: string; cred?: string } };
}

export interface DatabaseServer {
  /** "127.0.0.1:port", as the build's setting takes it. */
  host: string;
  /** The value at a slash-separated path, as the server holds it. */
  read(path: string): Promise<unknown>;
  /** Replaces the value at a path, as the tools that keep the read-only nodes do: no rules. */
  write(path: string, value: unknown): Promise<void>;
  stop(): Promise<void>;
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address !== null ? address.port : 0);
    });
  });
}

/** The same rules and data with nobody signed in (targaryen's `as` keeps a sign-in for none). */
function withoutSignIn(db: RulesDatabase, withRules: unknown = db.rules): RulesDatabase {
  const Database = db.constructor as new (options: object) => RulesDatabase;
  return new Database({ rules: withRules, data: db.root });
}

const trimmed = (path: string | undefined) => (path ?? '').replace(/^\/+|\/+$/g, '');

export async function startDatabaseServer(seed: object): Promise<DatabaseServer> {
  const http = createServer();
  const port = await listen(http);
  // Its declarations type the first data as null; it takes any tree.
  const server = new FirebaseServer({ server: http }, 'e2e', seed as unknown as null);
  server.setRules(rules);
  const inside = server as unknown as ServerInside;

  let held = inside.targaryen;
  Object.defineProperty(inside, 'targaryen', {
    get: () => held,
    set: (next: RulesDatabase) => {
      held = withoutSignIn(next);
    },
  });

  const valueAt = (path: string) =>
    new Promise<unknown>((resolve) => {
      inside.baseRef.child(path).once('value', (snapshot) => resolve(snapshot.exportVal()));
    });

  inside.wss.on('connection', (socket) => {
    // The sign-in of this connection, as firebase-server reads it from the token.
    let auth: object | undefined;
    socket.on('message', (data) => {
      let request: WireRequest;
      try {
        request = JSON.parse(data.toString()) as WireRequest;
      } catch {
        return; // A frame count, or one frame of a long message: no one-time read.
      }
      const action = request.d?.a;
      if (action === 'auth' || action === 'gauth') {
        try {
          const token = inside.tokenValidator.decode(request.d?.b?.cred ?? '');
          auth = { provider: token.provider_id, token, uid: token.user_id ?? token.sub };
        } catch {
          auth = undefined;
        }
      }
      if (action === 'unauth') auth = undefined;
      if (action !== 'g' || request.d?.r === undefined) return;
      const id = request.d.r;
      const path = trimmed(request.d.b?.p);
      const rulesDb = auth === undefined ? held : held.as(auth);
      if (!rulesDb.read(`/${path}`).allowed) {
        socket.send(JSON.stringify({ t: 'd', d: { r: id, b: { s: 'permission_denied' } } }));
        return;
      }
      void valueAt(path).then((value) =>
        socket.send(JSON.stringify({ t: 'd', d: { r: id, b: { s: 'ok', d: value } } })),
      );
    });
  });

  return {
    host: `127.0.0.1:${port}`,
    read: (path) => valueAt(trimmed(path)),
    write: async (path, value) => {
      const written = withoutSignIn(held, OPEN_RULES).write(`/${trimmed(path)}`, value);
      held = withoutSignIn(written.newDatabase, held.rules);
      // The server's own client is offline: its write takes effect at once (and reaches every
      // listening client) but is never confirmed, so it is not waited for.
      void inside.baseRef.child(trimmed(path)).set(value);
    },
    stop: async () => {
      await server.close();
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
