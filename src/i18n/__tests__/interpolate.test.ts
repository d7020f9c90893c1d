import { interpolate } from '../interpolate';

test.each([
  ['App version: {{appVersion}}', { appVersion: '1.2.3' }, 'App version: 1.2.3'],
  ['{{a}} and {{a}}', { a: 7 }, '7 and 7'],
  ['{{a}}{{b}}', { a: 'x', b: 'y' }, 'xy'],
  ['left {{missing}} alone', {}, 'left {{missing}} alone'],
  ['{{toString}}', {}, '{{toString}}'],
  ['no placeholder', { a: 1 }, 'no placeholder'],
  ['{{a}}', { a: '$& $1' }, '$& $1'],
])('%s with %j gives %s', (text, options, expected) => {
  expect(interpolate(text, options)).toBe(expected);
});
