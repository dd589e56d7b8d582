/*
 * Builds paths and addresses by inserting slugs and names unchanged, so these must already suit a
 * URL.
 */
import type { Story } from '../content/story.ts';

export const detailLink = (story: Story): string => `/newsroom/articulos/${story.slug}.xml`;

export const pictureLink = (name: string): string => `/newsroom/files/${name}.svg`;

export const publicAddress = (story: Story): string =>
  `https://veltrano.example/${story.sectionId}/${story.slug}`;
