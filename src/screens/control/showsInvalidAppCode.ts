/**
 * Whether the dialog says the code is wrong: only once a submit has failed, and only while
 * there is a text that differs from the module's owner code, so that clearing the field or
 * typing the right code takes the warning away at once.
 */
export function showsInvalidAppCode(touched: boolean, typed: string, ownerCode: string): boolean {
  return touched && typed !== '' && typed !== ownerCode;
}
