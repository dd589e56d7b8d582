import { reportLoadToOpener } from './load-start.ts';

if (!reportLoadToOpener(window)) {
  document.body.textContent = 'Puede cerrar esta ventana.';
}
