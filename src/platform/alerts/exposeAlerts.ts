/** Only the browser build opens the alerts to the page. */
export function exposeAlerts(): void {}
