/*
 * Pins down the bus's rules on order, removal and re-entrancy, since listeners run synchronously
 * inside emit and may change the bus while it runs. Each case builds its own bus, so no
 * registrations carry over. Some cases look into the stored listener map directly, because an
 * entry's mere existence decides whether a later registration announces itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './EventBus';

type Events = { a: [n: number]; b: [] };

describe('EventBus', () => {
  it('runs a once listener a single time, and again after a second once', () => {
    const bus = new EventBus<Events>();
    const listener = vi.fn();
    bus.once('a', listener);
    bus.emit('a', 1);
    bus.emit('a', 2);
    expect(listener.mock.calls).toEqual([[1]]);
    bus.once('a', listener);
    bus.emit('a', 3);
    expect(listener.mock.calls).toEqual([[1], [3]]);
  });

  it('gives the once wrapper the listener as initialCallback', () => {
    const bus = new EventBus<Events>();
    const listener = vi.fn();
    bus.once('a', listener);
    // Removal compares this property with the given listener; without it a pending once could not
    // be cancelled by its original function.
    expect(bus._events.get('a')![0]).toHaveProperty('initialCallback', listener);
  });

  it('off removes the listener and its pending once registrations', () => {
    const bus = new EventBus<Events>();
    const listener = vi.fn();
    const other = vi.fn();
    bus.on('a', listener);
    bus.once('a', listener);
    bus.on('a', other);
    // One call removes both entries, the plain one by identity and the wrapper by the listener it
    // remembers.
    bus.off('a', listener);
    bus.emit('a', 1);
    expect(listener).not.toHaveBeenCalled();
    expect(bus._events.get('a')).toEqual([other]);
  });

  it('calls a listener once per registration, in registration order', () => {
    const bus = new EventBus<Events>();
    const calls: string[] = [];
    const first = () => calls.push('first');
    bus.on('a', first);
    bus.on('a', () => calls.push('second'));
    bus.on('a', first);
    bus.emit('a', 0);
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('emits over the list as it was when the emit started', () => {
    const bus = new EventBus<Events>();
    const added = vi.fn();
    const removed = vi.fn();
    // During the first emit the loop walks a copy of the list, so the removed listener still runs
    // and the added one waits. The second emit adds it once more, but its copy holds just the
    // earlier registration, hence one call.
    bus.on('a', () => {
      bus.on('a', added);
      bus.off('a', removed);
    });
    bus.on('a', removed);
    bus.emit('a', 1);
    expect(added).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledTimes(1);
    bus.emit('a', 2);
    expect(added).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('lets a listener exception reach the emitter and skips later listeners', () => {
    const bus = new EventBus<Events>();
    const later = vi.fn();
    bus.on('a', () => {
      throw new Error('boom');
    });
    bus.on('a', later);
    expect(() => bus.emit('a', 1)).toThrow('boom');
    expect(later).not.toHaveBeenCalled();
  });

  // The announcement depends on the name having an entry, not on its list having listeners: an off
  // on an unknown name stores an empty list, so the next on already announces.
  it.each([
    ['the first on of a name', [], []],
    ['the second on of a name', ['on'], ['a']],
    ['an on after an off made the entry', ['off'], ['a']],
    ['an on after the list was emptied', ['on', 'offAll'], ['a']],
  ])('newListener for %s', (_case, steps, expected) => {
    const bus = new EventBus<Events>();
    const seen: string[] = [];
    const listener = vi.fn();
    for (const step of steps) {
      if (step === 'on') bus.on('a', listener);
      else bus.off('a', listener);
    }
    // Registered after the preparing steps, so it sees only the final on.
    bus.on('newListener', (name) => seen.push(name));
    bus.on('a', vi.fn());
    expect(seen).toEqual(expected);
  });

  it('emits to no one for an unknown or emptied name', () => {
    const bus = new EventBus<Events>();
    expect(() => bus.emit('b')).not.toThrow();
    // Emitting must not create an entry, or the first real registration would count as a second
    // one.
    expect(bus._events.has('b')).toBe(false);
  });
});
