import { Emitter } from '../core/emitter.ts';
import { failureReason } from '../core/failure-reason.ts';
import { type Filter, filterTest } from './filter.ts';
import { type Grouper, groupRecords, type RecordGroup } from './grouper.ts';
import { MemorySource } from './memory-source.ts';
import type { Model, Values } from './model.ts';
import { type ReadResult, readFailure } from './reader.ts';
import { DataRecord } from './record.ts';
import { type Sorter, sortRecords } from './sorter.ts';
import { isUrlSource, type Source } from './source.ts';

export interface StoreOptions<T extends Values> {
  readonly storeId: string;
  readonly model: Model<T>;
  readonly source?: Source;
  readonly sorters?: readonly Sorter<T>[];
  readonly filters?: readonly Filter<T>[];
  readonly grouper?: Grouper<T>;
  /** Where a failing load handler goes; raised apart by default. */
  readonly report?: (error: unknown) => void;
}

export type StoreEvents<T extends Values> = {
  /** Every record the load read, before the store's filter; none, and why, when it failed. */
  load: [store: Store<T>, records: DataRecord<T>[], success: boolean, error?: string];
  /** The visible records changed: load, add, insert, remove, removeAll, sort or filter. */
  datachanged: [store: Store<T>];
};

/** Values that go through the model, or records taken as they are. */
export type StoreItem<T extends Values> = Partial<T> | DataRecord<T>;

/** A named collection of records of one model, with a sort order, filters and a grouping. */
export class Store<T extends Values = Values> {
  readonly storeId: string;
  readonly model: Model<T>;
  readonly source: Source | undefined;
  private all: DataRecord<T>[] = [];
  private visible: DataRecord<T>[] = [];
  private sorters: Sorter<T>[];
  private filters: Filter<T>[];
  private readonly grouper: Grouper<T> | undefined;
  private readonly events: Emitter<StoreEvents<T>>;
  private pending: AbortController | undefined;

  constructor(options: StoreOptions<T>) {
    this.storeId = options.storeId;
    this.model = options.model;
    this.source = options.source;
    this.sorters = [...(options.sorters ?? [])];
    this.filters = [...(options.filters ?? [])];
    this.grouper = options.grouper;
    this.events = new Emitter<StoreEvents<T>>(options.report);
  }

  on<E extends keyof StoreEvents<T>>(event: E, handler: (...args: StoreEvents<T>[E]) => void) {
    return this.events.on(event, handler);
  }

  /**
   * Replaces the records by those the source reads; resolves with the load's success and never
   * rejects. A source that answers at once completes the load before this returns. A load
   * started while another is in flight cancels the earlier one, which then reports nothing.
   */
  load(): Promise<boolean> {
    this.pending?.abort();
    const controller = new AbortController();
    this.pending = controller;
    let result: ReadResult<T> | PromiseLike<ReadResult<T>>;
    try {
      result = this.source
        ? this.source.load(this.model, controller.signal)
        : readFailure('no source');
    } catch (error) {
      result = readFailure(failureReason(error));
    }
    if (!isPromiseLike(result)) return Promise.resolve(this.loaded(controller, result));
    return Promise.resolve(result).then(
      (answer) => this.loaded(controller, answer),
      (error: unknown) => this.loaded(controller, readFailure(failureReason(error))),
    );
  }

  /** Drops the load in flight, if any: its request is aborted and it reports nothing. */
  cancelLoad(): void {
    this.pending?.abort();
    this.pending = undefined;
  }

  isLoading(): boolean {
    return this.pending !== undefined;
  }

  /** Gives a memory-backed store new data and runs a full load of it. */
  setData(data: unknown): Promise<boolean> {
    if (!(this.source instanceof MemorySource))
      throw new Error(`${this.storeId}: no memory source`);
    this.source.setData(data);
    return this.load();
  }

  /** Changes the address of the next load; reader and time-out stay. */
  setUrl(url: string): void {
    if (!isUrlSource(this.source)) throw new Error(`${this.storeId}: no address to set`);
    this.source.setUrl(url);
  }

  getUrl(): string | undefined {
    return isUrlSource(this.source) ? this.source.getUrl() : undefined;
  }

  find<K extends keyof T>(field: K, value: T[K]): DataRecord<T> | undefined {
    return this.visible.find((record) => record.data[field] === value);
  }

  findBy(test: (record: DataRecord<T>, index: number) => boolean): DataRecord<T> | undefined {
    return this.visible.find(test);
  }

  getAt(index: number): DataRecord<T> | undefined {
    return this.visible[index];
  }

