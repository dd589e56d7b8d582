import type { Application } from '../Application.ts';

/** Runs `proceed` once a connection exists, offering a retry for as long as there is none. */
export function whenOnline(app: Application, proceed: () => void): void {
  const { network, dialogs } = app.platform.native;
  if (network.isOnline()) {
    proceed();
    return;
  }
  dialogs.alert(
    'Conexión a internet no disponible',
    () => whenOnline(app, proceed),
    'Verifique su conexión y reintente nuevamente',
    'Reintentar',
  );
}

/** Starts the tracker and reports the launch; failures are told but never stop the start. */
export function startTracker(app: Application): void {
  const { analytics, device, dialogs } = app.platform.native;
  const failure = (line: string) => () => {
    app.log(line);
    dialogs.plainAlert(line);
  };
  const guarded = (call: () => Promise<void>, line: string) => {
    try {
      call().catch(failure(line));
    } catch {
      failure(line)();
    }
  };
  guarded(
    () => analytics.start(app.config.gaPropertyId[device.platform]),
    'GA Error: Unable to init GoogleAnalyticsPlugin',
  );
  const label = [device.platform, device.name, device.model].join(' - ');
  guarded(
    () => analytics.trackEvent('App', 'Launch', label, 1),
    'GA Error: Unable to event GoogleAnalyticsPlugin',
  );
}
