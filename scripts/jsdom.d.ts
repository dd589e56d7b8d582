// The one part of jsdom the build uses (the carried shell, vite.config.ts): it ships no types.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string);
    readonly window: Window;
  }
}
