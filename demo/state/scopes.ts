import { TwitterState } from '../twitter/twitter-state.ts';
import { FaultTable } from './faults.ts';
import { DEFAULT_SWITCHES, type Switches } from './switches.ts';

/** An analytics hit as it arrived. */
export interface Received {
  readonly receivedAt: string;
  readonly body: unknown;
}

/** An ad traffic ping: its query. */
export interface Ping {
  readonly receivedAt: string;
  readonly query: Readonly<Record<string, string>>;
}

/** The state one scope of tests shares: what a request in that scope sees and leaves. */
export interface ScopeState {
  readonly name: string;
  readonly faults: FaultTable;
  switches: Switches;
  readonly collected: Received[];
  readonly pings: Ping[];
  readonly twitter: TwitterState;
  /** What the Facebook stand-in's feed dialog posted. */
  readonly facebookPosts: Received[];
}

export class Scopes {
  private readonly states = new Map<string, ScopeState>();

  get(name: string): ScopeState {
    let state = this.states.get(name);
    if (!state) {
      state = {
        name,
        faults: new FaultTable(),
        switches: DEFAULT_SWITCHES,
        collected: [],
        pings: [],
        twitter: new TwitterState(),
        facebookPosts: [],
      };
      this.states.set(name, state);
    }
    return state;
  }
}
