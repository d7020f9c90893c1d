/**
 * Holds back the start of a signed-in period while a sign-in runs the steps after its
 * authentication (linking a credential, recording the device): the authentication client
 * reports the user as soon as the credential is accepted, and a step that fails afterwards
 * signs the client out again. Without the hold the app would open the signed-in area, warn and
 * start the Bluetooth service, only to tear it all down a moment later.
 */
export interface SignInGate {
  /** True while any sign-in holds the gate. */
  readonly isHeld: boolean;
  /** Holds the gate; returns the function that lets go (once). */
  hold(): () => void;
  /** Calls back whenever the last hold lets go; returns the remover. */
  onOpen(listener: () => void): () => void;
}

/**
 * How long one sign-in may hold the gate. A step still running by then (a cloud write waiting
 * for the network) no longer keeps the user out: the app works from its local copy meanwhile.
 */
export const SIGN_IN_HOLD_LIMIT_MS = 10_000;

export function createSignInGate(limitMs = SIGN_IN_HOLD_LIMIT_MS): SignInGate {
  let holds = 0;
  const listeners = new Set<() => void>();
  return {
    get isHeld() {
      return holds > 0;
    },
    hold() {
      holds += 1;
      let held = true;
      const release = () => {
        if (!held) return;
        held = false;
        clearTimeout(timer);
        holds -= 1;
        if (holds === 0) [...listeners].forEach((listener) => listener());
      };
      const timer = setTimeout(release, limitMs);
      return release;
    },
    onOpen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's one gate, shared by the sign-in operations and the sign-in root. */
export const signInGate = createSignInGate();
