/*
 * Describes a section of the app as a record: some fields are mapped from capitalised feed names,
 * while others, such as the order and the header colours, have no mapping. The id is derived from
 * the name, so `name` stands before it in the list, and renaming a section changes its id.
 */
import { Model } from '../../platform/data/model.ts';
import type { SectionId } from '../config/sections.ts';
import { textOrUndefined } from './fields.ts';
import { sectionIdFromName } from './section-id.ts';

export interface SectionValues {
  [field: string]: unknown;
  name: string;
  id: SectionId;
  link?: string;
  image: string;
  type?: string;
  countBb?: string;
  countIphone?: string;
  order: number;
  showInSectionsMenu?: boolean;
  headerTitleColor?: string;
  xtplTypeSectionArticles?: string;
  xtplTypeArticleDetail?: string;
  headerBackgroundColors?: readonly [string, string];
  headerBorderColor?: string;
}

export function createSectionModel(sectionIconsUrl: string): Model<SectionValues> {
  return new Model<SectionValues>([
    { name: 'name', type: 'string', mapping: 'Name' },
    { name: 'id', convert: (_raw, record) => sectionIdFromName(String(record.name ?? '')) },
    { name: 'link', type: 'string', mapping: 'Link' },
    {
      name: 'image',
      mapping: 'Image',
      // Base and file name are joined with nothing between them, so the base must end in its own
      // slash; a missing or empty image gives "default.png".
      convert: (raw) => sectionIconsUrl + (textOrUndefined(raw) ?? 'default.png'),
    },
    { name: 'type', type: 'string', mapping: 'Type' },
    { name: 'countBb', type: 'string', mapping: 'CountBB' },
    { name: 'countIphone', type: 'string', mapping: 'CountIphone' },
    { name: 'order', type: 'int', defaultValue: -1 },
    { name: 'showInSectionsMenu', type: 'boolean' },
    { name: 'headerTitleColor', type: 'string' },
    { name: 'xtplTypeSectionArticles', type: 'string' },
    { name: 'xtplTypeArticleDetail', type: 'string' },
    { name: 'headerBackgroundColors', type: 'auto' },
    { name: 'headerBorderColor', type: 'auto' },
  ]);
}
