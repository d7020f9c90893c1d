import type { Tone } from './Tone';

// Web Audio: a browser starts a page's audio only from a person's gesture, so the audio context
// is made (or resumed) at the first tap or key after a warning asked to be ready; a tone asked
// for before that stays silent.

const FREQUENCY_HZ = 880;
const LENGTH_S = 0.25;
const GESTURES = ['pointerdown', 'keydown', 'touchend'] as const;

let context: AudioContext | null = null;
let waiting = false;

function unlock(): void {
  for (const gesture of GESTURES) document.removeEventListener(gesture, unlock, true);
  waiting = false;
  context ??= new AudioContext();
  if (context.state === 'suspended') void context.resume();
}

export const tone: Tone = {
  prepare: () => {
    if (waiting || context?.state === 'running') return;
    waiting = true;
    for (const gesture of GESTURES) document.addEventListener(gesture, unlock, true);
  },
  play: () => {
    if (context?.state !== 'running') return;
    const start = context.currentTime;
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.frequency.value = FREQUENCY_HZ;
    // A quick rise and fall, so that the tone does not click.
    gain.gain.setValueAtTime(0, start);
    gain.gain.linearRampToValueAtTime(0.3, start + 0.02);
    gain.gain.linearRampToValueAtTime(0, start + LENGTH_S);
    oscillator.connect(gain).connect(context.destination);
    oscillator.start(start);
    oscillator.stop(start + LENGTH_S);
  },
};
