/*
 * Writes the cover as a `portada` document, with the article rows nested in titled groups, both in
 * the order given.
 */
import type { CoverGroup } from '../content/cover.ts';
import { articleRecord } from './article-record.ts';
import { element, xmlDocument } from './xml.ts';

export function coverFeed(groups: readonly CoverGroup[]): string {
  const written = groups.map((group) =>
    element('group', { Title: group.title }, ...group.stories.map(articleRecord)),
  );
  return xmlDocument(element('portada', {}, ...written));
}
