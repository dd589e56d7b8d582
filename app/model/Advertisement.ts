/*
 * Builds the record model for advertisements from a table of field names and kinds, adding one
 * computed field. The table entries go to the model without a mapping, unlike the feed models that
 * rename their attributes. A new field has to be added both to the values interface and to the
 * table, as nothing ties the two together.
 */
import { Model } from '../../platform/data/model.ts';

/**
 * Narrows the type only: the table declares the field as a plain string, so no other word is
 * rejected here.
 */
export type Orientation = 'landscape' | 'portrait';

export interface AdvertisementValues {
  [field: string]: unknown;
  name?: string;
  type?: string;
  adUrl?: string;
  gotoUrl?: string;
  order?: number;
  location?: string;
  scaleMethod?: string;
  horizontalAlign?: string;
  verticalAlign?: string;
  animationIn?: string;
  animationOut?: string;
  speed?: number;
  duration?: number;
  delay?: number;
  on?: string;
  onValue?: number;
  visitsUrl?: string;
  impressionsUrl?: string;
  eventCategory?: string;
  eventAction?: string;
  eventLabel?: string;
  eventValue?: string;
  targetId?: string;
  orientation?: Orientation;
  /**
   * Required, unlike its neighbours, because its converter yields 0 for whatever it is given.
   */
  counter: number;
}

type FieldKind = 'string' | 'int';

// Field order of the record, as the ads file documents it.
const FIELDS: readonly [string, FieldKind][] = [
  ['name', 'string'],
  ['type', 'string'],
  ['adUrl', 'string'],
  ['gotoUrl', 'string'],
  ['order', 'int'],
  ['location', 'string'],
  ['scaleMethod', 'string'],
  ['horizontalAlign', 'string'],
  ['verticalAlign', 'string'],
  ['animationIn', 'string'],
  ['animationOut', 'string'],
  ['speed', 'int'],
  ['duration', 'int'],
  ['delay', 'int'],
  ['on', 'string'],
  ['onValue', 'int'],
  ['visitsUrl', 'string'],
  ['impressionsUrl', 'string'],
  ['eventCategory', 'string'],
  ['eventAction', 'string'],
  ['eventLabel', 'string'],
  ['eventValue', 'string'],
  ['targetId', 'string'],
  ['orientation', 'string'],
];

export function createAdvertisementModel(): Model<AdvertisementValues> {
  return new Model<AdvertisementValues>([
    ...FIELDS.map(([name, type]) => ({ name, type })),
    // Every record starts its count afresh, whatever the ads file holds under that name.
    { name: 'counter', convert: () => 0 },
  ]);
}
