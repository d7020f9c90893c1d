import { isEmailAddress } from '../isEmailAddress';

test.each([
  'ana@example.com',
  'ana.silva+zarnel@mail.example.com.br',
  'o_brien@sub-domain.example.org',
  'X9@a.io',
])('%s is an e-mail address', (text) => {
  expect(isEmailAddress(text)).toBe(true);
});

test.each([
  '',
  'ana',
  'ana@',
  '@example.com',
  'ana@localhost',
  'ana@@example.com',
  'ana silva@example.com',
  ' ana@example.com',
  'ana@example.com ',
  'ana@-example.com',
  'ana@example..com',
  'ana@example.com.',
  'ana@example.com\nbob@example.com',
])('%j is not an e-mail address', (text) => {
  expect(isEmailAddress(text)).toBe(false);
});
