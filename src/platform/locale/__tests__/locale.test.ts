import { deviceLocale } from '../locale';
import { localeFromTag } from '../localeFromTag';
import { setLocalesForTesting, setTimeZoneForTesting } from '../localeOverride';

const realLocation = Object.getOwnPropertyDescriptor(window, 'location');

function openAt(search: string): void {
  Object.defineProperty(window, 'location', { value: { search }, configurable: true });
}

afterEach(() => {
  setLocalesForTesting(null);
  setTimeZoneForTesting(null);
  if (realLocation === undefined) Reflect.deleteProperty(window, 'location');
  else Object.defineProperty(window, 'location', realLocation);
});

test.each([
  ['pt-BR', { languageTag: 'pt-BR', languageCode: 'pt', regionCode: 'BR', textDirection: 'ltr' }],
  ['en', { languageTag: 'en', languageCode: 'en', regionCode: null, textDirection: 'ltr' }],
  ['ar-EG', { languageTag: 'ar-EG', languageCode: 'ar', regionCode: 'EG', textDirection: 'rtl' }],
  [
    'zh-Hant-TW',
    { languageTag: 'zh-Hant-TW', languageCode: 'zh', regionCode: 'TW', textDirection: 'ltr' },
  ],
  [
    'es-419',
    { languageTag: 'es-419', languageCode: 'es', regionCode: '419', textDirection: 'ltr' },
  ],
])('a locale record is built from %s', (tag, expected) => {
  expect(localeFromTag(tag)).toEqual(expected);
});

test('locales set for testing replace the real ones, and null gives them back', () => {
  const real = deviceLocale.getLocales();
  setLocalesForTesting([localeFromTag('pt-PT')]);
  expect(deviceLocale.getLocales()).toEqual([localeFromTag('pt-PT')]);
  setLocalesForTesting([]);
  expect(deviceLocale.getLocales()).toEqual([]);
  setLocalesForTesting(null);
  expect(deviceLocale.getLocales()).toEqual(real);
});

test('the address parameter lang stands in for the browser languages', () => {
  openAt('?x=1&lang=pt-BR');
  expect(deviceLocale.getLocales()).toEqual([localeFromTag('pt-BR')]);
});

test.each(['', '?lang=', '?other=pt-BR'])(
  'the address %p leaves the browser languages',
  (search) => {
    const real = deviceLocale.getLocales();
    openAt(search);
    expect(deviceLocale.getLocales()).toEqual(real);
  },
);

test('the time zone can be set for testing', () => {
  setTimeZoneForTesting('America/Sao_Paulo');
  expect(deviceLocale.getTimeZone()).toBe('America/Sao_Paulo');
});
