import type { NativeServices } from '../../platform/native/services.ts';

const NO_CONNECTION = 'Conexión a internet no disponible';
const NO_CONNECTION_TITLE = 'Verifique su conexión y reintente nuevamente';

/** The kept edition a launch without a connection may open instead. */
export interface OfflineReading {
  /** When the kept edition was kept; undefined when none is. */
  keptEditionAt(): Promise<number | undefined>;
  read(keptAt: number): void;
}

/**
 * Runs `proceed` once a connection exists, offering a retry for as long as there is none, and
 * the kept edition beside it when there is one.
 */
export function whenOnline(
  native: Pick<NativeServices, 'network' | 'dialogs'>,
  proceed: () => void,
  offline?: OfflineReading,
): void {
  if (native.network.isOnline()) {
    proceed();
    return;
  }
  const retry = () => whenOnline(native, proceed, offline);
  const offer = (keptAt: number | undefined) => {
    if (keptAt === undefined || !offline) {
      native.dialogs.alert(NO_CONNECTION, retry, NO_CONNECTION_TITLE, 'Reintentar');
      return;
    }
    native.dialogs.confirm(
      NO_CONNECTION,
      (button) => (button === 2 ? offline.read(keptAt) : retry()),
      NO_CONNECTION_TITLE,
      'Reintentar,Leer sin conexión',
    );
  };
  if (offline) void offline.keptEditionAt().then(offer, () => offer(undefined));
  else offer(undefined);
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
