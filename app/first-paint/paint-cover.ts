import type { StartReading } from './start-answers.ts';
export function paintCover(_doc: Document, _reading: StartReading): boolean {
  return false;
}
