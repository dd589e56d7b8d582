import { reportLoadToOpener } from './load-start-report.ts';

reportLoadToOpener(window);
// Seen only when the app does not close the window: it was not waiting, or the sign-in failed.
document.body.textContent = 'Puede cerrar esta ventana.';
