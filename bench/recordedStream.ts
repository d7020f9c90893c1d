import { DrivingProfile } from '../src/platform/simulation/drivingProfile';
import { SeededRandom } from '../src/platform/simulation/seededRandom';
import { encodeText } from '../src/protocol/wire/codec';

// A realistic module stream, from the simulated module's driving profile: the identity replies that answer the handshake, then six sensors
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
  const profile = new DrivingProfile(seed);
  const random = new SeededRandom(seed);
  let text = '';
  for (let tick = 0; tick < seconds * 10; tick++) {
    const r = profile.readingsAt(tick * 100);
    text += `B${r.boost};P${r.gainBoost};M${r.map};p${r.gainMap};R${r.rpm};f${r.railPct};`;
    if (tick % 100 === 0) text += IDENTITY.join('');
  }
  const notifications: string[] = [];
  for (let at = 0; at < text.length;) {
    const size = random.int(12, 20);
    notifications.push(encodeText(text.slice(at, at + size)));
    at += size;
  }
  return notifications;
}
