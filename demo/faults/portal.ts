import { html, type Reply } from '../http/reply.ts';

const PAGE = `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Red Wi-Fi Aeropuerto</title>
  </head>
  <body>
    <h1>Inicie sesión para navegar</h1>
    <p>Para usar la red Wi-Fi gratuita acepte las condiciones de uso.</p>
    <form method="post" action="/login"><button>Aceptar y conectarse</button></form>
  </body>
</html>
`;

/** What a captive portal answers for any address until the reader signs in: its own page. */
export function portalPage(): Reply {
  return html(PAGE);
}
