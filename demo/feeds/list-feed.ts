/*
 * Writes a section's stories as rows under `articles`; with no stories the root is empty.
 */
import type { Story } from '../content/story.ts';
import { articleRecord } from './article-record.ts';
import { element, xmlDocument } from './xml.ts';

export function listFeed(sectionId: string, stories: readonly Story[]): string {
  return xmlDocument(element('articles', { Section: sectionId }, ...stories.map(articleRecord)));
}
