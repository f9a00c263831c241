/**
 * A typed event emitter. Each emitter declares one closed map from event name
 * to the tuple of its arguments, so `on` and `trigger` are checked.
 *
 * Pure logic: no browser API, so the board engine and the server may use it.
 */

/**
 * The constraint every event map meets. Declare maps as `type` aliases with
 * no index signature, so that an event name that is not declared fails to
 * compile (an interface would not meet this constraint without one).
 */
export type EventMap = Record<string, unknown[]>;

/** What `on` hands back: `close()` removes exactly that handler. */
export interface Subscription {
  close(): void;
}

type Handler<Args extends unknown[]> = (...args: Args) => void;
// Handlers are stored untyped; the map checks them at `on` and `trigger`.
type AnyHandler = (...args: unknown[]) => void;
/** The handler each registration entry stands for, so `off(name, handler)` still finds it. */
const originals = new WeakMap<AnyHandler, AnyHandler>();

export class Emitter<Events extends EventMap> {
  private handlers = new Map<keyof Events, AnyHandler[]>();

  on<K extends keyof Events>(name: K, handler: Handler<Events[K]>): Subscription {
    const list = this.handlers.get(name) ?? [];
    // Each registration is its own entry, so closing a subscription (even twice)
    // removes that registration only, never another one of the same handler.
    const entry: AnyHandler = (...args) => (handler as unknown as AnyHandler)(...args);
    originals.set(entry, handler as unknown as AnyHandler);
    list.push(entry);
    this.handlers.set(name, list);
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        const current = this.handlers.get(name);
        const at = current ? current.indexOf(entry) : -1;
        if (current && at >= 0) current.splice(at, 1);
      },
    };
  }

  once<K extends keyof Events>(name: K, handler: Handler<Events[K]>): Subscription {
    const sub = this.on(name, ((...args: Events[K]) => {
      sub.close();
      handler(...args);
    }) as Handler<Events[K]>);
    return sub;
  }

  /** Removes one handler, or every handler of the event when none is named. */
  off<K extends keyof Events>(name: K, handler?: Handler<Events[K]>): void {
    const list = this.handlers.get(name);
    if (!list) return;
    if (!handler) {
      this.handlers.delete(name);
      return;
    }
    const at = list.findIndex((entry) => originals.get(entry) === (handler as unknown as AnyHandler));
    if (at >= 0) list.splice(at, 1);
  }

  /** Calls the handlers registered at the moment of the call, in order. */
  trigger<K extends keyof Events>(name: K, ...args: Events[K]): void {
    const list = this.handlers.get(name);
    if (!list || list.length === 0) return;
    for (const handler of [...list]) handler(...args);
  }

  hasListeners(name: keyof Events): boolean {
    return (this.handlers.get(name)?.length ?? 0) > 0;
  }

  removeAllListeners(): void {
    this.handlers.clear();
  }
}
