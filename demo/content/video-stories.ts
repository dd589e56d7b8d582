/*
 * Makes one video story for each row of VIDEOS. The body opens with the player markup for the
 * row's id, followed by one to three closing texts, and the bare id is kept in videoId as well.
 * Time, picture and text count follow from the row's position, so moving a row changes them along
 * with its slug.
 */
import type { StoryWithPicture } from './article-stories.ts';
import type { SectionEntry } from './sections.ts';
import { clockText } from './story.ts';
import { capitalise } from './wording.ts';

/**
 * Ids go into the player's address unescaped, just before '&hl=', so they must not hold '&',
 * quotes or spaces. Their letter case is kept.
 */
const VIDEOS: ReadonlyArray<readonly [title: string, id: string]> = [
  ['Análisis: la semana en los mercados', 'AbC_123'],
  ['Entrevista: qué sigue para el tipo de cambio', 'tipo-de-cambio'],
  ['Finanzas personales en tres minutos', 'finanzas_101'],
  ['El informe de empleo, explicado', 'Empleo-Mensual'],
  ['Temporada de reportes: ganadores y perdedores', 'Reportes_T3'],
  ['Café bursátil: las emisoras a seguir', 'cafe_bursatil'],
  ['La agenda económica de hoy', 'Agenda_Hoy'],
  ['Cómo leer un estado de cuenta', 'xY7-kL2'],
  ['Energía limpia: el debate en dos minutos', 'energia-limpia'],
  ['Resumen del día con la redacción', 'VTN-0910'],
];

const AFTER = [
  'En esta entrega, la redacción de Veltrano repasa los datos que marcaron la jornada y lo que vigilan los analistas.',
  'El video forma parte de la serie semanal de explicadores económicos de Veltrano.',
  'Comparte tus preguntas con la redacción para los próximos episodios.',
];

/** The player markup that the app cuts at "</object>"; one upper-case "V/" for variety. */
function player(id: string, i: number): string {
  // Row 3, 'Empleo-Mensual', is the one that gets the upper-case form.
  const path = `https://video.veltrano.example/${i === 3 ? 'V' : 'v'}/${id}&hl=es&fs=1`;
  // The address appears twice, in the movie parameter and in the embed, and both come from the
  // same path so they agree.
  return `<object width="300" height="225"><param name="movie" value="${path}"></param><param name="allowFullScreen" value="true"></param><embed src="${path}" type="application/x-shockwave-flash" allowfullscreen="true" width="300" height="225"></embed></object>`;
}

export function videoStories(section: SectionEntry): StoryWithPicture[] {
  return VIDEOS.map(([title, id], i) => {
    const slug = `${section.id}-${String(i + 1).padStart(2, '0')}`;
    // The first video is the newest at 20:15. Each next one is 65 minutes older, down to 10:30 for
    // the tenth.
    const minutes = 20 * 60 + 15 - i * 65;
    // Rows 2 and 6 go without a picture.
    const hasPicture = i % 4 !== 2;
    const story = {
      slug,
      sectionId: section.id,
      kind: 'video' as const,
      title,
      pubTime: clockText(minutes),
      minutes,
      author: 'Veltrano TV',
      picture: hasPicture ? slug : undefined,
      videoId: id,
      paragraphs: [player(id, i), ...AFTER.slice(0, 1 + (i % 3))],
    };
    const picture = hasPicture
      ? { name: slug, motif: 'screen' as const, colour: section.colour, label: capitalise(title) }
      : undefined;
    return { story, picture };
  });
}
