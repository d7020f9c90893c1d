/** Only the browser build has a page whose language to mark. */
export function markPageLanguage(): void {}
