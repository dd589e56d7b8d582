import type { RadioAnswer } from '../state/switches.ts';

/** The stream server's statistics, shaped as the radio server publishes them. */
export function radioStatus(onAir: boolean): Record<string, string | number> {
  return {
    currentlisteners: onAir ? 37 : 0,
    peaklisteners: 112,
    maxlisteners: 500,
    uniquelisteners: onAir ? 35 : 0,
    averagetime: onAir ? 1260 : 0,
    servergenre: 'Noticias',
    serverurl: 'https://veltrano.example/radio',
    servertitle: 'Radio Veltrano',
    songtitle: onAir ? 'Mercados al cierre, con Andrea Robles' : '',
    streamhits: 4821,
    streamstatus: onAir ? 1 : 0,
    backupstatus: 0,
    streamlisted: 1,
    streampath: '/;',
    streamuptime: onAir ? 5400 : 0,
    bitrate: '128',
    content: 'audio/wav',
    version: '2.6.1 (posix(linux x64))',
  };
}

/** Names a callback may have: dotted identifiers, nothing that could carry script. */
export const CALLBACK_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** Spaces around the data of a padded answer: what once took the app seconds to unwrap. */
export const RADIO_PADDING = 100_000;

/** The status as a call of `callback`: plain, padded with spaces, or behind a `typeof` guard. */
export function radioAnswer(callback: string, status: unknown, form: RadioAnswer): string {
  const data = JSON.stringify(status);
  if (form === 'padded') {
    const pad = ' '.repeat(RADIO_PADDING);
    return `${callback}(${pad}${data}${pad});${pad}`;
  }
  if (form === 'guarded') return `/**/ typeof ${callback} === 'function' && ${callback}(${data});`;
  return `${callback}(${data});`;
}
