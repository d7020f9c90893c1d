import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import limitTone from './limitTone.wav';
import type { Tone } from './Tone';

// expo-audio plays a short sine tone shipped with the app (880 Hz, a quarter of a second).

let player: AudioPlayer | null = null;

export const tone: Tone = {
  prepare: () => {
    player ??= createAudioPlayer(limitTone);
  },
  play: () => {
    player ??= createAudioPlayer(limitTone);
    const playing = player;
    playing.seekTo(0).then(
      () => playing.play(),
      () => playing.play(),
    );
  },
};
