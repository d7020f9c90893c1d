/** Only the browser build opens the embedded sign-in world to the page. */
export function exposeSignInWorld(): void {}
