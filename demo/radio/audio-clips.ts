import { toneWav } from './tone-wav.ts';

/** The stream's clips, made on first use: a long one while on air, a short one that ends. */
export interface AudioClips {
  onAir(): Uint8Array;
  ending(): Uint8Array;
}

export const ON_AIR_SECONDS = 60;
export const ENDING_SECONDS = 3;

function once(make: () => Uint8Array): () => Uint8Array {
  let made: Uint8Array | undefined;
  return () => {
    made ??= make();
    return made;
  };
}

export function createAudioClips(): AudioClips {
  return {
    onAir: once(() => toneWav({ seconds: ON_AIR_SECONDS })),
    ending: once(() => toneWav({ seconds: ENDING_SECONDS, frequency: 523.25 })),
  };
}
