/** Only the browser build opens navigation to the page. */
export function exposeNavigationService(): void {}
