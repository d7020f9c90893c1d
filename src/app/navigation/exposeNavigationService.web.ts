import { exposeOnPage } from '../../platform/pageHooks/exposeOnPage';
import { NavigationService } from './NavigationService';

/** Lets browser tests navigate from the page, as code outside the screens does. */
export function exposeNavigationService(): void {
  const hooks: Pick<typeof NavigationService, 'navigate'> = {
    navigate: NavigationService.navigate,
  };
  exposeOnPage('zarnelNavigation', hooks);
}
