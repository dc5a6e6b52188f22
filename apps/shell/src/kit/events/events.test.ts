/*
 * Checks a fresh hub in each case by counting how often one handler runs after two emits of 'e'.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEvents } from '.';

describe('page events', () => {
  it.each<[string, (hub: ReturnType<typeof createEvents>, handler: () => void) => void, number]>([
    ['$on hears every emit', (hub, handler) => hub.$on('e', handler), 2],
    ['$once hears the first emit only', (hub, handler) => hub.$once('e', handler), 1],
    [
      '$off with the handler ends a $once too',
      (hub, handler) => (hub.$once('e', handler), hub.$off('e', handler)),
      0,
    ],
    [
      '$off without a handler ends every handler of the name',
      (hub, handler) => (hub.$on('e', handler), hub.$off('e')),
      0,
    ],
    ['another name is not heard', (hub, handler) => hub.$on('other', handler), 0],
  ])('%s', (_case, subscribe, heard) => {
    const hub = createEvents();
    const handler = vi.fn();
    subscribe(hub, handler);
    // Two emits tell the cases apart: 2 calls for a lasting listener, 1 for a one-time listener, 0
    // once removed or on another name.
    hub.$emit('e', 1);
    hub.$emit('e', 2);
    expect(handler).toHaveBeenCalledTimes(heard);
  });
});
