/*
 * Collects logged lines in order for a test to read.
 */
import type { Log } from '../log.ts';

export class FakeLog implements Log {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }
}
