import type { HttpClient } from '../../../platform/net/http.ts';
import type { Profile } from '../../profile/Profile.ts';
import type { AppStatus } from '../../state/status.ts';
import type { AppStores } from '../../store/stores.ts';
import type { AppConfig } from '../../util/config.ts';
import type { LoadFlagKey } from './load-flags.ts';

/** What a content source may use: its request, where it hands its content over, its end. */
export interface SourceContext {
  readonly http: HttpClient;
  readonly stores: AppStores;
  readonly config: AppConfig;
  readonly status: AppStatus;
  readonly profile: Pick<Profile, 'pick' | 'videoStatusPlatform' | 'showsLiveVideo'>;
  log(line: string): void;
  /** The kept text of an address whose answer could not be had, if one is kept. */
  keptInstead(url: string): Promise<string | undefined>;
  /** Sets the source's load flag and runs the startup barrier. */
  ended(flag: LoadFlagKey, loaded: boolean): void;
}

/** The addresses the sections index gives to the sources that need one. */
export interface IndexLinks {
  readonly indicadores: string | undefined;
  readonly portada: string | undefined;
}

/** One of the five sources the fan-out starts together. */
export interface ContentSource {
  readonly flag: LoadFlagKey;
  /** Once at launch: listeners on the stores the source fills. */
  listen?(context: SourceContext): void;
  /** At every fan-out; ends on every path with `context.ended` for its flag. */
  start(context: SourceContext, links: IndexLinks): void;
}
