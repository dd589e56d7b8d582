export type StoryKind = 'article' | 'opinion' | 'video' | 'cartoons';

export interface Cartoon {
  /** Picture name under /newsroom/files/. */
  readonly picture: string;
  readonly name: string;
  readonly author: string;
}

/** One article of the demo paper: its list row and its detail document come from it. */
export interface Story {
  readonly slug: string;
  readonly sectionId: string;
  readonly kind: StoryKind;
  readonly title: string;
  /** "HH:MM" of the day. */
  readonly pubTime: string;
  readonly minutes: number;
  readonly description?: string;
  readonly author?: string;
  readonly headline?: string;
  /** Picture name of the list row (under /newsroom/files/). */
  readonly picture?: string;
  /** Picture name of the detail's main image. */
  readonly detailPicture?: string;
  readonly caption?: string;
  /** HTML fragments, one per paragraph. */
  readonly paragraphs: readonly string[];
  readonly videoId?: string;
  readonly cartoons?: readonly Cartoon[];
}

export function clockText(minutes: number): string {
  const day = ((minutes % 1440) + 1440) % 1440;
  const hh = String(Math.floor(day / 60)).padStart(2, '0');
  const mm = String(day % 60).padStart(2, '0');
  return `${hh}:${mm}`;
}
