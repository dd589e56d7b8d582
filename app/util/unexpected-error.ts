import { failureReason } from '../../platform/core/failure-reason.ts';

/** A failing handler's error as the log takes it: one line, its message only. */
export function unexpectedErrorLine(error: unknown): string {
  return `Unexpected error: ${failureReason(error).replace(/\s+/g, ' ').trim()}`;
}

/** Reports a failing handler's error to the log. */
export function reportToLog(log: (line: string) => void): (error: unknown) => void {
  return (error) => log(unexpectedErrorLine(error));
}
