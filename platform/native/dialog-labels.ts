// The dialogs' default texts, shared by the in-page and the phone's own dialogs.

export const ALERT_TITLE = 'Alerta';
export const ALERT_BUTTON = 'Aceptar';
export const CONFIRM_TITLE = 'Confirmar';
export const CONFIRM_BUTTONS = 'OK,Cancelar';

/** The labels of a comma-separated text ("Sí, No"), or the defaults when it names none. */
export function buttonLabels(labels: string | undefined, fallback: string): string[] {
  const named = (labels ?? '')
    .split(',')
    .map((label) => label.trim())
    .filter((label) => label !== '');
  return named.length > 0 ? named : fallback.split(',');
}
