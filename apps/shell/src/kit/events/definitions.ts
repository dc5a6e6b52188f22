/**
 * App-wide page events: any page or module emits a named event, any other listens.
 * Both builds: mitt.
 */
export type EventHandler = (data?: unknown) => void;

export interface PageEvents {
  $on(name: string, handler: EventHandler): void;
  $once(name: string, handler: EventHandler): void;
  $emit(name: string, data?: unknown): void;
  /** Without a handler, every handler of the name goes. */
  $off(name: string, handler?: EventHandler): void;
}
