import type { Motif } from '../svg/motif.ts';

/**
 * The words a section's stories are made of: headline i pairs template i mod T with subject
 * i mod S, so with coprime T and S every headline of a section differs.
 */
export interface SectionCopy {
  readonly count: number;
  readonly motif: Motif;
  readonly subjects: readonly string[];
  /** With "{s}" for the subject and "{n}" (a percentage) or "{m}" (an amount) for numbers. */
  readonly headlines: readonly string[];
  /** With "{s}" for the subject. */
  readonly paragraphs: readonly string[];
}
