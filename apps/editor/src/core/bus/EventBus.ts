/** A listener of one event: takes the emitted arguments. */
export type Listener<Args extends unknown[] = unknown[]> = (...args: Args) => void;

/** The wrapper that `once` stores; it remembers the listener it wraps so that `off` can cancel it. */
export type OnceWrapper<Args extends unknown[] = unknown[]> = Listener<Args> & {
  initialCallback: Listener<Args>;
};

/** Events by name, each with the list of its arguments. */
export type EventMap = Record<string, unknown[]>;

/** Every bus also carries "newListener", emitted by the second and later `on` of a name. */
type WithNewListener<E extends EventMap> = E & { newListener: [name: string] };

type Name<E extends EventMap> = keyof WithNewListener<E> & string;
type Args<E extends EventMap, K extends Name<E>> = WithNewListener<E>[K];

/**
 * A minimal named-event emitter. All operations are synchronous.
 * @example
 * const bus = new EventBus<{ ping: [n: number] }>();
 * bus.once('ping', (n) => console.log(n));
 * bus.emit('ping', 1); // logs 1; a second emit logs nothing
 */
export class EventBus<E extends EventMap = EventMap> {
  /** Listeners by event name, in registration order. Entries are never removed. */
  readonly _events = new Map<string, Listener[]>();

  on<K extends Name<E>>(name: K, listener: Listener<Args<E, K>>): void {
    if (this._events.has(name)) this.call('newListener', [name]);
    const list = this._events.get(name) ?? [];
    list.push(listener as Listener);
    this._events.set(name, list);
  }

  emit<K extends Name<E>>(name: K, ...args: Args<E, K>): void {
    this.call(name, args);
  }

  private call(name: string, args: unknown[]): void {
    const list = this._events.get(name);
    if (!list) return;
    // A snapshot: listeners added or removed by a listener take effect from the next emit.
    for (const listener of [...list]) listener(...args);
  }

  once<K extends Name<E>>(name: K, listener: Listener<Args<E, K>>): void {
    const wrapper = ((...args: Args<E, K>) => {
      listener(...args);
      this.off(name, wrapper);
    }) as OnceWrapper<Args<E, K>>;
    wrapper.initialCallback = listener;
    this.on(name, wrapper);
  }

  /** Removes the listener and every pending `once` of it. */
  off<K extends Name<E>>(name: K, listener: Listener<Args<E, K>>): void {
    const list = this._events.get(name) ?? [];
    this._events.set(
      name,
      list.filter(
        (entry) =>
          entry !== listener && (entry as Partial<OnceWrapper>).initialCallback !== listener,
      ),
    );
  }
}
