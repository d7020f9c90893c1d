/** Fills the bytes with random values and returns them. */
export type RandomBytesSource = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array;

export const APP_CODE_LENGTH = 4;
export const APP_CODE_PATTERN = /^[0-9A-Za-z]{4}$/;

// Bytes drawn per round; about half of the draws are kept, so one round nearly always suffices.
const DRAW_BATCH = 16;

function isDigitOrLetter(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/**
 * A new app code: four characters, each uniform over 0-9, A-Z and a-z. Every draw is a
 * character code from 0 to 127 (the top seven bits of a random byte); codes that are not a
 * digit or letter are thrown away. The code guards a module against other users, so the bytes
 * come from a cryptographically secure source.
 */
export function generateAppCode(randomBytes: RandomBytesSource): string {
  const characters: string[] = [];
  while (characters.length < APP_CODE_LENGTH) {
    for (const byte of randomBytes(new Uint8Array(DRAW_BATCH))) {
      const code = byte >> 1;
      if (isDigitOrLetter(code)) characters.push(String.fromCharCode(code));
      if (characters.length === APP_CODE_LENGTH) break;
    }
  }
  return characters.join('');
}
