// The parts of jsdom the build (the carried shell, vite.config.ts) and its tests use: it ships
// no types.
declare module 'jsdom' {
  export interface ConstructorOptions {
    readonly url?: string;
    readonly runScripts?: 'dangerously' | 'outside-only';
    readonly beforeParse?: (window: Window) => void;
  }
  export class JSDOM {
    constructor(html?: string, options?: ConstructorOptions);
    readonly window: Window;
  }
}
