/** Small feeds for whole-app tests. */

export const sectionsXml = (extra = '') => `<?xml version="1.0"?>
<sections>
  <section Name="Portada" Link="/f/portada.xml" Image="portada.png"/>
  <section Name="Indicadores" Link="/f/indicadores.xml" Image="indicadores.png"/>
  <section Name="Últimas Noticias" Link="/f/ultimas.xml"/>
  <section Name="Valores" Link="/f/valores.xml" Image="valores.png"/>
  <section Name="Tus Finanzas" Link="/f/tus-finanzas.xml"/>
  <section Name="Estados" Link="/f/estados.xml"/>
  <section Name="Tecnología" Link="/f/tecnologia.xml"/>
  <section Name="Energía" Link="/f/energia.xml"/>
  ${extra}
</sections>`;

/**
 * The cover store's filter hides both groups with "Portada" in the title, leaving the rows
 * "Bolsa", "Fusión" and "Resultados" in that order. The GroupName on "Bolsa" is there to be
 * overridden by its group's title, "Mercados".
 */
export const coverXml = `<cover>
  <group Title="Portada">
    <article Title="Destacada uno" Link="/d/1.xml" ImgUrl="/files/uno.svg"/>
    <article Title="Destacada dos" Link="/d/2.xml" ImgUrl="/files/dos.svg"/>
  </group>
  <group Title="Mercados">
    <article Title="Bolsa" Link="/d/3.xml" ImgUrl="/files/bolsa.svg" GroupName="Otro"/>
  </group>
  <group Title="Portada Deportiva">
    <article Title="Futbol" Link="/d/4.xml"/>
  </group>
  <group Title="Empresas">
    <article Title="Fusión" Link="/d/5.xml"/>
    <article Title="Resultados" Link="/d/6.xml"/>
  </group>
</cover>`;

export const indicadoresXml = `<indicadores>
  <article ColumnA="IPC" ColumnB="51,234.10" ColumnC="+0.4%" Image="up.png"/>
  <article ColumnA="Dólar" ColumnB="17.20" ColumnC="-0.1%" Image="down.png"/>
  <article ColumnA="Cetes" ColumnB="10.5" ColumnC="0.0%" Image="equal"/>
</indicadores>`;

export const videoXml = (isLive: string) =>
  `<video><isLive>${isLive}</isLive><iPhoneUrl>https://v.example/live.m3u8</iPhoneUrl></video>`;

/**
 * Builds a JSONP answer, which must call the function named in the request's own address. For a
 * status of 0 and "callback=cb" the result is cb({"streamstatus":0}); and without that parameter
 * the name would read "null".
 */
export const radioAnswer = (streamstatus: number) => (url: string) => {
  // The base address only lets a relative URL parse; an absolute one ignores it.
  const name = new URL(url, 'http://x').searchParams.get('callback');
  return `${name}(${JSON.stringify({ streamstatus })});`;
};

/**
 * Only portrait has an ad unit, so the landscape list covers the empty case.
 */
export const adsJson = (version = '0.5.0') =>
  JSON.stringify({
    version,
    globalConfig: { analytics: { useAdTrafficUrls: true } },
    defaults: { speed: 250 },
    targets: [
      {
        id: 'cover-articles',
        adUnits: {
          landscape: [],
          portrait: [{ name: 'portada', display: { location: 'inline' } }],
        },
      },
    ],
  });
