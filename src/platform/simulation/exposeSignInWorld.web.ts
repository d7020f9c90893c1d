import { embeddedAuthClient } from '../authClient/embeddedAuth';
import { exposeOnPage } from '../pageHooks/exposeOnPage';
import { signInDialogs, simulatedApple, simulatedFacebook } from './signInWorld';

/** What browser tests reach on the page: answer a provider dialog, read the recorded e-mails. */
export interface SignInWorldHooks {
  dialogs: typeof signInDialogs;
  facebook: typeof simulatedFacebook;
  apple: typeof simulatedApple;
  auth: typeof embeddedAuthClient;
}

/** Lets browser tests drive the simulated providers and read the embedded service. */
export function exposeSignInWorld(): void {
  const hooks: SignInWorldHooks = {
    dialogs: signInDialogs,
    facebook: simulatedFacebook,
    apple: simulatedApple,
    auth: embeddedAuthClient,
  };
  exposeOnPage('zarnelSignIn', hooks);
}
