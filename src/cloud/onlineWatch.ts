import type { RealtimeDatabase, Unsubscribe } from '../platform/database/RealtimeDatabase';
import { connectedPath } from './paths';

interface Watcher {
  online(online: boolean): void;
  failed?(error: Error): void;
  /** Has had a delivery, so the value held when it joined is no news to it. */
  heard: boolean;
}

/**
 * Whether the database client reaches the service, for every reader in the app: one
 * `.info/connected` subscription runs while anybody watches, and each watcher hears every
 * value it delivers. One who joins while it runs hears the value held, as a subscription of
 * its own would have delivered it.
 */
export class OnlineWatch {
  private readonly watchers = new Set<Watcher>();
  private db: RealtimeDatabase | null = null;
  private unsubscribe: Unsubscribe | null = null;
  private held: boolean | null = null;

  /** `database` is asked at every start, so a database put in place since is followed. */
  constructor(private readonly database: () => RealtimeDatabase) {}

  /** Calls `online` with every value from now on; returns the function that stops it. */
  watch(online: (online: boolean) => void, failed?: (error: Error) => void): Unsubscribe {
    const watcher: Watcher = { online, failed, heard: false };
    this.watchers.add(watcher);
    this.start();
    if (this.held !== null) {
      // Asynchronously, as the database's own deliveries come.
      void Promise.resolve().then(() => {
        if (this.watchers.has(watcher) && !watcher.heard && this.held !== null) {
          watcher.heard = true;
          watcher.online(this.held);
        }
      });
    }
    return () => {
      if (this.watchers.delete(watcher) && this.watchers.size === 0) this.stop();
    };
  }

  /** One reading of whether the client reaches the service now. */
  isConnected(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      let stop: Unsubscribe | null = null;
      let settled = false;
      const settle = () => {
        settled = true;
        stop?.();
      };
      stop = this.watch(
        (online) => {
          settle();
          resolve(online);
        },
        (error) => {
          settle();
          reject(error);
        },
      );
      if (settled) stop();
    });
  }

  private start(): void {
    const db = this.database();
    if (this.unsubscribe !== null && db === this.db) return;
    this.unsubscribe?.();
    this.db = db;
    this.held = null;
    this.unsubscribe = db.onValue(
      db.ref(connectedPath),
      (snapshot) => {
        const online = snapshot.val() === true;
        this.held = online;
        for (const watcher of [...this.watchers]) {
          // One that stopped watching during this pass hears no more.
          if (!this.watchers.has(watcher)) continue;
          watcher.heard = true;
          watcher.online(online);
        }
      },
      (error) => {
        for (const watcher of [...this.watchers]) watcher.failed?.(error);
      },
    );
  }

  private stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.db = null;
    this.held = null;
  }
}
