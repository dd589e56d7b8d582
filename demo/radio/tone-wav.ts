/**
 * Synthesises a sine tone as a complete WAV file in memory: a 44-byte header, then little-endian
 * samples. Fields left out of Tone fall back to 8000 samples a second, 440 Hz and a peak of 0.12.
 */
export interface Tone {
  readonly seconds: number;
  readonly sampleRate?: number;
  readonly frequency?: number;
  /** Peak amplitude, 0 to 1. */
  readonly volume?: number;
}

const FADE_SECONDS = 0.25;

/** A mono 16-bit PCM WAV of a soft tone that swells gently, faded at both ends. */
export function toneWav(tone: Tone): Uint8Array {
  const sampleRate = tone.sampleRate ?? 8000;
  const frequency = tone.frequency ?? 440;
  const volume = tone.volume ?? 0.12;
  const samples = Math.round(tone.seconds * sampleRate);
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  // RIFF sizes leave out the first 8 bytes, so the 44-byte header counts as 36.
  view.setUint32(4, 36 + samples * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, samples * 2, true);
  const fade = FADE_SECONDS * sampleRate;
  for (let i = 0; i < samples; i++) {
    const t = i / sampleRate;
    // Rises from 0 to 1 and falls again: with a fade of 2000 samples, sample 1000 gets 0.5.
    // Without it the clip would start and stop with a click.
    const edge = Math.min(1, i / fade, (samples - i) / fade);
    // Moves between 0.5 and 1 once every two seconds.
    const swell = 0.75 + 0.25 * Math.sin(2 * Math.PI * 0.5 * t);
    const value = Math.sin(2 * Math.PI * frequency * t) * volume * swell * edge;
    view.setInt16(44 + i * 2, Math.round(value * 32767), true);
  }
  return bytes;
}
