import { AuthorizationStatus, type PushMessaging } from './PushMessaging';

export interface EmbeddedPushMessagingOptions {
  /** What hasPermission answers until a request is granted. */
  permission?: AuthorizationStatus;
  /** What a permission request answers, or the error it fails with. */
  requestAnswer?: AuthorizationStatus | Error;
  token?: string;
}

const defaults: Required<EmbeddedPushMessagingOptions> = {
  permission: AuthorizationStatus.AUTHORIZED,
  requestAnswer: AuthorizationStatus.AUTHORIZED,
  token: 'embedded-push-token',
};

/**
 * Push messaging where there is no push service (the browser, tests): answers as configured.
 * A granted request becomes the permission that later checks report, as on a phone.
 */
export class EmbeddedPushMessaging implements PushMessaging {
  private settings = { ...defaults };

  constructor(options: EmbeddedPushMessagingOptions = {}) {
    this.configure(options);
  }

  /** Sets the answers; whatever is not given goes back to its default. */
  configure(options: EmbeddedPushMessagingOptions): void {
    this.settings = { ...defaults, ...options };
  }

  async hasPermission(): Promise<AuthorizationStatus> {
    return this.settings.permission;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    const answer = this.settings.requestAnswer;
    if (answer instanceof Error) throw answer;
    if (answer !== AuthorizationStatus.DENIED) this.settings.permission = answer;
    return answer;
  }

  async getToken(): Promise<string> {
    return this.settings.token;
  }
}
