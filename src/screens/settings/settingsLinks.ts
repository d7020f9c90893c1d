import { translate } from '../../i18n/translate';

export interface SettingsLinks {
  site: string;
  facebook: string;
  instagram: string;
  youtube: string;
}

let links: SettingsLinks | null = null;

/**
 * The maker's addresses in the language the app started in. The language holds until the app
 * starts again, so they are looked up once.
 */
export function settingsLinks(): SettingsLinks {
  links ??= {
    site: translate('screens.settings.site'),
    facebook: translate('screens.settings.facebook'),
    instagram: translate('screens.settings.instagram'),
    youtube: translate('screens.settings.youtube'),
  };
  return links;
}
