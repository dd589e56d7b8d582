import { escapeText } from '../feeds/xml.ts';

/** A small standalone page in the paper's colours; `body` is markup, the title plain text. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeText(title)}</title>
<style>
body { margin: 0; font-family: Helvetica, Arial, sans-serif; background: #f4f6f8; color: #222; }
main { max-width: 480px; margin: 0 auto; padding: 24px 16px; text-align: center; }
h1 { color: #116C8E; font-size: 24px; }
a.button { display: inline-block; padding: 12px 20px; border-radius: 22px; background: #0099CC; color: #fff; text-decoration: none; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}
