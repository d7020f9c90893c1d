import { EmbeddedPushMessaging } from '../EmbeddedPushMessaging';
import { AuthorizationStatus } from '../PushMessaging';

test('by default the permission is granted and the token fixed', async () => {
  const messaging = new EmbeddedPushMessaging();

  await expect(messaging.hasPermission()).resolves.toBe(AuthorizationStatus.AUTHORIZED);
  await expect(messaging.requestPermission()).resolves.toBe(AuthorizationStatus.AUTHORIZED);
  await expect(messaging.getToken()).resolves.toBe('embedded-push-token');
});

test.each([
  [AuthorizationStatus.AUTHORIZED, AuthorizationStatus.AUTHORIZED],
  [AuthorizationStatus.PROVISIONAL, AuthorizationStatus.PROVISIONAL],
  [AuthorizationStatus.DENIED, AuthorizationStatus.NOT_DETERMINED],
])('a request answered %p leaves the permission at %p', async (answer, after) => {
  const messaging = new EmbeddedPushMessaging({
    permission: AuthorizationStatus.NOT_DETERMINED,
    requestAnswer: answer,
  });

  await expect(messaging.requestPermission()).resolves.toBe(answer);
  await expect(messaging.hasPermission()).resolves.toBe(after);
});

test('a request configured to fail fails, and configure() resets what it is not given', async () => {
  const messaging = new EmbeddedPushMessaging({ token: 'token-1' });
  messaging.configure({ requestAnswer: new Error('refused') });

  await expect(messaging.requestPermission()).rejects.toThrow('refused');
  await expect(messaging.getToken()).resolves.toBe('embedded-push-token');
});
