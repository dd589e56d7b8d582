import { describe, expect, it } from 'vitest';
import { bind, controlMap } from './binding.ts';
import { Button } from './button.ts';
import { Container, type ContainerEvents } from './container.ts';
import { Kit } from './kit.ts';

interface PagerEvents extends ContainerEvents {
  /** (pager, the page turned to). */
  turned: [Pager, number];
}

// A class that adds an event of its own to those of its base.
class Pager extends Container<PagerEvents> {
  constructor(kit: Kit, id: string) {
    super(kit, { id });
    this.ready(Pager);
  }

  turnTo(page: number): void {
    this.emitAs('turned', this, page);
  }

  // Never run: each line is a call tsc refuses.
  mistakes(): void {
    // @ts-expect-error a page is a number
    this.emitAs('turned', this, 'two');
    // @ts-expect-error a pager raises no "tap"
    this.emitAs('tap', this);
    // @ts-expect-error the base's "add" names the item and its place
    this.emitAs('add', this);
  }
}

describe('events of a class and of its bases', () => {
  it('reach the handlers bound on the class, its own and its bases’ alike', () => {
    const kit = new Kit();
    const seen: string[] = [];
    kit.registry.control(
      controlMap(
        bind('#pager', Pager, {
          initialize: (pager) => seen.push(`initialize ${pager.id}`),
          add: (pager, item, at) => seen.push(`add ${item.id} at ${at} of ${pager.id}`),
          turned: (pager, page) => seen.push(`turned ${pager.id} to ${page}`),
        }),
      ),
    );
    const pager = new Pager(kit, 'pager');
    pager.add(new Button(kit, { id: 'next' }));
    pager.turnTo(2);
    expect(seen).toEqual(['initialize pager', 'add next at 0 of pager', 'turned pager to 2']);
  });

  it('are checked where they are bound', () => {
    // @ts-expect-error a page is a number
    bind('#pager', Pager, { turned: (_pager, page: string) => page });
    // @ts-expect-error a pager raises no "tap"
    bind('#pager', Pager, { tap: () => {} });
    // @ts-expect-error the first argument is the pager, not any button
    bind('#pager', Pager, { turned: (pager: Button) => pager });
  });
});
