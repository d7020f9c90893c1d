/** Only the browser build opens the cloud to the page. */
export function exposeCloud(): void {}
