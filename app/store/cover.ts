import { AttributeSlots } from '../../platform/data/attribute-slots.ts';
import type { Model, Values } from '../../platform/data/model.ts';
import { type Reader, type ReadResult, readFailure } from '../../platform/data/reader.ts';
import { DataRecord } from '../../platform/data/record.ts';
import { isDocument, parseXml } from '../../platform/data/xml.ts';

/** The cover document, or undefined for text that cannot be read. */
export function prepareCoverDocument(text: string): Document | undefined {
  return parseXml(text);
}

interface GroupStamp {
  readonly GroupName: string;
  readonly GroupIndex: string;
}

/**
 * Reads every article of a cover document in document order, each with the title and number of
 * the group it sits in ("GroupName", "GroupIndex"), so the cover store can group and the featured
 * articles can be told apart. The group reaches the model as if it were an attribute of the
 * article, without being written into the document.
 */
export class CoverReader implements Reader {
  read<T extends Values>(data: unknown, model: Model<T>): ReadResult<T> {
    const doc =
      typeof data === 'string' ? prepareCoverDocument(data) : isDocument(data) ? data : undefined;
    if (!doc) return readFailure(typeof data === 'string' ? 'unreadable XML' : 'no XML document');
    const stamps = new Map<Element, GroupStamp>();
    const groups = doc.getElementsByTagName('group');
    for (let index = 0; index < groups.length; index++) {
      const group = groups[index]!;
      stamps.set(group, {
        GroupName: group.getAttribute('Title') ?? '',
        GroupIndex: String(index),
      });
    }
    const records: DataRecord<T>[] = [];
    const attributes = AttributeSlots.of(model.keys, doc);
    const nameSlots = attributes.slotsOf('GroupName');
    const indexSlots = attributes.slotsOf('GroupIndex');
    const articles = doc.getElementsByTagName('article');
    // A live collection's length is a call into the DOM at every turn.
    const count = articles.length;
    let lastParent: Element | null | undefined;
    let stamp: GroupStamp | undefined;
    for (let i = 0; i < count; i++) {
      const article = articles[i]!;
      const raw = attributes.read(article);
      // Articles come in runs of one parent: their group is looked for once per run.
      const parent = article.parentElement;
      if (parent !== lastParent) {
        lastParent = parent;
        const group = article.closest('group');
        stamp = group ? stamps.get(group) : undefined;
      }
      if (stamp) {
        for (const slot of nameSlots) raw[slot] = stamp.GroupName;
        for (const slot of indexSlots) raw[slot] = stamp.GroupIndex;
      }
      records.push(new DataRecord(model.buildFromRaw(raw), article));
    }
    return { success: true, records };
  }
}
