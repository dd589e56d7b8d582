/*
 * Checks that handlers run in the order added until removed, and that one which throws neither
 * stops the rest nor reaches the caller of `emit`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Emitter } from './emitter.ts';

type Events = { load: [count: number, ok: boolean] };

describe('Emitter', () => {
  it('calls handlers in the order added, until they are removed', () => {
    const emitter = new Emitter<Events>();
    const calls: string[] = [];
    const off = emitter.on('load', (count, ok) => calls.push(`a${count}${ok}`));
    emitter.on('load', (count) => calls.push(`b${count}`));
    emitter.emit('load', 1, true);
    off();
    emitter.emit('load', 2, false);
    expect(calls).toEqual(['a1true', 'b1', 'b2']);
  });

  it('runs the other handlers when one throws, and raises its error apart', () => {
    const raised: (() => void)[] = [];
    // Holds the task that would rethrow the error, so it does not surface as an uncaught one
    // during the run.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => raised.push(task));
    const emitter = new Emitter<Events>();
    const after = vi.fn();
    emitter.on('load', () => {
      throw new Error('handler bug');
    });
    emitter.on('load', after);
    expect(() => emitter.emit('load', 1, true)).not.toThrow();
    expect(after).toHaveBeenCalledOnce();
    expect(raised).toHaveLength(1);
    // `toThrow` calls the held task itself, which throws the handler's error.
    expect(raised[0]).toThrow('handler bug');
  });
});
