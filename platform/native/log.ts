/** The one place log lines go: plain text, no levels, no time stamps. */
export interface Log {
  log(line: string): void;
}

export class ConsoleLog implements Log {
  constructor(private readonly console: Pick<Console, 'log'> = globalThis.console) {}

  log(line: string): void {
    this.console.log(line);
  }
}
