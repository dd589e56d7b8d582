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

/**
 * Keeps the latest lines in memory, oldest out first, and passes each on to `echo` if given: a
 * built app keeps its log off the console, yet it can still be read.
 */
export class KeptLog implements Log {
  private readonly kept: string[] = [];

  constructor(
    private readonly capacity: number,
    private readonly echo?: Log,
  ) {}

  log(line: string): void {
    this.kept.push(line);
    if (this.kept.length > this.capacity) this.kept.shift();
    this.echo?.log(line);
  }

  /** The kept lines, oldest first. */
  lines(): readonly string[] {
    return [...this.kept];
  }
}
