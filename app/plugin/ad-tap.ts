/*
 * Carries out one tap in a fixed order, page first and then event and ping, and a page that fails
 * to open is logged without holding back the two reports.
 */
import type { DataRecord } from '../../platform/data/record.ts';
import { webAddress } from '../../platform/net/web-address.ts';
import type { AdvertisementValues } from '../model/Advertisement.ts';
import { type AdReporting, pingAdTraffic, trackAdEvent } from './ad-reports.ts';

export const BROWSER_OPTIONS = 'location=no,enableViewportScale=yes,closebuttoncaption=Regresar';

/** A tapped ad: its page in the in-app browser (web addresses only), its event and its ping. */
export function openTappedAd(
  reporting: AdReporting,
  record: DataRecord<AdvertisementValues>,
  base: string,
): void {
  const { host } = reporting;
  host.log('tap');
  const page = webAddress(record.get('gotoUrl'));
  let opened = false;
  // No usable address, a browser answering false and a browser that throws all leave opened false,
  // so the three end in the same single log line.
  try {
    opened = page !== undefined && host.openBrowser(page, '_blank', BROWSER_OPTIONS);
  } catch {
    opened = false;
  }
  if (!opened) host.log('Ads Error: Unable to open Ad gotoUrl');
  const action = record.get('eventAction') ?? '';
  trackAdEvent(reporting, record, action, 'GA Error: Unable to track Ad Visit Event');
  pingAdTraffic(reporting, record, base);
}
