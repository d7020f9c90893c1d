import type { UserRecord } from '../../cloud/records';
import {
  changePassword,
  changeUnitOfMeasure,
  logout,
  requestPasswordReset,
} from '../accountSettingsOperations';
import { dbUserChanged, receiveUserLogin } from '../authSlice';
import { eachTestInAuthWorld, type AuthTestWorld } from '../../app/testing/authTestWorld';

const NOW = Date.UTC(2025, 4, 20, 12, 0, 0);
const ANA_EMAIL = 'ana.souza@example.com';

let w: AuthTestWorld;
eachTestInAuthWorld(NOW, (world) => (w = world));

const auth = () => w.getState().auth;

describe('changeUnitOfMeasure', () => {
  const ANA_RECORD: UserRecord = {
    key: 'u1',
    email: ANA_EMAIL,
    nome: 'Ana',
    phone: '',
    temVeiculos: false,
    appCode: 'Ab12',
  };

  test.each([
    [undefined, 'psi'],
    ['psi', 'bar'],
    ['bar', 'psi'],
  ] as const)('a record with %p becomes %p, in the slice and in the cloud', async (unit, next) => {
    w.dispatch(receiveUserLogin({ uid: 'u1', email: ANA_EMAIL, displayName: null }));
    w.dispatch(dbUserChanged({ ...ANA_RECORD, ...(unit && { unitOfMeasure: unit }) }));

    await w.run(w.dispatch(changeUnitOfMeasure()));

    expect(auth().databaseUser?.unitOfMeasure).toBe(next);
    expect(w.stored('usuario/u1/unitOfMeasure')).toBe(next);
  });

  test('does nothing without a signed-in user and a record', async () => {
    w.dispatch(dbUserChanged(ANA_RECORD));

    await w.run(w.dispatch(changeUnitOfMeasure()));

    expect(w.types()).toEqual(['Auth/DATABASE_USER_CHANGED']);
  });
});

describe('password reset and change', () => {
  test('the reset e-mail goes out in the phone language; an unknown address fails with auth/user-not-found', async () => {
    await w.addPasswordAccount('ana@example.com', 'secret1');

    await w.run(w.dispatch(requestPasswordReset('ana@example.com')));
    const unknown = await w.failureOf(w.dispatch(requestPasswordReset('nobody@example.com')));

    expect(w.auth.sentEmails.at(-1)).toMatchObject({
      kind: 'passwordReset',
      languageCode: 'pt-BR',
    });
    expect(unknown.code).toBe('auth/user-not-found');
  });

  test.each([
    ['a wrong current password', 'wrong-1', 'new-secret', 'auth/wrong-password'],
    ['a weak new password', 'secret1', 'abc', 'auth/weak-password'],
  ])('%s fails with %s and keeps the old password', async (_case, current, next, code) => {
    await w.addPasswordAccount('ana@example.com', 'secret1');
    await w.run(w.auth.signInWithEmailAndPassword('ana@example.com', 'secret1'));

    const error = await w.failureOf(
      w.dispatch(changePassword({ currentPassword: current, newPassword: next })),
    );

    expect(error.code).toBe(code);
    await w.run(w.auth.signOut());
    await expect(
      w.run(w.auth.signInWithEmailAndPassword('ana@example.com', 'secret1')),
    ).resolves.toBeDefined();
  });

  test('the right current password and a strong new one change it', async () => {
    await w.addPasswordAccount('ana@example.com', 'secret1');
    await w.run(w.auth.signInWithEmailAndPassword('ana@example.com', 'secret1'));

    await w.run(w.dispatch(changePassword({ currentPassword: 'secret1', newPassword: 'secret2' })));

    await w.run(w.auth.signOut());
    await expect(
      w.run(w.auth.signInWithEmailAndPassword('ana@example.com', 'secret2')),
    ).resolves.toBeDefined();
  });
});

test('logout signs the client out', async () => {
  await w.addPasswordAccount('ana@example.com', 'secret1');
  await w.run(w.auth.signInWithEmailAndPassword('ana@example.com', 'secret1'));

  await w.run(w.dispatch(logout()));

  expect(w.auth.currentUser).toBeNull();
});
