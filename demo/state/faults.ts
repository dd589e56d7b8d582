export type FaultMode = 'fail' | 'slow' | 'hang' | 'stall' | 'endless' | 'malformed' | 'portal';

export interface Fault {
  /** A pathname, or a prefix ending in "*". */
  readonly route: string;
  readonly mode: FaultMode;
  /** The wait of a "slow" fault. */
  readonly ms?: number;
}

/** Faults by route; an exact pathname wins over a prefix, a longer prefix over a shorter one. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.route, fault);
  }

  remove(route: string): void {
    this.faults.delete(route);
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  find(pathname: string): Fault | undefined {
    const exact = this.faults.get(pathname);
    if (exact) return exact;
    let best: Fault | undefined;
    for (const fault of this.faults.values()) {
      if (!fault.route.endsWith('*')) continue;
      const prefix = fault.route.slice(0, -1);
      if (pathname.startsWith(prefix) && (!best || prefix.length > best.route.length - 1)) {
        best = fault;
      }
    }
    return best;
  }
}
