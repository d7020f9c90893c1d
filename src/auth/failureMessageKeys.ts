import type { TranslationKey } from '../i18n/translate';
import { RNFErrorCodes } from './authSlice';

/** The failure's code, when it came from the authentication service or the app's own checks. */
export function failureCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

const signInKeys: Readonly<Record<string, TranslationKey>> = {
  [RNFErrorCodes.AuthInvalidEmail]: 'screens.auth.login.errors.invalidEmail',
  [RNFErrorCodes.AuthUserDisabled]: 'screens.auth.login.errors.userDisabled',
  [RNFErrorCodes.AuthUserNotFound]: 'screens.auth.login.errors.userNotFound',
  [RNFErrorCodes.AuthWrongPassword]: 'screens.auth.login.errors.wrongPassword',
  // What a project with e-mail enumeration protection answers for either of the two above.
  [RNFErrorCodes.AuthInvalidCredential]: 'screens.auth.login.errors.wrongPassword',
  [RNFErrorCodes.AuthTooManyRequests]: 'screens.auth.login.errors.tooManyRequests',
};

const linkKeys: Readonly<Record<string, TranslationKey>> = {
  ...signInKeys,
  [RNFErrorCodes.ERROR_EMAIL_MISMATCH]: 'screens.auth.login.errors.email_mismatch',
};

const registrationKeys: Readonly<Record<string, TranslationKey>> = {
  [RNFErrorCodes.AuthInvalidEmail]: 'screens.auth.register.errors.invalidEmail',
  [RNFErrorCodes.AuthWeakPassword]: 'screens.auth.register.errors.weakPassword',
};

const passwordResetKeys: Readonly<Record<string, TranslationKey>> = {
  [RNFErrorCodes.AuthInvalidEmail]: 'screens.auth.forgottenPwd.errors.emailValid',
};

const passwordChangeKeys: Readonly<Record<string, TranslationKey>> = {
  [RNFErrorCodes.AuthInvalidEmail]: 'screens.trocarSenha.errors.invalidEmail',
  [RNFErrorCodes.AuthUserDisabled]: 'screens.trocarSenha.errors.userDisabled',
  [RNFErrorCodes.AuthUserNotFound]: 'screens.trocarSenha.errors.userNotFound',
  [RNFErrorCodes.AuthWrongPassword]: 'screens.trocarSenha.errors.wrongPassword',
  [RNFErrorCodes.AuthInvalidCredential]: 'screens.trocarSenha.errors.wrongPassword',
  [RNFErrorCodes.AuthWeakPassword]: 'screens.trocarSenha.errors.weakPassword',
  [RNFErrorCodes.AuthTooManyRequests]: 'screens.trocarSenha.errors.tooManyRequests',
};

function keyFor(table: Readonly<Record<string, TranslationKey>>, fallback: TranslationKey) {
  return (error: unknown): TranslationKey => {
    const code = failureCode(error);
    return (code !== undefined && Object.hasOwn(table, code) ? table[code] : undefined) ?? fallback;
  };
}

/** The message of a failed e-mail, Facebook or Apple sign-in. */
export const signInFailureKey = keyFor(signInKeys, 'screens.auth.login.errors.offline');

/** The message of a failed link of new credentials to an existing account. */
export const linkFailureKey = keyFor(linkKeys, 'screens.auth.login.errors.offline');

/** The message of a failed sign-up (an e-mail already in use opens the linking screen instead). */
export const registrationFailureKey = keyFor(
  registrationKeys,
  'screens.auth.register.errors.offline',
);

/** The message of a failed password-reset request (an unknown user counts as a success). */
export const passwordResetFailureKey = keyFor(
  passwordResetKeys,
  'screens.auth.forgottenPwd.errors.unknownError',
);

/** The message of a failed password change. */
export const passwordChangeFailureKey = keyFor(
  passwordChangeKeys,
  'screens.trocarSenha.errors.unknownError',
);
