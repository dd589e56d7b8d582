/** A layout that cannot be compiled; the message says what is wrong and on which line. */
export class TemplateError extends Error {
  constructor(
    message: string,
    readonly line: number,
  ) {
    super(`${message} (line ${line})`);
    this.name = 'TemplateError';
  }
}
