import { type FakeHttp, settle } from './fake-http.ts';
import {
  adsJson,
  coverXml,
  indicadoresXml,
  radioAnswer,
  sectionsXml,
  videoXml,
} from './fixtures.ts';

export type SourceName = 'indicadores' | 'cover' | 'video' | 'radio' | 'ads';

/** What a start-up source asks for (part of its address) and what the test answers. */
export interface StartupRequest {
  readonly part: string;
  readonly answer: (url: string) => string;
}

export const SOURCE_NAMES: readonly SourceName[] = [
  'indicadores',
  'cover',
  'video',
  'radio',
  'ads',
];

/** The five sources' requests with the fixtures' answers; `answers` replaces some of them. */
export function startupRequests(
  answers: Partial<Record<SourceName, (url: string) => string>> = {},
): Record<SourceName, StartupRequest> {
  const fixtures: Record<SourceName, StartupRequest> = {
    indicadores: { part: '/f/indicadores.xml', answer: () => indicadoresXml },
    cover: { part: '/f/portada.xml', answer: () => coverXml },
    video: { part: 'video/status.xml', answer: () => videoXml('false') },
    radio: { part: 'radio/stats', answer: radioAnswer(0) },
    ads: { part: '/ads/', answer: () => adsJson() },
  };
  for (const name of SOURCE_NAMES) {
    const answer = answers[name];
    if (answer) fixtures[name] = { ...fixtures[name], answer };
  }
  return fixtures;
}

/** Answers the sections index. */
export async function answerIndex(http: FakeHttp, xml = sectionsXml()): Promise<void> {
  await settle();
  http.take('secciones.xml').respond(xml);
  await settle();
}

/** Answers (or fails) every source request still pending, in the fan-out's order. */
export async function answerSources(
  http: FakeHttp,
  options: {
    readonly answers?: Partial<Record<SourceName, (url: string) => string>>;
    readonly failing?: readonly SourceName[];
  } = {},
): Promise<void> {
  const requests = startupRequests(options.answers);
  for (const name of SOURCE_NAMES) {
    const { part, answer } = requests[name];
    if (!http.has(part)) continue;
    const request = http.take(part);
    if (options.failing?.includes(name)) request.fail();
    else request.respond(answer(request.url));
    await settle();
  }
}
