import type { Tone } from '../Tone';

// The browser's tone against a stand-in for Web Audio: a document to tap and an audio context
// that records the oscillators it starts.

interface Started {
  frequency: number;
  at: number;
  until: number;
}

class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  /** Whether the browser lets the context run: a context made from a person's gesture does. */
  static allowed = true;
  state: AudioContextState = FakeAudioContext.allowed ? 'running' : 'suspended';
  currentTime = 1;
  readonly destination = {};
  readonly started: Started[] = [];

  constructor() {
    FakeAudioContext.made.push(this);
  }

  resume() {
    if (FakeAudioContext.allowed) this.state = 'running';
    return Promise.resolve();
  }

  createGain() {
    return {
      gain: { setValueAtTime: jest.fn(), linearRampToValueAtTime: jest.fn() },
      connect: (next: unknown) => next,
    };
  }

  createOscillator() {
    const record: Started = { frequency: 0, at: -1, until: -1 };
    return {
      frequency: {
        set value(hz: number) {
          record.frequency = hz;
        },
      },
      connect: (next: unknown) => next,
      start: (at: number) => {
        record.at = at;
        this.started.push(record);
      },
      stop: (until: number) => {
        record.until = until;
      },
    };
  }
}

let tone: Tone;
beforeEach(() => {
  FakeAudioContext.made = [];
  FakeAudioContext.allowed = true;
  Object.assign(globalThis, { document: new EventTarget(), AudioContext: FakeAudioContext });
  jest.isolateModules(() => {
    ({ tone } = jest.requireActual<{ tone: Tone }>('../warningTone.web.ts'));
  });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'AudioContext');
});

const tap = () => document.dispatchEvent(new Event('pointerdown'));

test('silent until a tap after the warning asked to be ready; then a quarter second at 880 Hz', () => {
  tap();
  tone.play();
  expect(FakeAudioContext.made).toHaveLength(0);
  tone.prepare();
  tone.play();
  expect(FakeAudioContext.made).toHaveLength(0);
  tap();
  tone.play();
  expect(FakeAudioContext.made).toHaveLength(1);
  expect(FakeAudioContext.made[0]!.started).toEqual([{ frequency: 880, at: 1, until: 1.25 }]);
});

test('one audio context for every tone, however many taps', () => {
  tone.prepare();
  tap();
  tap();
  tone.prepare();
  tap();
  tone.play();
  tone.play();
  expect(FakeAudioContext.made).toHaveLength(1);
  expect(FakeAudioContext.made[0]!.started).toHaveLength(2);
});

test('a context the browser keeps suspended sounds nothing', () => {
  FakeAudioContext.allowed = false;
  tone.prepare();
  tap();
  tone.play();
  expect(FakeAudioContext.made).toHaveLength(1);
  expect(FakeAudioContext.made[0]!.started).toEqual([]);
});
