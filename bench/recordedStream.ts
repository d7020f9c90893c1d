import { encodeText } from '../src/protocol/wire/codec';

// A realistic module stream: the identity replies that answer the handshake, then six sensors
// at 10 Hz each with the identity replies again every ten seconds (as after a reconnection),
// cut into notifications of at most 20 bytes at positions that ignore message boundaries.

const IDENTITY = [
  'S104233;',
  'n0A:1B:2C:3D:4E:5F;',
  'v2.4.1;',
  'h3;',
  't0001;',
  'mZD01;',
  'U01:02:03:04:05:06;',
  'u07:08:09:0A:0B:0C;',
  'cAB12;',
  's1;',
];

export function recordStream(seconds: number, seed = 7): string[] {
  let x = seed >>> 0;
  const random = () => {
    x = (x * 1664525 + 1013904223) >>> 0;
    return x / 2 ** 32;
  };
  let text = '';
  for (let tick = 0; tick < seconds * 10; tick++) {
    const t = tick / 10;
    const throttle = (Math.sin(t / 4) + 1) / 2;
    const rpm = Math.round(850 + throttle * 4800 + random() * 40);
    const boost = Math.round(throttle * throttle * 2200 + random() * 15);
    text += `B${boost};P${Math.round(throttle * 100)};M${1000 + boost};`;
    text += `p${Math.round(throttle * 90)};R${rpm};f${Math.round(throttle * 100)};`;
    if (tick % 100 === 0) text += IDENTITY.join('');
  }
  const notifications: string[] = [];
  for (let at = 0; at < text.length;) {
    const size = 12 + Math.floor(random() * 9);
    notifications.push(encodeText(text.slice(at, at + size)));
    at += size;
  }
  return notifications;
}
