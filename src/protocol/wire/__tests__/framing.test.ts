/*
 * Tests both directions of framing: cutting outgoing bytes into writes, and joining notification
 * texts back into messages. The receiving tests go through one helper that carries the unfinished
 * rest from one notification to the next, so they exercise trimming and message extraction
 * together. Fixed examples come first, then generated texts check that the rest stays bounded and
 * that the cuts don't matter.
 */
import * as fc from 'fast-check';

import { HANDSHAKE_QUERIES, HANDSHAKE_STOP_REPORTS } from '../commands';
import { textToBytes } from '../codec';
import { RECEIVE_BUFFER_LIMIT, splitIntoPackets, takeMessages, trimNotification } from '../framing';
import { parseReply } from '../replies';

/** Runs notifications through the receive path as the engine does. */
function receive(notifications: readonly string[], onRest?: (rest: string) => void) {
  const messages: string[] = [];
  let buffer = '';
  for (const notification of notifications) {
    // Each notification is trimmed before it is joined to the buffer, so padding at a cut
    // vanishes: "hV1 " and "2;" give "hV12;".
    const taken = takeMessages(buffer, trimNotification(notification));
    messages.push(...taken.messages);
    buffer = taken.rest;
    // Reports the rest after every notification, since the bound must hold throughout and not just
    // at the end.
    onRest?.(buffer);
  }
  return { messages, rest: buffer };
}

function chunks(text: string, size: number): string[] {
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += size) pieces.push(text.slice(i, i + size));
  return pieces;
}

describe('splitIntoPackets', () => {
  const decoded = (bytes: Uint8Array) =>
    splitIntoPackets(bytes).map((piece) => Buffer.from(piece).toString('utf8'));

  test('the handshake bursts: 30 bytes make two writes, 15 bytes one', () => {
    // The cut falls after 20 bytes, in the middle of the command list and just before a ";", so a
    // write need not hold whole commands.
    expect(decoded(textToBytes(HANDSHAKE_QUERIES))).toEqual(['S?;n?;v?;h?;t?;m?;U?', ';u?;c?;s?;']);
    expect(decoded(textToBytes(HANDSHAKE_STOP_REPORTS))).toEqual(['R!;M!;p!;P!;B!;']);
  });

  test('cuts at byte positions, even inside a character', () => {
    // "é" takes two bytes in UTF-8, so 19 letters and "é" make 21 bytes, and its second byte
    // travels alone in the second write.
    const pieces = splitIntoPackets(textToBytes(`${'a'.repeat(19)}é`));
    expect(pieces.map((piece) => piece.length)).toEqual([20, 1]);
  });

  test('empty input gives no write; a smaller size cuts smaller pieces', () => {
    expect(splitIntoPackets(new Uint8Array(0))).toEqual([]);
    expect(splitIntoPackets(Uint8Array.of(1, 2, 3, 4, 5), 2)).toEqual([
      Uint8Array.of(1, 2),
      Uint8Array.of(3, 4),
      Uint8Array.of(5),
    ]);
  });

  test('rejects a size that would never advance', () => {
    // A size of 0 would leave the loop's start where it is for ever, so it has to be refused
    // before cutting begins.
    expect(() => splitIntoPackets(Uint8Array.of(1), 0)).toThrow(RangeError);
  });
});

describe('trimNotification', () => {
  test.each([
    ['spaces', '  B12;  ', 'B12;'],
    ['tabs and line breaks', '\t\r\nB12;\r\n\t', 'B12;'],
    ['a no-break space', '\u00a0B12;\u00a0', '\u00a0B12;\u00a0'],
    ['a byte-order mark', '\ufeffB12;', '\ufeffB12;'],
    ['an em space', '\u2003v1;\u2003', '\u2003v1;\u2003'],
  ])('%s: %j becomes %j', (_case, text, trimmed) => {
    expect(trimNotification(text)).toBe(trimmed);
  });
});

