import { setUpLanguage, translate } from '../../i18n/translate';
import { localeFromTag } from '../../platform/locale/localeFromTag';
import { setLocalesForTesting } from '../../platform/locale/localeOverride';
import {
  failureCode,
  linkFailureKey,
  passwordChangeFailureKey,
  passwordResetFailureKey,
  registrationFailureKey,
  signInFailureKey,
} from '../failureMessageKeys';

beforeAll(() => {
  setLocalesForTesting([localeFromTag('en-US')]);
  setUpLanguage();
});

afterAll(() => {
  setLocalesForTesting(null);
  setUpLanguage();
});

const failure = (code?: string) => Object.assign(new Error('failed'), code ? { code } : {});

// Codes the screens tell apart, plus one unknown code and a failure with no code at all.
const codes = [
  'auth/invalid-email',
  'auth/user-disabled',
  'auth/user-not-found',
  'auth/wrong-password',
  'auth/weak-password',
  'auth/email-already-in-use',
  'email_mismatch',
  'auth/network-request-failed',
  undefined,
];

const offline = 'You are offline.';
const noMatch = 'Email or password do not match.';
const unknown = 'Unknown error.';

describe.each([
  {
    screen: 'sign-in',
    keyOf: signInFailureKey,
    texts: ['Invalid Email.', 'User has been disabled.', noMatch, noMatch, offline, offline],
    mismatch: offline,
  },
  {
    screen: 'linking',
    keyOf: linkFailureKey,
    texts: ['Invalid Email.', 'User has been disabled.', noMatch, noMatch, offline, offline],
    mismatch: 'Login emails must match.',
  },
  {
    screen: 'sign-up',
    keyOf: registrationFailureKey,
    texts: [
      'Invalid email.',
      offline,
      offline,
      offline,
      'Password too weak. Passwords must have at least 6 characters.',
      offline,
    ],
    mismatch: offline,
  },
  {
    screen: 'password reset',
    keyOf: passwordResetFailureKey,
    texts: ['Enter a valid e-mail address', unknown, unknown, unknown, unknown, unknown],
    mismatch: unknown,
  },
  {
    screen: 'password change',
    keyOf: passwordChangeFailureKey,
    texts: [
      'Invalid Email.',
      'User has been disabled.',
      'User not found.',
      'Invalid current password.',
      'Password too weak. Passwords must have at least 6 characters.',
      unknown,
    ],
    mismatch: unknown,
  },
])('the $screen message', ({ keyOf, texts, mismatch }) => {
  const fallback = texts[texts.length - 1] === offline ? offline : unknown;
  const expected = [...texts, mismatch, fallback, fallback];
  it.each(codes.map((code, i) => [code ?? 'no code', code, expected[i]]))(
    'for %s is the right text',
    (_name, code, text) => {
      expect(translate(keyOf(failure(code)))).toBe(text);
    },
  );
});

test('a failure that is not an error record has no code', () => {
  expect(failureCode('auth/wrong-password')).toBeUndefined();
  expect(failureCode(null)).toBeUndefined();
  expect(failureCode({ code: 17 })).toBeUndefined();
  expect(failureCode({ code: 'auth/wrong-password' })).toBe('auth/wrong-password');
});
