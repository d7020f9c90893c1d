import type { IdentityTokens } from '../authClient/embedded/identityTokens';
import type { FacebookAccessToken, FacebookLogin } from '../facebook/FacebookLogin';
import { chosenProfile, type SignInDialogs, type SimulatedProfile } from './signInDialogs';

export const FACEBOOK_PROVIDER_ID = 'facebook.com';

/** The Graph API's answer to an access token it does not know. */
export class SimulatedGraphError extends Error {
  readonly code = 190;
  constructor() {
    super('Invalid OAuth access token.');
    this.name = 'SimulatedGraphError';
  }
}

/**
 * Facebook Login and the Graph API of the embedded world: the login dialog offers its
 * profiles; the chosen one gets an access token that the embedded authentication service and
 * the Graph requests here accept. The e-mail is shared only when "email" was asked for.
 */
export class SimulatedFacebook implements FacebookLogin {
  private current: FacebookAccessToken | null = null;
  private readonly grants = new Map<string, { profile: SimulatedProfile; email: boolean }>();

  constructor(
    private readonly dialogs: SignInDialogs,
    private readonly tokens: IdentityTokens,
    public profiles: SimulatedProfile[],
  ) {}

  async logInWithPermissions(permissions: string[]) {
    const choice = await this.dialogs.request({ provider: 'facebook', profiles: this.profiles });
    const profile = chosenProfile(choice, this.profiles);
    if (profile === null) return { isCancelled: true };
    const email = permissions.includes('email');
    const accessToken = this.tokens.issue({
      providerId: FACEBOOK_PROVIDER_ID,
      providerUid: profile.id,
      email: email ? profile.email : null,
      displayName: profile.name,
    });
    this.grants.set(accessToken, { profile, email });
    this.current = { accessToken, userID: profile.id };
    return { isCancelled: false, grantedPermissions: [...permissions] };
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return this.current;
  }

  /** Returns the fields asked for in the path's "fields" list that the profile has. */
  async graphRequest(path: string, accessToken: string): Promise<Record<string, unknown>> {
    const grant = this.grants.get(accessToken);
    if (grant === undefined) throw new SimulatedGraphError();
    const { profile, email } = grant;
    const known: Record<string, unknown> = { id: profile.id, name: profile.name };
    if (email && profile.email !== null) known.email = profile.email;
    const fields = new URLSearchParams(path.split('?')[1] ?? '').get('fields')?.split(',') ?? [];
    return Object.fromEntries(
      ['id', ...fields].filter((field) => field in known).map((field) => [field, known[field]]),
    );
  }

  logOut(): void {
    this.current = null;
  }
}
