/**
 * The observable model and collection layer. Setting an attribute raises
 * "change:" + name for each changed attribute, then one "change". A set may
 * carry options: `notSave` (the change is not sent to the server; models that
 * save read it in `onChanged`), `silent` (no events), `validate` (run
 * `validate` first; a returned code refuses the whole set and raises
 * "invalid" with it).
 *
 * Pure logic: no browser API, so the board engine and the server may use it.
 */
import { Emitter, type EventMap, type Subscription } from "./events";

export interface SetOptions {
  /** The change is local: models that save themselves leave it out. */
  notSave?: boolean;
  /** Raise no events. */
  silent?: boolean;
  /** Ask `validate` first; a code refuses the set. */
  validate?: boolean;
}

/** The "change:" event of each attribute, named from the attribute record's keys. */
export type AttributeEvents<A extends object> = {
  [K in keyof A & string as `change:${K}`]: [model: Model<A>, value: A[K], options: SetOptions];
};

/** The events of any model whatever its attributes. */
export type SetEvents<A extends object> = {
  change: [model: Model<A>, options: SetOptions];
  invalid: [code: string, model: Model<A>];
};

/** Events every model raises, derived from its attribute record. */
export type ModelEvents<A extends object> = SetEvents<A> & AttributeEvents<A>;

export class Model<A extends object, Extra extends EventMap = Record<never, never>> {
  protected attributes: A;
  readonly events = new Emitter<ModelEvents<A> & Extra>();
  /** The attributes as they were before the last set that changed anything. */
  previous: Partial<A> = {};

  constructor(attributes: A) {
    this.attributes = { ...attributes };
  }

  get<K extends keyof A>(key: K): A[K] {
    return this.attributes[key];
  }

  /** A shallow copy of every attribute. */
  toJSON(): A {
    return { ...this.attributes };
  }

  /**
   * Hook for subclasses: return a code (such as "nocoins") to refuse a set
   * made with `validate`. The argument holds the attributes as they would be.
   */
  protected validate(_next: A, _changes: Partial<A>): string | undefined {
    return undefined;
  }

  /** Hook for subclasses that save: called with what changed, after the events. */
  protected onChanged(_changes: Partial<A>, _options: SetOptions): void {}

  // The model's own events seen apart from a subclass's map: the compiler
  // cannot tell a generic `Extra` from them, and a subclass's model is the
  // `Model<A>` that the payloads name.
  private get own(): Emitter<SetEvents<A>> {
    return this.events as unknown as Emitter<SetEvents<A>>;
  }

  private get self(): Model<A> {
    return this as unknown as Model<A>;
  }

  private emitChange<K extends keyof A & string>(key: K, value: A[K], options: SetOptions): void {
    // The name is computed from the key; the compiler cannot follow a template
    // over a generic record, so this one call names its event by cast.
    type One = Record<`change:${K}`, [model: Model<A>, value: A[K], options: SetOptions]>;
    const events = this.events as unknown as Emitter<One>;
    events.trigger(`change:${key}`, this.self, value, options);
  }

  /** Sets attributes; returns false when validation refused the set. */
  set(changes: Partial<A>, options: SetOptions = {}): boolean {
    if (options.validate) {
      const code = this.validate({ ...this.attributes, ...changes }, changes);
      if (code !== undefined) {
        this.own.trigger("invalid", code, this.self);
        return false;
      }
    }
    const changed: Partial<A> = {};
    const before: Partial<A> = {};
    for (const key of Object.keys(changes) as (keyof A)[]) {
      const value = changes[key] as A[keyof A];
      if (!Object.is(this.attributes[key], value)) {
        before[key] = this.attributes[key];
        changed[key] = value;
        this.attributes[key] = value;
      }
    }
    const keys = Object.keys(changed) as (keyof A & string)[];
    if (keys.length === 0) return true;
    this.previous = before;
    if (!options.silent) {
      for (const key of keys) this.emitChange(key, changed[key] as A[typeof key], options);
      this.own.trigger("change", this.self, options);
    }
    this.onChanged(changed, options);
    return true;
  }

  on<K extends keyof (ModelEvents<A> & Extra) & string>(
    name: K,
    handler: (...args: (ModelEvents<A> & Extra)[K]) => void,
  ): Subscription {
    return this.events.on(name, handler);
  }

  /** Raises a model event of the subclass's own map. */
  trigger<K extends keyof Extra & string>(name: K, ...args: Extra[K]): void {
    (this.events as unknown as Emitter<Extra>).trigger(name, ...args);
  }
}

/** Events of a collection. */
export type CollectionEvents<M> = {
  add: [model: M];
  remove: [model: M];
  reset: [models: M[]];
};

/**
 * An ordered list of models with add, remove and reset events; a collection
 * that forwards more of its models' events declares them in `Extra`.
 */
export class Collection<M, Extra extends EventMap = Record<never, never>> {
  protected items: M[] = [];
  readonly events = new Emitter<CollectionEvents<M> & Extra>();

  constructor(models: M[] = []) {
    this.items = [...models];
  }

  // The list's own events seen apart from `Extra`, which the compiler cannot tell from them.
  private get own(): Emitter<CollectionEvents<M>> {
    return this.events as unknown as Emitter<CollectionEvents<M>>;
  }

  get length(): number {
    return this.items.length;
  }

  at(index: number): M | undefined {
    return this.items[index];
  }

  toArray(): M[] {
    return [...this.items];
  }

  add(model: M, options: { silent?: boolean } = {}): void {
    this.items.push(model);
    if (!options.silent) this.own.trigger("add", model);
  }

  remove(model: M, options: { silent?: boolean } = {}): void {
    const at = this.items.indexOf(model);
    if (at < 0) return;
    this.items.splice(at, 1);
    if (!options.silent) this.own.trigger("remove", model);
  }

  reset(models: M[] = [], options: { silent?: boolean } = {}): void {
    this.items = [...models];
    if (!options.silent) this.own.trigger("reset", this.toArray());
  }

  find(test: (model: M) => boolean): M | undefined {
    return this.items.find(test);
  }

  filter(test: (model: M) => boolean): M[] {
    return this.items.filter(test);
  }

  forEach(fn: (model: M, index: number) => void): void {
    this.items.forEach(fn);
  }

  map<T>(fn: (model: M, index: number) => T): T[] {
    return this.items.map(fn);
  }

  [Symbol.iterator](): Iterator<M> {
    return this.items[Symbol.iterator]();
  }
}

/**
 * Class-level events: one emitter per class, for events such as "beforeRun"
 * and "ready" that are raised on the class rather than on an instance.
 */
export class ClassEvents<Events extends EventMap> extends Emitter<Events> {}
