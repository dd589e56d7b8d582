import { page } from './page.ts';

/** Stands in for the store page from which the app is downloaded. */
export function appPage(): string {
  return page(
    'Descarga Veltrano',
    `<h1>Veltrano</h1>
<p>Las noticias financieras del día en tu teléfono: portada, mercados, indicadores y radio en vivo.</p>
<p><a class="button" href="/">Abrir Veltrano</a></p>`,
  );
}
