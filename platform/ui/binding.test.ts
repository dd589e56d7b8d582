/*
 * Checks bindings both at run time and in the type checker. The first test sends real events
 * through a kit's registry, the second makes `controlMap` throw, and the last relies on the
 * compiler alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { bind, controlMap } from './binding.ts';
import { Button } from './button.ts';
import { Carousel } from './carousel.ts';
import { Kit } from './kit.ts';

describe('typed bindings', () => {
  it('wires the handlers of one selector from every binding of it', () => {
    const kit = new Kit();
    const tap = vi.fn();
    const hidden = vi.fn();
    kit.registry.control(
      controlMap(
        bind('#retry', Button, { tap: (button) => tap(button.id) }),
        bind('#retry', Button, { hide: (button) => hidden(button.id) }),
      ),
    );
    const button = new Button(kit, { id: 'retry', text: 'Reintentar' });
    button.el.click();
    button.setHidden(true);
    expect(tap).toHaveBeenCalledExactlyOnceWith('retry');
    expect(hidden).toHaveBeenCalledExactlyOnceWith('retry');
  });

  it('refuses an event bound twice for one selector', () => {
    const tap = () => {};
    // Even the very same function is refused, because `controlMap` compares event names and not
    // handlers.
    expect(() => controlMap(bind('#a', Button, { tap }), bind('#a', Button, { tap }))).toThrow(
      '"tap" of "#a" is bound twice',
    );
  });

  it('takes only the events of the class, with their arguments', () => {
    // @ts-expect-error a button raises no activeitemchange
    bind('#a', Button, { activeitemchange: () => {} });
    // @ts-expect-error a carousel's active item is a number
    bind('#b', Carousel, { activeitemchange: (_carousel, index: string) => index });
    bind('#b', Carousel, { activeitemchange: (carousel, index) => carousel.setActiveItem(index) });
  });
});
