// Cutting outgoing bytes into BLE writes, and incoming notification text into messages.
//
// A message is one ASCII letter, then any characters other than ";", then ";". There is no
// other delimiter, so a message may be spread over several notifications and one
// notification may carry several messages.

/** The most bytes one write to the module's data characteristic may carry. */
export const MAX_PACKET_SIZE = 20;

/**
 * Bound on the text kept between notifications while waiting for a ";".
 *
 * The longest replies the module gives are a MAC form ("n" + 17 characters + ";") and the
 * free-text version replies, a few dozen characters at most; 256 leaves a wide margin for
 * those while keeping a stream of garbage that never reaches a ";" from growing without end.
 * It also caps a message: the text before its ";" is at most this long, whether it arrives
 * in one notification or in many, so the result does not depend on how the text was cut.
 */
export const RECEIVE_BUFFER_LIMIT = 256;

/** Consecutive pieces of at most `size` bytes, cut at byte positions; empty input gives none. */
export function splitIntoPackets(bytes: Uint8Array, size: number = MAX_PACKET_SIZE): Uint8Array[] {
  if (!Number.isInteger(size) || size < 1) {
    throw new RangeError(`Packet size must be a positive whole number, got ${size}`);
  }
  const packets: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += size) {
    packets.push(bytes.slice(start, start + size));
  }
  return packets;
}

// Only these are trimmed: other white space (a no-break space, a byte-order mark) is text the
// module sent, and may belong to a message.
function isPadding(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0d || code === 0x0a;
}

/** Spaces, tabs and line breaks at both ends of one notification's text are not part of any message. */
export function trimNotification(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isPadding(text.charCodeAt(start))) start += 1;
  while (end > start && isPadding(text.charCodeAt(end - 1))) end -= 1;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

/** Index of the first ASCII letter in `text` from `from` up to (not including) `to`, or -1. */
function firstLetter(text: string, from: number, to: number): number {
  for (let i = from; i < to; i++) {
    if (isAsciiLetter(text.charCodeAt(i))) return i;
  }
  return -1;
}

/**
 * Appends `text` to `buffer` and takes out every complete message, leftmost first: the
 * message starts at the first letter from which a ";" can be reached, so junk that begins
 * with a letter becomes part of the next message, and junk before any letter is dropped.
 *
 * `rest` is the text after the last message. When it is longer than RECEIVE_BUFFER_LIMIT,
 * only its tail that could still begin a message is kept: it starts at a letter, lies after
 * the last ";" and is at most RECEIVE_BUFFER_LIMIT characters long; anything older could
 * only ever complete a message longer than the limit. With no such letter, nothing is kept.
 */
export function takeMessages(buffer: string, text: string): { messages: string[]; rest: string } {
  const all = buffer + text;
  const messages: string[] = [];
  let searchFrom = 0;
  let restFrom = 0;

  for (;;) {
    const letter = firstLetter(all, searchFrom, all.length);
    if (letter < 0) break;
    const semicolon = all.indexOf(';', letter);
    if (semicolon < 0) break;
    // Letters further than the limit from this ";" are junk; the first nearer one starts it.
    const start = firstLetter(all, Math.max(letter, semicolon - RECEIVE_BUFFER_LIMIT), semicolon);
    if (start >= 0) {
      messages.push(all.slice(start, semicolon + 1));
      restFrom = semicolon + 1;
    }
    searchFrom = semicolon + 1;
  }

  if (all.length - restFrom <= RECEIVE_BUFFER_LIMIT) {
    return { messages, rest: restFrom === 0 ? all : all.slice(restFrom) };
  }
  const tailFrom = Math.max(all.lastIndexOf(';') + 1, all.length - RECEIVE_BUFFER_LIMIT);
  const tailStart = firstLetter(all, tailFrom, all.length);
  return { messages, rest: tailStart < 0 ? '' : all.slice(tailStart) };
}
