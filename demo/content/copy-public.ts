/*
 * Supplies the words for the states, politics and international sections, in the same template
 * form as the other copy tables. An entry's count sets how many stories the catalog asks
 * articleStory for, and the lists are reused in rotation to reach it. Placeholders are filled at
 * that point: headlines may use the subject and both numbers, while paragraphs receive the subject
 * alone, so '{n}' or '{m}' in a paragraph would stay in the text as written.
 */
import type { SectionCopy } from './section-copy.ts';

/**
 * Adding a sixth subject beside the six headlines would pair each headline with one fixed subject,
 * and the pairs would repeat from i = 6. As it stands, 'estados' with order = 8 gives 'Nuevo León
 * atrae inversión por 926 millones de dólares' at i = 0, and the same headline with Jalisco and
 * 2,504 at i = 6. The cover takes stories 1 to 3 of politics and international and features story
 * 0 of each, so both need a count of at least four.
 */
export const PUBLIC_LIFE_COPY: Readonly<Record<string, SectionCopy>> = {
  estados: {
    count: 11,
    motif: 'skyline',
    subjects: ['Nuevo León', 'Jalisco', 'Querétaro', 'Yucatán', 'Sonora'],
    headlines: [
      '{s} atrae inversión por {m} millones de dólares',
      'El empleo formal en {s} crece {n}% anual',
      '{s} amplía su red de parques industriales',
      'El turismo en {s} rompe récord de visitantes',
      'El gobierno de {s} presenta un plan de infraestructura',
      'Productores de {s} buscan nuevos mercados',
    ],
    paragraphs: [
      'Autoridades de {s} informaron que los proyectos anunciados se concentrarán en la zona metropolitana y en los corredores carreteros del estado.',
      'Las cámaras empresariales locales pidieron acompañar el crecimiento con inversión en agua, energía y transporte público.',
      'El gobierno estatal estima que los beneficios se reflejarán en la economía local a partir del próximo año.',
    ],
  },
  politica: {
    count: 15,
    motif: 'podium',
    subjects: [
      'el Senado',
      'la Cámara de Diputados',
      'la Secretaría de Hacienda',
      'el Congreso de la Unión',
      'la autoridad electoral',
    ],
    headlines: [
      'Aprueba {s} una reforma en materia fiscal',
      'Discute {s} el presupuesto para el próximo año',
      'La oposición critica la propuesta de {s}',
      'Comparecencias ante {s} por el gasto en energía',
      'Llega a {s} la iniciativa sobre transparencia',
      'Pospone {s} la votación sobre seguridad social',
    ],
    paragraphs: [
      'La sesión en torno a {s} se extendió por más de seis horas y concluyó con un acuerdo para continuar el análisis en comisiones durante la próxima semana.',
      'Legisladores de distintos grupos parlamentarios coincidieron en la necesidad de escuchar a especialistas y al sector privado antes de aprobar cambios de fondo.',
      'Organizaciones civiles pidieron que el proceso sea abierto y que los dictámenes se publiquen con anticipación.',
    ],
  },
  internacional: {
    count: 12,
    motif: 'globe',
    subjects: ['la Unión Europea', 'Japón', 'Brasil', 'Canadá', 'Corea del Sur'],
    headlines: [
      'Revisa a la baja su pronóstico de crecimiento: {s}',
      'La inflación se modera a {n}% en {s}',
      'México y {s} exploran un nuevo acuerdo comercial',
      'Estímulos para la industria: la apuesta de {s}',
      'Bancos centrales observan de cerca a {s}',
      'Las exportaciones de {s} crecen {n}% en el mes',
    ],
    paragraphs: [
      'Las cifras publicadas sobre {s} confirman una desaceleración moderada, en línea con lo que anticipaban los analistas internacionales.',
      'Los mercados de la región reaccionaron con cautela, mientras los gobiernos preparan medidas para sostener el consumo interno.',
      'Para México, el comportamiento de sus principales socios comerciales es clave para las exportaciones manufactureras.',
    ],
  },
};
