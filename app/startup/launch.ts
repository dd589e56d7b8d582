import type { NativeServices } from '../../platform/native/services.ts';

/** Runs `proceed` once a connection exists, offering a retry for as long as there is none. */
export function whenOnline(
  native: Pick<NativeServices, 'network' | 'dialogs'>,
  proceed: () => void,
): void {
  if (native.network.isOnline()) {
    proceed();
    return;
  }
  native.dialogs.alert(
    'Conexión a internet no disponible',
    () => whenOnline(native, proceed),
    'Verifique su conexión y reintente nuevamente',
    'Reintentar',
  );
}

/** Starts the tracker and reports the launch; failures are told but never stop the start. */
export function startTracker(
  native: Pick<NativeServices, 'analytics' | 'device' | 'dialogs'>,
  propertyId: string,
  log: (line: string) => void,
): void {
  const { analytics, device, dialogs } = native;
  const failure = (line: string) => () => {
    log(line);
    dialogs.plainAlert(line);
  };
  const guarded = (call: () => Promise<void>, line: string) => {
    try {
      call().catch(failure(line));
    } catch {
      failure(line)();
    }
  };
  guarded(() => analytics.start(propertyId), 'GA Error: Unable to init GoogleAnalyticsPlugin');
  const label = [device.platform, device.name, device.model].join(' - ');
  guarded(
    () => analytics.trackEvent('App', 'Launch', label, 1),
    'GA Error: Unable to event GoogleAnalyticsPlugin',
  );
}
