import { SampleBuffer, type Reading } from '../SampleBuffer';

const reading = (boost: number, rpm = boost * 10): Reading => ({
  boost,
  map: boost + 1,
  rpm,
  railPct: 0,
  gainBoost: 0,
  gainMap: 0,
});

test('every reading is a sample of its own until the buffer fills', () => {
  const buffer = new SampleBuffer(8);
  [5, 9, 7].forEach((boost, index) => buffer.append(index * 100, reading(boost), index === 1));
  expect(buffer.toSamples()).toEqual({
    t: [0, 100, 200],
    boost: [5, 9, 7],
    map: [6, 10, 8],
    rpm: [50, 90, 70],
    railPct: [0, 0, 0],
    gainBoost: [0, 0, 0],
    gainMap: [0, 0, 0],
    position: [0, 1, 0],
  });
});

test('a full buffer merges neighbours, keeping the first time and the highest values', () => {
  const buffer = new SampleBuffer(4);
  [1, 8, 3, 2].forEach((boost, index) =>
    buffer.append(index * 100, reading(boost, 100 - boost), index === 3),
  );
  const samples = buffer.toSamples();
  expect(samples.t).toEqual([0, 200]);
  expect(samples.boost).toEqual([8, 3]);
  expect(samples.rpm).toEqual([99, 98]);
  expect(samples.position).toEqual([0, 1]);
  expect(buffer.readingsPerSample).toBe(2);
});

test('after a merge each sample takes as many readings as the merged ones', () => {
  const buffer = new SampleBuffer(4);
  for (let index = 0; index < 7; index += 1) buffer.append(index * 100, reading(index), false);
  // Samples 0-1 and 2-3 merged at the fourth reading; 4-5 is one sample, 6 opens the next.
  const samples = buffer.toSamples();
  expect(samples.t).toEqual([0, 200, 400, 600]);
  expect(samples.boost).toEqual([1, 3, 5, 6]);
});

test('a drive of hours stays within the capacity and keeps its peak', () => {
  const buffer = new SampleBuffer(2048);
  // Ten hours of twelve readings a second, with one spike.
  const readings = 10 * 3600 * 12;
  for (let index = 0; index < readings; index += 1) {
    buffer.append(index * 83, reading(index === 123_457 ? 4000 : 1000 + (index % 50)), false);
  }
  const samples = buffer.toSamples();
  expect(samples.t.length).toBeLessThanOrEqual(2048);
  expect(samples.t.length).toBeGreaterThan(1024);
  expect(Math.max(...samples.boost.map(Number))).toBe(4000);
  // Evenly spread: the gaps between samples are all alike.
  const gaps = new Set(samples.t.slice(1, -1).map((t, index) => t - samples.t[index]!));
  expect(gaps.size).toBe(1);
});

test('a reading not reported yet stays empty, and a merge keeps the value of the one reported', () => {
  const buffer = new SampleBuffer(4);
  const early = { ...reading(5), rpm: null, gainMap: null };
  buffer.append(0, early, false);
  buffer.append(100, early, false);
  expect(buffer.toSamples().rpm).toEqual([null, null]);
  buffer.append(200, early, false);
  buffer.append(300, reading(7, 800), false);
  // Merged in pairs: the second pair's rpm is the one reported.
  const samples = buffer.toSamples();
  expect(samples.rpm).toEqual([null, 800]);
  expect(samples.gainMap).toEqual([null, 0]);
  expect(samples.boost).toEqual([5, 7]);
});

test('merged samples keep the highest output position and manifold gain, in both kinds of merge', () => {
  const buffer = new SampleBuffer(4);
  const gain = (gainMap: number) => ({ ...reading(1), gainMap });
  // Readings 0-3 merge in pairs when the buffer fills; from then on two readings fold into each
  // sample as they come (4-5).
  [
    [30, false],
    [10, true],
    [20, false],
    [40, false],
    [60, true],
    [50, false],
  ].forEach(([gainMap, on], index) =>
    buffer.append(index * 100, gain(gainMap as number), on as boolean),
  );
  const samples = buffer.toSamples();
  expect(samples.gainMap).toEqual([30, 40, 60]);
  expect(samples.position).toEqual([1, 0, 1]);
});
