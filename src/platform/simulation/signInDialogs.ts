// The dialogs of the simulated sign-in providers: each request waits for a choice, made by a
// person in the browser (SignInProviderDialog draws the open request) or by a test, either
// beforehand (`answerNext`) or while it is open (`answer`).

export interface SimulatedProfile {
  /** The person's id at the provider. */
  id: string;
  name: string;
  /** null for an account that shares no e-mail. */
  email: string | null;
}

/** A profile by id, or the person closing the dialog. */
export type DialogChoice = { profileId: string } | 'cancel';

export interface OpenDialog {
  provider: 'facebook' | 'apple';
  profiles: readonly SimulatedProfile[];
}

export class SignInDialogs {
  private readonly scripted: DialogChoice[] = [];
  private open: { dialog: OpenDialog; choose: (choice: DialogChoice) => void } | null = null;
  private readonly listeners = new Set<(dialog: OpenDialog | null) => void>();

  /** The request waiting for a choice, or null. */
  get current(): OpenDialog | null {
    return this.open?.dialog ?? null;
  }

  /** The answers given beforehand, for the next requests in turn. */
  get scriptedAnswers(): readonly DialogChoice[] {
    return [...this.scripted];
  }

  /** Answers the next request at once, without showing it. */
  answerNext(choice: DialogChoice): void {
    this.scripted.push(choice);
  }

  /** Answers the open request; false when none is open. */
  answer(choice: DialogChoice): boolean {
    const open = this.open;
    if (open === null) return false;
    this.setOpen(null);
    open.choose(choice);
    return true;
  }

  subscribe(listener: (dialog: OpenDialog | null) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops the answers given beforehand; an open request stays open. */
  clearScriptedAnswers(): void {
    this.scripted.length = 0;
  }

  /** Drops scripted answers and cancels an open request. */
  reset(): void {
    this.scripted.length = 0;
    this.answer('cancel');
  }

  request(dialog: OpenDialog): Promise<DialogChoice> {
    const scripted = this.scripted.shift();
    if (scripted !== undefined) return Promise.resolve(scripted);
    // A request made while another is open replaces it, as a second tap reopens the dialog.
    this.answer('cancel');
    return new Promise((resolve) => this.setOpen({ dialog, choose: resolve }));
  }

  private setOpen(open: typeof this.open): void {
    this.open = open;
    const dialog = open?.dialog ?? null;
    [...this.listeners].forEach((listener) => listener(dialog));
  }
}

/** Finds the chosen profile; null for a cancel or an unknown id. */
export function chosenProfile(
  choice: DialogChoice,
  profiles: readonly SimulatedProfile[],
): SimulatedProfile | null {
  if (choice === 'cancel') return null;
  return profiles.find((profile) => profile.id === choice.profileId) ?? null;
}
