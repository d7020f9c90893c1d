import { deviceLocale } from '../../platform/locale/locale';
import type { Locale, TextDirection } from '../../platform/locale/LocaleService';
import { setLocalesForTesting } from '../../platform/locale/localeOverride';
import { currentLanguage, isRightToLeft, setUpLanguage, translate } from '../translate';

const locale = (languageTag: string, textDirection: TextDirection = 'ltr'): Locale => ({
  languageTag,
  languageCode: languageTag.split('-')[0] ?? null,
  regionCode: null,
  textDirection,
});

function startWith(...locales: Locale[]): void {
  setLocalesForTesting(locales);
  setUpLanguage();
}

afterEach(() => {
  setLocalesForTesting(null);
  jest.restoreAllMocks();
});

describe('language set-up', () => {
  test.each([
    [['es-ES', 'pt-BR'], 'pt'],
    [['fr-FR', 'pt-BR'], 'pt'],
    [['pt-PT'], 'pt'],
    [['en-GB', 'pt-BR'], 'en'],
    [['fr'], 'en'],
    [[], 'en'],
  ])('preferred %j gives %s', (tags, expected) => {
    startWith(...tags.map((tag) => locale(tag)));
    expect(currentLanguage()).toBe(expected);
  });

  test('shows the chosen catalogue', () => {
    startWith(locale('fr-FR'), locale('pt-BR'));
    expect(translate('cancel')).toBe('Cancelar');
    startWith(locale('fr-FR'));
    expect(translate('cancel')).toBe('Cancel');
  });

  test.each([
    ['an rtl locale that decides', [locale('pt-BR', 'rtl')], true],
    ['an ltr locale that decides', [locale('pt-BR')], false],
    ['an rtl locale that does not decide', [locale('ar-EG', 'rtl'), locale('en-US')], false],
    ['no matching locale', [locale('ar-EG', 'rtl')], false],
  ])('forces right to left only for %s', (_, locales, expected) => {
    const force = jest.spyOn(deviceLocale, 'forceRightToLeft');
    startWith(...locales);
    expect(force).toHaveBeenCalledTimes(1);
    expect(force).toHaveBeenCalledWith(expected);
    expect(isRightToLeft()).toBe(expected);
  });

  test('empties the lookup cache, whose entries do not record the language', () => {
    startWith(locale('en-US'));
    expect(translate('back')).toBe('Back');
    expect(translate(['screens', 'settings', 'signout'])).toBe('Sign Out');
    expect(translate('screens.settings.version', { appVersion: '1.0' })).toBe('App version: 1.0');
    startWith(locale('pt-BR'));
    expect(translate('back')).toBe('Voltar');
    expect(translate(['screens', 'settings', 'signout'])).toBe('Sair');
    expect(translate('screens.settings.version', { appVersion: '1.0' })).toBe('Versão: 1.0');
  });
});

describe('translate', () => {
  beforeEach(() => startWith(locale('pt-BR')));

  test('a dotted path and its list of segments name the same text', () => {
    expect(translate(['screens', 'registerZarnel', 'marca'])).toBe('Marca do veículo');
    expect(translate('screens.registerZarnel.marca')).toBe('Marca do veículo');
    expect(translate(['screens.auth', 'login', 'errors', 'email_mismatch'])).toBe(
      translate('screens.auth.login.errors.email_mismatch'),
    );
  });

  test('a path built from a group and a leaf name resolves', () => {
    const code = 'wrongPassword';
    expect(translate(`screens.auth.login.errors.${code}`)).toBe(
      'E-mail ou senha não correspondem.',
    );
  });

  test.each([
    ['en', 'App version: 2.3.1.45'],
    ['pt', 'Versão: 2.3.1.45'],
  ])('fills the version placeholder in %s', (tag, expected) => {
    startWith(locale(tag));
    expect(translate('screens.settings.version', { appVersion: '2.3.1.45' })).toBe(expected);
  });

  test('different options are cached apart', () => {
    expect(translate('screens.settings.version', { appVersion: '1' })).toBe('Versão: 1');
    expect(translate('screens.settings.version', { appVersion: 2 })).toBe('Versão: 2');
    expect(translate('screens.settings.version')).toBe('Versão: {{appVersion}}');
  });

  test('a list mutated after a lookup is looked up afresh', () => {
    const path = ['screens', 'control', 'pairing'];
    expect(translate(path)).toBe('Pareando…');
    path[2] = 'disconnected';
    expect(translate(path)).toBe('Desconectado.');
  });

  test.each([['nothing.here'], [['screens', 'settings']], ['ok.more'], ['']])(
    'a path naming no text (%j) gives a marker, not a failure',
    (key) => {
      expect(translate(key)).toMatch(/^\[missing ".*" translation\]$/);
    },
  );
});
