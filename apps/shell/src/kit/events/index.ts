/*
 * Builds event hubs on mitt, adding one-time listeners. A map ties a one-time handler to the
 * wrapper that mitt holds, so `$off` can find it.
 */
import mitt, { type Emitter } from 'mitt';
import type { EventHandler, PageEvents } from './definitions';

export type { EventHandler, PageEvents } from './definitions';

/** An event hub; the app-wide one is `pageEvents`, and each opened page's channel is another. */
export function createEvents(): PageEvents {
  const emitter: Emitter<Record<string, unknown>> = mitt();
  const onceWrappers = new Map<EventHandler, EventHandler>();
  return {
    $on: (name, handler) => emitter.on(name, handler),
    $once(name, handler) {
      const once: EventHandler = (data) => {
        // Removed before the handler runs, so an emit from inside the handler does not call it
        // again.
        emitter.off(name, once);
        onceWrappers.delete(handler);
        handler(data);
      };
      onceWrappers.set(handler, once);
      emitter.on(name, once);
    },
    $emit: (name, data) => emitter.emit(name, data),
    $off(name, handler) {
      if (!handler) return emitter.off(name);
      emitter.off(name, onceWrappers.get(handler) ?? handler);
      onceWrappers.delete(handler);
    },
  };
}

export const pageEvents: PageEvents = createEvents();
