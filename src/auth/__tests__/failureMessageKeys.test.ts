import { translate } from '../../i18n/translate';
import {
  failureCode,
  linkFailureKey,
  passwordChangeFailureKey,
  passwordResetFailureKey,
  registrationFailureKey,
  signInFailureKey,
} from '../failureMessageKeys';
import { resetLanguage, speakLanguage } from '../../i18n/testing/speakLanguage';

beforeAll(() => speakLanguage('en-US'));
afterAll(resetLanguage);

const failure = (code?: string) => Object.assign(new Error('failed'), code ? { code } : {});

const offline = 'You are offline.';
const noMatch = 'Email or password do not match.';
const unknown = 'Unknown error.';
const weak = 'Password too weak. Passwords must have at least 6 characters.';
const tooMany = 'Too many failed attempts. Try again in a few minutes or reset your password.';

// Each row: a code (the last two are an unknown code and a failure without one), then the text
// each screen shows for it.
const rows: [string | undefined, string, string, string, string, string][] = [
  // code, sign-in, linking, sign-up, password reset, password change
  [
    'auth/invalid-email',
    'Invalid Email.',
    'Invalid Email.',
    'Invalid email.',
    'Enter a valid e-mail address',
    'Invalid Email.',
  ],
  [
    'auth/user-disabled',
    'User has been disabled.',
    'User has been disabled.',
    offline,
    unknown,
    'User has been disabled.',
  ],
  ['auth/user-not-found', noMatch, noMatch, offline, unknown, 'User not found.'],
  ['auth/wrong-password', noMatch, noMatch, offline, unknown, 'Invalid current password.'],
  ['auth/weak-password', offline, offline, weak, unknown, weak],
  // A wrong password or an unknown e-mail where the project hides which accounts exist.
  ['auth/invalid-credential', noMatch, noMatch, offline, unknown, 'Invalid current password.'],
  [
    'auth/too-many-requests',
    tooMany,
    tooMany,
    offline,
    unknown,
    'Too many failed attempts. Try again in a few minutes.',
  ],
  ['auth/email-already-in-use', offline, offline, offline, unknown, unknown],
  ['email_mismatch', offline, 'Login emails must match.', offline, unknown, unknown],
  ['auth/network-request-failed', offline, offline, offline, unknown, unknown],
  [undefined, offline, offline, offline, unknown, unknown],
];

const screens = [
  ['sign-in', signInFailureKey],
  ['linking', linkFailureKey],
  ['sign-up', registrationFailureKey],
  ['password reset', passwordResetFailureKey],
  ['password change', passwordChangeFailureKey],
] as const;

describe.each(screens.map(([name, keyOf], column) => ({ name, keyOf, column })))(
  'the $name screen',
  ({ keyOf, column }) => {
    it.each(rows.map((row) => [row[0] ?? 'no code', row[column + 1], row[0]]))(
      'shows for %s the text %j',
      (_name, text, code) => {
        expect(translate(keyOf(failure(code)))).toBe(text);
      },
    );
  },
);

test('a failure that is not an error record has no code', () => {
  expect(failureCode('auth/wrong-password')).toBeUndefined();
  expect(failureCode(null)).toBeUndefined();
  expect(failureCode({ code: 17 })).toBeUndefined();
  expect(failureCode({ code: 'auth/wrong-password' })).toBe('auth/wrong-password');
});

test('the too-many-attempts texts are in Portuguese as well', () => {
  speakLanguage('pt-BR');
  try {
    expect(translate(signInFailureKey(failure('auth/too-many-requests')))).toBe(
      'Muitas tentativas sem sucesso. Tente novamente em alguns minutos ou redefina sua senha.',
    );
    expect(translate(passwordChangeFailureKey(failure('auth/too-many-requests')))).toBe(
      'Muitas tentativas sem sucesso. Tente novamente em alguns minutos.',
    );
  } finally {
    speakLanguage('en-US');
  }
});