describe('receiving', () => {
  // Each row gives the notifications, the messages expected from them and the text left waiting.
  // "12" stays in the rest although no message can start with a digit, because a rest within the
  // limit is kept as it is.
  test.each<[string[], string[], string]>([
    [['B12', '34;P5', '0;'], ['B1234;', 'P50;'], ''],
    [[' B12; '], ['B12;'], ''],
    [['hV1 ', '2;'], ['hV12;'], ''],
    [['\r\nR800;\r\n', '\tM12;'], ['R800;', 'M12;'], ''],
    [['B1;P2;M3;R'], ['B1;', 'P2;', 'M3;'], 'R'],
    [['B12'], [], 'B12'],
    [['12'], [], '12'],
    // Junk that starts with a letter becomes the start of the next message...
    [['xxB12;'], ['xxB12;'], ''],
    // ...junk before any letter is dropped.
    [['12B5;'], ['B5;'], ''],
    [[';;B5;'], ['B5;'], ''],
    [['\uFFFD\uFFFDB5;'], ['B5;'], ''],
    [['B5; ;;12 M7;'], ['B5;', 'M7;'], ''],
  ])('%j → %j, rest %j', (notifications, messages, rest) => {
    expect(receive(notifications)).toEqual({ messages, rest });
  });

  test('junk that never reaches a ";" stays bounded, and later messages are found', () => {
    const rests: number[] = [];
    const record = (rest: string) => rests.push(rest.length);

    // Digits can't start a message, so once the rest passes the limit it is dropped whole, and
    // "B5;" is still found afterwards.
    const digits = receive([...chunks('7'.repeat(10_000), 20), 'B5;'], record);
    expect(digits.messages).toEqual(['B5;']);

    // Letter junk joins the first message that completes it, which then matches no reply.
    const letters = receive([...chunks('x'.repeat(10_000), 20), 'B5;', 'M7;'], record);
    // The rest holds 256 letters when "B5;" arrives. Its ";" is then at index 258, so the message
    // starts at index 2: 254 times "x", then "B5;".
    expect(letters.messages).toEqual([expect.stringMatching(/^x+B5;$/), 'M7;']);
    expect(parseReply(letters.messages[0] ?? '')).toBeNull();

    expect(Math.max(...rests)).toBeLessThanOrEqual(RECEIVE_BUFFER_LIMIT);
  });

  test('a message is at most RECEIVE_BUFFER_LIMIT characters before its ";"', () => {
    // "v" and 255 letters are exactly 256 characters before the ";". One more letter pushes the
    // "v" out of reach, and the message starts at the next letter instead.
    const longest = `v${'a'.repeat(RECEIVE_BUFFER_LIMIT - 1)};`;
    expect(receive(chunks(longest, 20)).messages).toEqual([longest]);

    const tooLong = `v${'a'.repeat(RECEIVE_BUFFER_LIMIT)};`;
    expect(receive(chunks(tooLong, 20)).messages).toEqual([tooLong.slice(1)]);
    expect(takeMessages('', tooLong).messages).toEqual([tooLong.slice(1)]);
  });
});

describe('receiving, for any text', () => {
  const protocolChars = ['B', 'c', 'v', 'x', '1', '9', ';', ',', '!', ':', '\uFFFD', 'é'];

  /** A text and the notifications it is cut into. */
  const notified = (unit: fc.Arbitrary<string>, maxLength: number) =>
    fc
      .tuple(fc.string({ unit, maxLength }), fc.array(fc.nat(), { maxLength: 40 }))
      .map(([text, cuts]) => {
        // The remainder maps any number to a position from 0 to the text's length. Duplicates are
        // removed and the positions sorted, so the pieces follow one another.
        const positions = [...new Set(cuts.map((cut) => cut % (text.length + 1)))].sort(
          (a, b) => a - b,
        );
        // Each piece runs from the previous end to its own, so joined they give the text again. A
        // cut at 0 or at the very end adds an empty notification.
        const pieces = [0, ...positions, text.length]
          .slice(1)
          .map((end, i, ends) => text.slice(i === 0 ? 0 : ends[i - 1], end));
        return { text, pieces };
      });

  test('never throws, keeps the buffer bounded and yields only framed messages', () => {
    const unit = fc.oneof(
      fc.constantFrom(...protocolChars, ' ', '\t', '\n'),
      fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
    );
    fc.assert(
      fc.property(notified(unit, 2_000), ({ pieces }) => {
        const { messages } = receive(pieces, (rest) => {
          expect(rest.length).toBeLessThanOrEqual(RECEIVE_BUFFER_LIMIT);
        });
        for (const message of messages) {
          expect(message).toMatch(/^[A-Za-z][^;]*;$/);
          // The result doesn't matter here; the call only has to return without throwing.
          parseReply(message);
        }
      }),
    );
  });

  test('how the text is cut into notifications does not change the messages', () => {
    const framing = /[A-Za-z][^;]*;/g;
    fc.assert(
      fc.property(notified(fc.constantFrom(...protocolChars), 1_000), ({ text, pieces }) => {
        const whole = takeMessages('', text).messages;
        expect(receive(pieces).messages).toEqual(whole);
        // The plain pattern knows no length limit, so it is a fair comparison only for texts too
        // short to reach it.
        if (text.length <= RECEIVE_BUFFER_LIMIT) {
          expect(whole).toEqual(text.match(framing) ?? []);
        }
      }),
    );
  });
});
