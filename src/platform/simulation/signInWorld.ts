import { identityTokens } from '../authClient/embedded/identityTokens';
import { SignInDialogs, type SimulatedProfile } from './signInDialogs';
import { SimulatedAppleSignIn } from './SimulatedAppleSignIn';
import { SimulatedFacebook } from './SimulatedFacebook';

// The simulated sign-in providers of the embedded world (browser build and tests), sharing one
// dialog queue and the token list of the embedded authentication service.

export const FACEBOOK_PROFILES: readonly SimulatedProfile[] = [
  { id: 'fb-1001', name: 'Ana Souza', email: 'ana.souza@example.com' },
  { id: 'fb-1002', name: 'Bruno Lima', email: 'bruno.lima@example.com' },
  { id: 'fb-1003', name: 'Carla Dias', email: null },
];

export const APPLE_PROFILES: readonly SimulatedProfile[] = [
  { id: 'apple-2001', name: 'Ana Souza', email: 'ana.souza@example.com' },
  { id: 'apple-2002', name: 'Private relay', email: 'k3x9q7@privaterelay.appleid.com' },
  { id: 'apple-2003', name: 'No e-mail shared', email: null },
];

export const signInDialogs = new SignInDialogs();

export const simulatedFacebook = new SimulatedFacebook(signInDialogs, identityTokens, [
  ...FACEBOOK_PROFILES,
]);

export const simulatedApple = new SimulatedAppleSignIn(signInDialogs, identityTokens, [
  ...APPLE_PROFILES,
]);

/** Back to the default profiles, with no token, answer or dialog pending (tests). */
export function resetSignInWorld(): void {
  signInDialogs.reset();
  identityTokens.clear();
  simulatedFacebook.profiles = [...FACEBOOK_PROFILES];
  simulatedFacebook.logOut();
  simulatedApple.profiles = [...APPLE_PROFILES];
  simulatedApple.isSupported = true;
  simulatedApple.withholdIdentityToken = false;
}
