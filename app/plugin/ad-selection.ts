import type { Store } from '../../platform/data/store.ts';
import type { Orientation } from '../../platform/ui/index.ts';
import type { AdvertisementValues } from '../model/Advertisement.ts';

/** Leaves in the store only the ads of the view in the orientation, lowest `order` first. */
export function selectAds(
  store: Store<AdvertisementValues>,
  orientation: Orientation,
  viewId: string | undefined,
  log: (line: string) => void,
): void {
  store.clearFilter();
  store.filter(
    (record) =>
      viewId !== undefined &&
      record.get('orientation') === orientation &&
      record.get('targetId') === viewId,
  );
  if (store.getCount() > 0) store.sort([{ property: 'order', direction: 'ASC' }]);
  else log('Ads Error: No records found in the ads store');
}