  getCount(): number {
    return this.visible.length;
  }

  indexOf(record: DataRecord<T>): number {
    return this.visible.indexOf(record);
  }

  /** Calls `fn` for each visible record in order; returning false stops. */
  each(fn: (record: DataRecord<T>, index: number) => unknown): void {
    const records = [...this.visible];
    for (let i = 0; i < records.length; i++) {
      if (fn(records[i] as DataRecord<T>, i) === false) return;
    }
  }

  /** The visible records from `start` to `end`, both included. */
  getRange(start = 0, end?: number): DataRecord<T>[] {
    return this.visible.slice(start, end === undefined ? undefined : end + 1);
  }

  getRecords(): DataRecord<T>[] {
    return [...this.visible];
  }

  /** Every record, those the filters hide included. */
  getAllRecords(): DataRecord<T>[] {
    return [...this.all];
  }

  getGroups(): RecordGroup<T>[] {
    return this.grouper ? groupRecords(this.visible, this.grouper) : [];
  }

  add(...items: (StoreItem<T> | readonly StoreItem<T>[])[]): DataRecord<T>[] {
    const records = items
      .flatMap((item): readonly StoreItem<T>[] =>
        Array.isArray(item) ? item : [item as StoreItem<T>],
      )
      .map((item) => this.toRecord(item));
    this.all.push(...records);
    sortRecords(this.all, this.sorters);
    this.changed();
    return records;
  }

  /** Inserts before the visible record at `index` (at the end past the last), unsorted. */
  insert(index: number, items: readonly StoreItem<T>[]): DataRecord<T>[] {
    const records = items.map((item) => this.toRecord(item));
    const before = this.visible[Math.max(0, index)];
    const position = before ? this.all.indexOf(before) : this.all.length;
    this.all.splice(position, 0, ...records);
    this.changed();
    return records;
  }

  remove(records: DataRecord<T> | readonly DataRecord<T>[]): void {
    const gone = new Set(Array.isArray(records) ? records : [records]);
    const kept = this.all.filter((record) => !gone.has(record));
    if (kept.length === this.all.length) return;
    this.all = kept;
    this.changed();
  }

  removeAll(): void {
    this.all = [];
    this.changed();
  }

  /** Writes the whole list to a device source; throws what the device storage throws. */
  sync(): void {
    const stored = this.source?.write?.(this.all.map((record) => record.data));
    for (const record of this.all) record.commit();
    if (stored) this.follow(stored);
  }

  /**
   * Holds the given list, as changed elsewhere: a value that is a record's own data keeps that
   * record, any other becomes a new one. Reports no load; false when nothing changed.
   */
  protected follow(list: readonly Values[]): boolean {
    const same =
      list.length === this.all.length && list.every((values, i) => values === this.all[i]?.data);
    if (same) return false;
    const held = new Map<Values, DataRecord<T>>(this.all.map((record) => [record.data, record]));
    this.all = list.map((values) => held.get(values) ?? new DataRecord(values as T));
    sortRecords(this.all, this.sorters);
    this.changed();
    return true;
  }

  /** Sorts by new sorters, or again by the current ones (after their keys were edited). */
  sort(sorters?: readonly Sorter<T>[]): void {
    if (sorters) this.sorters = [...sorters];
    sortRecords(this.all, this.sorters);
    this.changed();
  }

  /** Adds filters to those in force. */
  filter(filters: Filter<T> | readonly Filter<T>[]): void {
    this.filters.push(...(Array.isArray(filters) ? filters : [filters]));
    this.changed();
  }

  clearFilter(): void {
    this.filters = [];
    this.changed();
  }

  private loaded(controller: AbortController, result: ReadResult<T>): boolean {
    if (controller !== this.pending) return false;
    this.pending = undefined;
    if (!result.success) {
      this.events.emit('load', this, [], false, result.error);
      return false;
    }
    this.all = [...result.records];
    sortRecords(this.all, this.sorters);
    this.changed();
    this.events.emit('load', this, [...result.records], true);
    return true;
  }

  private changed(): void {
    const test = filterTest(this.filters);
    this.visible = this.filters.length === 0 ? [...this.all] : this.all.filter(test);
    this.events.emit('datachanged', this);
  }

  private toRecord(item: StoreItem<T>): DataRecord<T> {
    return item instanceof DataRecord ? item : new DataRecord(this.model.fromValues(item));
  }
}

function isPromiseLike<V>(value: V | PromiseLike<V>): value is PromiseLike<V> {
  return typeof (value as PromiseLike<V>).then === 'function';
}
