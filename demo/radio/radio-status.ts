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
