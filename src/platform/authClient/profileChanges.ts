import type { AuthClientUser, AuthUnsubscribe } from './AuthClient';

type Listener = (user: AuthClientUser | null) => void;

/**
 * The Firebase clients report sign-in, sign-out and new tokens, but not a change of the
 * profile (the display name): their adapters announce that themselves to the same listeners.
 */
export function profileChanges() {
  const listeners = new Set<Listener>();
  return {
    /** Adds the listener beside the client's own subscription, ended together with it. */
    follow(listener: Listener, clientSubscription: AuthUnsubscribe): AuthUnsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        clientSubscription();
      };
    },
    announce(user: AuthClientUser | null): void {
      [...listeners].forEach((listener) => listener(user));
    },
  };
}
