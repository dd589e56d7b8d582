/**
 * Holds a fixed table of market indicators whose values and changes are text already formatted for
 * display.
 */
export type Trend = 'up' | 'down' | 'equal';

export interface Indicator {
  readonly name: string;
  readonly value: string;
  readonly change: string;
  /**
   * Stored apart from the sign of change, so edit both together: '-0.0840' goes with 'down',
   * '0.00' with 'equal'.
   */
  readonly trend: Trend;
}

export const INDICATORS: readonly Indicator[] = [
  { name: 'S&P/BMV IPC', value: '54,312.48', change: '+0.62%', trend: 'up' },
  { name: 'Dólar', value: '17.2350', change: '-0.0840', trend: 'down' },
  { name: 'Euro', value: '18.6120', change: '+0.0310', trend: 'up' },
  { name: 'Cetes 28 días', value: '10.75%', change: '0.00', trend: 'equal' },
  { name: 'Mezcla mexicana', value: '71.42', change: '-1.15', trend: 'down' },
  { name: 'Oro (onza)', value: '2,318.60', change: '0.00', trend: 'equal' },
];
