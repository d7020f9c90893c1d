import { NavigationService } from './NavigationService';

/** Lets browser tests navigate from the page, as code outside the screens does. */
export function exposeNavigationService(): void {
  (
    window as unknown as { zarnelNavigation: Pick<typeof NavigationService, 'navigate'> }
  ).zarnelNavigation = { navigate: NavigationService.navigate };
}
