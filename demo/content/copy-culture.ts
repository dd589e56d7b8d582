/*
 * Supplies the words for the technology, sports and arts sections, as templates that articleStory
 * fills in. The catalog merges this table with the other copy tables and looks up an entry by
 * section id, so a key must match what sectionId makes of the section's name: 'Arte e Ideas'
 * becomes 'arte-e-ideas'. A key that matches no section is not used, and an articles section
 * without a key has no stories.
 */
import type { SectionCopy } from './section-copy.ts';

/**
 * Six headlines and five subjects give 30 different pairs, more than the largest count here, 20.
 * For 'tecnologia', i = 5 joins the last headline to the first subject, and i = 6 joins the first
 * headline to 'las redes 5G'. With i = 4 and order = 12, 'deportes' yields 'El negocio detrás de
 * los Tiburones del Golfo: ingresos crecen 1.5%'. The cover takes technology stories 1 to 4 and
 * sports stories 0 to 3, so counts below five and four would leave those groups short.
 */
export const CULTURE_COPY: Readonly<Record<string, SectionCopy>> = {
  tecnologia: {
    count: 18,
    motif: 'chip',
    subjects: [
      'la inteligencia artificial',
      'las redes 5G',
      'los pagos móviles',
      'el comercio electrónico',
      'la ciberseguridad',
    ],
    headlines: [
      'Empresas mexicanas aceleran la adopción de {s}',
      'Lo que debes saber sobre {s} este año',
      'La inversión en {s} crece {n}% en América Latina',
      'Startups locales apuestan por {s}',
      'Reguladores analizan nuevas reglas para {s}',
      'Cómo transforma {s} a la banca tradicional',
    ],
    paragraphs: [
      'Un estudio de la industria estima que {s} será una de las principales prioridades de inversión tecnológica para las empresas de la región en los próximos dos años.',
      'Los especialistas advierten que la falta de talento capacitado sigue siendo el principal obstáculo para aprovechar estas herramientas.',
      'Universidades y empresas han lanzado programas de formación para cerrar esa brecha y atender la demanda de perfiles especializados.',
    ],
  },
  deportes: {
    count: 20,
    motif: 'ball',
    subjects: [
      'la Selección Nacional',
      'los Halcones de Monterrey',
      'el Atlético Jaguares',
      'el equipo de relevos',
      'los Tiburones del Golfo',
    ],
    headlines: [
      'Triunfo que acerca a la final a {s}',
      'La afición llena el estadio para ver a {s}',
      'Presentan refuerzos para la temporada en {s}',
      'Derrota de último minuto para {s}',
      'El negocio detrás de {s}: ingresos crecen {n}%',
      'Gira por Estados Unidos para {s}',
    ],
    paragraphs: [
      'El cuerpo técnico de {s} destacó el esfuerzo del grupo y adelantó que trabajará en la recuperación física de cara al siguiente compromiso.',
      'Los patrocinadores han aumentado su presencia en el deporte nacional, atraídos por audiencias televisivas y digitales en crecimiento.',
      'La directiva confirmó que los boletos para el próximo partido estarán disponibles a partir del lunes.',
    ],
  },
  'arte-e-ideas': {
    count: 10,
    motif: 'palette',
    subjects: [
      'la Bienal de Pintura',
      'el Festival de Jazz del Centro',
      'la Feria del Libro',
      'el Museo de Arte Moderno',
      'la Orquesta Sinfónica',
    ],
    headlines: [
      'Abre su convocatoria anual {s}',
      'Récord de asistencia para {s}',
      'Homenaje a creadores mexicanos en {s}',
      'El patrocinio privado impulsa a {s}',
      'Crónica: una noche con {s}',
      'Llega a nuevas ciudades {s}',
    ],
    paragraphs: [
      'La programación de {s} incluye actividades gratuitas, talleres para jóvenes y encuentros con artistas nacionales e internacionales.',
      'Los organizadores destacaron que el apoyo de empresas y fundaciones ha permitido ampliar la oferta cultural sin aumentar el precio de los boletos.',
      'Críticos y especialistas coinciden en que la escena cultural vive un momento de renovación, con nuevas voces y formatos.',
    ],
  },
};
