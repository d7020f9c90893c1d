import {
  PERMISSIONS,
  RESULTS,
  type Permission,
  type PermissionStatus,
  type Permissions,
  type Rationale,
} from '../permissions/RuntimePermissions';

// The runtime permissions of a simulated phone. Each permission has a status, granted unless
// set otherwise. A request for a granted permission, or one the user has blocked, is answered
// at once, as Android does; otherwise a dialog stays open for a while and the user's next
// answer (see `setAnswers`) becomes the status. As on Android, only one request can be open: one
// made meanwhile is cancelled at once with no answers, which React Native reports as an empty
// record for several permissions and, for one, as "denied" when the user has refused it before
// (a reason is due) or "never_ask_again" otherwise. As on Android 11 and later, a permission the
// user refuses a second time is blocked: that refusal and every later request answer
// "never_ask_again", the later ones at once and without a dialog.

export interface SimulatedPermissionsOptions {
  /** statuses at start; every other permission is granted */
  statuses?: Partial<Record<Permission, PermissionStatus>>;
  /** how long the user takes to answer a dialog */
  answerDelayMs?: number;
}

export interface PermissionRequest {
  permissions: Permission[];
  rationale: Rationale | null;
}

export class SimulatedPermissions implements Permissions {
  readonly PERMISSIONS = PERMISSIONS;
  readonly RESULTS = RESULTS;

  /** every request, in order */
  readonly requests: PermissionRequest[] = [];

  private readonly statuses = new Map<Permission, PermissionStatus>();
  private readonly answers = new Map<Permission, PermissionStatus[]>();
  private readonly answerDelayMs: number;
  private dialogOpen = false;
  /** refused by the user in a dialog, so Android would show the reason before asking again */
  private readonly refused = new Set<Permission>();

  constructor(options: SimulatedPermissionsOptions = {}) {
    Object.values(PERMISSIONS).forEach((permission) => {
      const status = options.statuses?.[permission];
      if (status) this.statuses.set(permission, status);
    });
    this.answerDelayMs = options.answerDelayMs ?? 300;
  }

  // --- World control ---

  status(permission: Permission): PermissionStatus {
    return this.statuses.get(permission) ?? RESULTS.GRANTED;
  }

  /** Sets a status as if the user had changed it in the phone's settings. */
  setStatus(permission: Permission, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  /** The user's answers to the next dialogs asking for the permission; the last one repeats. */
  setAnswers(permission: Permission, ...answers: PermissionStatus[]): void {
    this.answers.set(permission, answers);
  }

  /** The answers still set for the next dialogs asking for the permission (none: grant). */
  pendingAnswers(permission: Permission): readonly PermissionStatus[] {
    return [...(this.answers.get(permission) ?? [])];
  }

  /** Whether the phone lets the app scan for Bluetooth devices ("Nearby devices", Android 12+). */
  get scanGranted(): boolean {
    return this.status(PERMISSIONS.BLUETOOTH_SCAN) === RESULTS.GRANTED;
  }

  /** Whether the phone lets the app look for devices (either location permission). */
  get locationGranted(): boolean {
    return [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION].some(
      (permission) => this.status(permission) === RESULTS.GRANTED,
    );
  }

  // --- Permissions ---

  check(permission: Permission): Promise<boolean> {
    return Promise.resolve(this.status(permission) === RESULTS.GRANTED);
  }

  async request(permission: Permission, rationale?: Rationale): Promise<PermissionStatus> {
    this.requests.push({ permissions: [permission], rationale: rationale ?? null });
    if (!(await this.ask([permission]))) {
      return this.refused.has(permission) ? RESULTS.DENIED : RESULTS.NEVER_ASK_AGAIN;
    }
    return this.status(permission);
  }

  async requestMultiple(
    wanted: Permission[],
  ): Promise<Partial<Record<Permission, PermissionStatus>>> {
    this.requests.push({ permissions: [...wanted], rationale: null });
    if (!(await this.ask(wanted))) return {};
    return Object.fromEntries(wanted.map((permission) => [permission, this.status(permission)]));
  }

  // --- Inside ---

  /**
   * One dialog for the permissions still to be asked; the user's answers become their statuses.
   * False when the request was cancelled because another dialog was open.
   */
  private async ask(wanted: Permission[]): Promise<boolean> {
    const open = wanted.filter((permission) => this.status(permission) === RESULTS.DENIED);
    if (open.length === 0) return true;
    if (this.dialogOpen) return false;
    this.dialogOpen = true;
    await new Promise((resolve) => setTimeout(resolve, this.answerDelayMs));
    this.dialogOpen = false;
    open.forEach((permission) => {
      const answer = this.nextAnswer(permission);
      const refusedBefore = this.refused.has(permission);
      const blocked = answer === RESULTS.DENIED && refusedBefore;
      this.statuses.set(permission, blocked ? RESULTS.NEVER_ASK_AGAIN : answer);
      if (answer === RESULTS.DENIED && !blocked) this.refused.add(permission);
      else this.refused.delete(permission);
    });
    return true;
  }

  private nextAnswer(permission: Permission): PermissionStatus {
    const answers = this.answers.get(permission) ?? [];
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    return answer ?? RESULTS.GRANTED;
  }
}
