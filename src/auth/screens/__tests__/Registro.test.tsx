import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '../../../app/store';
import { resetLanguage, speakLanguage } from '../../../i18n/testing/speakLanguage';
import { alertQueue } from '../../../platform/alerts/AlertQueue';
import { requestLogin } from '../../authSlice';
import { fakeAuthServices } from '../../testing/fakeAuthServices';
import {
  focusedField,
  isBusy,
  renderAuthStack,
  shownAlert,
} from '../../../app/testing/renderAuthScreens';

let services: ReturnType<typeof fakeAuthServices>;
const signUp = () => services.accounts.createUserWithEmailAndPassword;
const renderRegistro = () => renderAuthStack('Registro', createAppStore(services));

const failure = (code?: string) =>
  Object.assign(new Error('failed'), code === undefined ? {} : { code });

beforeAll(() => speakLanguage('en-US'));
afterAll(resetLanguage);

beforeEach(() => {
  services = fakeAuthServices();
  act(() => alertQueue.clear());
});

interface Form {
  name: string;
  email: string;
  phone: string;
  senha: string;
  confirmSenha: string;
}

const complete: Form = {
  name: 'Ana Silva',
  email: 'ana@example.com',
  phone: '+55 11 91234-5678',
  senha: 'secret1',
  confirmSenha: 'secret1',
};

const placeholders: Record<keyof Form, string> = {
  name: 'Name',
  email: 'Email',
  phone: 'Phone Number',
  senha: 'Password',
  confirmSenha: 'Confirm Password',
};

function fillIn(form: Form) {
  for (const field of Object.keys(placeholders) as (keyof Form)[]) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholders[field]), form[field]);
  }
}

async function submit(form: Form) {
  fillIn(form);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  });
}

const fillAll = 'The name, email, password and confirm password fields are required.';
const mustMatch = 'The "Password" and "Confirm Password" fields must match.';
const invalidEmail = 'Enter a valid e-mail address';

test.each([
  { why: 'no name', form: { ...complete, name: '' }, message: fillAll },
  { why: 'a name of only spaces', form: { ...complete, name: ' \t  ' }, message: fillAll },
  { why: 'no e-mail', form: { ...complete, email: '' }, message: fillAll },
  { why: 'no password', form: { ...complete, senha: '' }, message: fillAll },
  { why: 'no confirmation', form: { ...complete, confirmSenha: '' }, message: fillAll },
  {
    why: 'different passwords and a bad e-mail',
    form: { ...complete, email: 'ana@', confirmSenha: 'secret2' },
    message: mustMatch,
  },
  { why: 'a bad e-mail', form: { ...complete, email: 'ana@example' }, message: invalidEmail },
])('with $why it says "$message" and creates nothing', async ({ form, message }) => {
  await renderRegistro();
  await submit(form);
  expect(shownAlert()).toEqual({ title: 'Invalid form', message });
  expect(signUp()).not.toHaveBeenCalled();
});

test.each([
  { phone: '', sent: '' },
  { phone: ' 11 91234-5678 ', sent: '11 91234-5678' },
])(
  'with the phone $phone it signs up; name and phone trimmed, passwords not',
  async ({ phone, sent }) => {
    await renderRegistro();
    await submit({
      ...complete,
      name: '  Ana Silva ',
      phone,
      senha: ' pass 1',
      confirmSenha: ' pass 1',
    });
    expect(shownAlert()).toBeNull();
    expect(signUp()).toHaveBeenCalledWith('ana@example.com', ' pass 1');
    expect(services.userRecords.createSignUpRecord).toHaveBeenCalledWith('uid-ana', {
      email: 'ana@example.com',
      phone: sent,
      nome: 'Ana Silva',
    });
  },
);

test('spaces typed around the e-mail never reach the field', async () => {
  await renderRegistro();
  fireEvent.changeText(screen.getByPlaceholderText('Email'), '  ana@example.com ');
  expect(screen.getByPlaceholderText('Email').props.value).toBe('ana@example.com');
});

test.each([
  ['auth/invalid-email', 'Invalid email.'],
  ['auth/weak-password', 'Password too weak. Passwords must have at least 6 characters.'],
  ['auth/wrong-password', 'You are offline.'],
  ['auth/user-disabled', 'You are offline.'],
  [undefined, 'You are offline.'],
])('a sign-up failing with %s says "%s"', async (code, message) => {
  signUp().mockRejectedValue(failure(code));
  await renderRegistro();
  await submit(complete);
  expect(shownAlert()).toEqual({ title: 'Could not create account', message });
});

test('each return key moves the focus on, and the last one submits', async () => {
  await renderRegistro();
  fillIn(complete);
  const focusAfter = (placeholder: string) => {
    fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
    return focusedField();
  };
  expect(
    ['Name', 'Email', 'Phone Number', 'Password'].map((placeholder) => focusAfter(placeholder)),
  ).toEqual(['Email', 'Phone Number', 'Password', 'Confirm Password']);
  expect(signUp()).not.toHaveBeenCalled();
  await act(async () => {
    fireEvent(screen.getByPlaceholderText('Confirm Password'), 'submitEditing');
  });
  expect(signUp()).toHaveBeenCalledTimes(1);
});

test.each([
  ['Name', 'default'],
  ['Email', 'email-address'],
  ['Phone Number', 'phone-pad'],
])(
  'the %s field has the %s keyboard and is neither corrected nor capitalised',
  async (placeholder, keyboard) => {
    await renderRegistro();
    const props = screen.getByPlaceholderText(placeholder).props;
    expect([props.keyboardType ?? 'default', props.autoCorrect, props.autoCapitalize]).toEqual([
      keyboard,
      false,
      'none',
    ]);
  },
);

test('while a sign-up is under way the submit button is busy', async () => {
  const store = await renderRegistro();
  act(() => {
    store.dispatch(requestLogin());
  });
  expect(isBusy(screen.getByTestId('register-button'))).toBe(true);
});

test('an e-mail in use whose sign-in methods cannot be read says "You are offline."', async () => {
  signUp().mockRejectedValue(failure('auth/email-already-in-use'));
  const lookup = services.accounts.fetchSignInMethodsForEmail.mockRejectedValue(
    failure('auth/network-request-failed'),
  );
  const store = await renderRegistro();
  await submit(complete);
  expect(lookup).toHaveBeenCalledWith('ana@example.com');
  expect(shownAlert()).toEqual({ title: 'Could not create account', message: 'You are offline.' });
  expect(screen.queryByTestId('screen-EmailAlreadyExists')).toBeNull();
  expect(store.getState().auth.socialLogin).toBeNull();
});
