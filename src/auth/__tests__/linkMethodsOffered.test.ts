import { linkMethodsOffered } from '../linkMethodsOffered';

test.each([
  [['password'], 'facebook.com', ['password']],
  [['facebook.com', 'apple.com'], 'password', ['facebook.com', 'apple.com']],
  // A look-up that tells nothing, as under e-mail enumeration protection.
  [[], 'facebook.com', ['password', 'apple.com']],
  [[], 'apple.com', ['password', 'facebook.com']],
  // A sign-up's typed password: the account may have a password of its own to prove.
  [[], 'password', ['password', 'facebook.com', 'apple.com']],
])('an account with %j and a pending %s credential offers %j', (methods, pending, offered) => {
  expect(linkMethodsOffered(methods, pending)).toEqual(offered);
});
