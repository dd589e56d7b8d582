import { AttributeSlots } from './attribute-slots.ts';
import type { Model, Values } from './model.ts';
import { type Reader, type ReaderLimit, type ReadResult, readFailure } from './reader.ts';
import { DataRecord } from './record.ts';
import { isDocument, MAX_XML_BYTES, readXml, XML_TOO_LARGE } from './xml.ts';

export interface XmlReaderOptions {
  /** Name of the elements that each become one record. */
  readonly record: string;
  /** When given, only records below the first element of this name are read. */
  readonly root?: string;
}

/** Reads every record element of a document (or XML text), in document order, in one pass. */
export class XmlReader implements Reader {
  readonly limit: ReaderLimit = { bytes: MAX_XML_BYTES, refusal: unreadable(XML_TOO_LARGE) };

  constructor(readonly options: XmlReaderOptions) {}

  read<T extends Values>(data: unknown, model: Model<T>): ReadResult<T> {
    let doc: Document;
    if (typeof data === 'string') {
      const parsed = readXml(data);
      if (!parsed.ok) return readFailure(unreadable(parsed.error));
      doc = parsed.value;
    } else if (isDocument(data)) doc = data;
    else return readFailure('no XML document');
    const { record, root } = this.options;
    const scope = root === undefined ? doc : doc.getElementsByTagName(root)[0];
    const records: DataRecord<T>[] = [];
    if (!scope) return { success: true, records };
    const elements = scope.getElementsByTagName(record);
    const attributes = AttributeSlots.of(model.keys, doc);
    for (let i = 0; i < elements.length; i++) {
      const element = elements[i] as Element;
      records.push(new DataRecord(model.buildFromRaw(attributes.read(element)), element));
    }
    return { success: true, records };
  }
}

const unreadable = (why: string) => `unreadable XML: ${why}`;
