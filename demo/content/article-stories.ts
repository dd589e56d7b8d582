/*
 * Makes article stories from a section's copy table, deriving wording, time, author and pictures
 * from the story's index and the section's order. It uses no clock or random source, so the same
 * arguments give the same story. articleStory fills the headline and calls paragraphs for the
 * body, then returns the story beside the drawing that shares its slug.
 */
import type { Picture } from '../svg/motif.ts';
import type { SectionCopy } from './section-copy.ts';
import type { SectionEntry } from './sections.ts';
import { clockText, type Story } from './story.ts';
import { amount, capitalise, fillIn } from './wording.ts';

const AUTHORS = [
  'Mariana Ocampo',
  'Luis Ferrer',
  'Daniela Ríos',
  'Jorge Salinas',
  'Ana Belén Cortés',
  'Ricardo Ibarra',
];

const CLOSINGS = [
  'Veltrano dará seguimiento a este tema en sus próximas ediciones.',
  'Con información de la redacción de Veltrano.',
];

export interface StoryWithPicture {
  readonly story: Story;
  readonly picture: Picture | undefined;
}

function paragraphs(
  section: SectionEntry,
  copy: SectionCopy,
  subject: string,
  i: number,
): string[] {
  // Two to four paragraphs, starting at template i and wrapping round. With three templates, i = 2
  // takes 2, 0, 1 and then 2 again.
  const count = 2 + (i % 3);
  const body = Array.from({ length: count }, (_, k) =>
    fillIn(copy.paragraphs[(i + k) % copy.paragraphs.length] ?? '', { s: subject }),
  );
  if (i % 2 === 0) body[0] = `<strong>Ciudad de México.</strong> ${body[0]}`;
  const link = `https://veltrano.example/${section.id}`;
  body.push(
    i % 5 === 0
      ? `Consulta más notas de ${section.name} en <a href="${link}">veltrano.example</a>.`
      : (CLOSINGS[i % CLOSINGS.length] ?? ''),
  );
  return body;
}

/** The i-th story of a section made from its copy table (i from 0). */
export function articleStory(
  section: SectionEntry,
  copy: SectionCopy,
  order: number,
  i: number,
): StoryWithPicture {
  const subject = copy.subjects[i % copy.subjects.length] ?? '';
  const slug = `${section.id}-${String(i + 1).padStart(2, '0')}`;
  // n runs from 0.5 to 9.4 and m from 150 to 2,949. With i = 1 and order = 8 they come out as
  // '4.0' and '1,189'.
  const numbers = {
    s: subject,
    n: (((i * 37 + order * 11) % 90) / 10 + 0.5).toFixed(1),
    m: amount(150 + ((i * 263 + order * 97) % 2800)),
  };
  const title = capitalise(fillIn(copy.headlines[i % copy.headlines.length] ?? '', numbers));
  // Index 0 is the newest story of its section, and each next one is 50 minutes older. With i = 19
  // and order = 12 this gives 324, shown as 05:24.
  const minutes = 21 * 60 + 50 - i * 50 - order * 3;
  // The detail picture and the caption depend on this too: i = 0 has all three, i = 1 only the row
  // picture, i = 3 none, and i = 5 lacks just the caption.
  const hasPicture = i % 4 !== 3;
  const story: Story = {
    slug,
    sectionId: section.id,
    kind: 'article',
    title,
    pubTime: clockText(minutes),
    minutes,
    author: i % 3 === 2 ? undefined : AUTHORS[(i + order) % AUTHORS.length],
    picture: hasPicture ? slug : undefined,
    detailPicture: hasPicture && i % 3 !== 1 ? slug : undefined,
    caption:
      hasPicture && i % 3 !== 1 && i % 2 === 0
        ? `${capitalise(subject)}, en imagen de archivo.`
        : undefined,
    paragraphs: paragraphs(section, copy, subject, i),
  };
  const picture = hasPicture
    ? { name: slug, motif: copy.motif, colour: section.colour, label: capitalise(subject) }
    : undefined;
  return { story, picture };
}
