import { decodeValue, encodeText } from '../src/protocol/wire/codec';
import { startEngine } from './benchEngine';
import { recordStream } from './recordedStream';

// Cost of the engine per notification against the floor of only decoding it (Base64, UTF-8),
// both with the codec the app bundles (the `buffer` package, as on Android and the web).
// Target: the engine costs at most twice the floor.

function nsPer(count: number, run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / count;
}

function measure(notifications: string[], rounds: number) {
  const { feed, engine } = startEngine();
  let sink = 0;
  const floor = () => {
    for (const value of notifications) sink += decodeValue(value).length;
  };
  const run = () => {
    for (const value of notifications) feed(value);
  };
  // Warm up both paths before measuring, then interleave rounds so drift hits both alike.
  for (let i = 0; i < 5; i++) {
    floor();
    run();
  }
  const floorNs: number[] = [];
  const engineNs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    floorNs.push(nsPer(notifications.length, floor));
    engineNs.push(nsPer(notifications.length, run));
  }
  engine.onDestroy();
  // The fastest round of each: other work on the machine only ever adds time.
  return { floor: Math.min(...floorNs), engine: Math.min(...engineNs), sink };
}

function largestBuffer(): number {
  const { feed, engine } = startEngine();
  const chunk = encodeText('x'.repeat(20));
  let largest = 0;
  for (let fed = 0; fed < 1024 * 1024; fed += 20) {
    feed(chunk);
    largest = Math.max(largest, engine.bufferedLength);
  }
  engine.onDestroy();
  return largest;
}

const notifications = recordStream(60);
const { floor, engine } = measure(notifications, 30);
console.log(`notifications in the recorded stream: ${notifications.length}`);
console.log(`decode only (floor):  ${floor.toFixed(0)} ns per notification (the bundled codec)`);
console.log(`engine:               ${engine.toFixed(0)} ns per notification`);
console.log(`ratio engine/floor:   ${(engine / floor).toFixed(2)} (target at most 2.00)`);
console.log(`largest receive buffer while 1 MB without ";" was fed: ${largestBuffer()} chars`);
process.exit(0);
