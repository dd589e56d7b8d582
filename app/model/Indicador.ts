/*
 * Builds the model of an indicator row, giving the feed's generic columns names and cutting the
 * image name down to an arrow word.
 */
import { Model } from '../../platform/data/model.ts';
import { arrowFromImage } from './fields.ts';

export interface IndicadorValues {
  [field: string]: unknown;
  name?: string;
  value?: string;
  na?: string;
  /**
   * An image named "Up.gif" gives "up"; a name without a dot gives an empty string.
   */
  arrow?: string;
  time?: string;
}

export function createIndicadorModel(): Model<IndicadorValues> {
  return new Model<IndicadorValues>([
    { name: 'name', type: 'string', mapping: 'ColumnA' },
    { name: 'value', type: 'string', mapping: 'ColumnB' },
    { name: 'na', type: 'string', mapping: 'ColumnC' },
    { name: 'arrow', mapping: 'Image', convert: arrowFromImage },
    { name: 'time', type: 'string', mapping: 'Time' },
  ]);
}
