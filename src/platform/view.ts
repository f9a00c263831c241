/**
 * The view layer: a view owns one page element, listens to its model and
 * answers the events of its event map, whose keys are an event type and an
 * optional selector ("click .close"). Handlers are delegated from the view's
 * element, so content rebuilt from templates keeps working.
 */
import type { Subscription } from "../core/events";
import { find, findAll, on } from "./page";

export type ViewHandler = (event: Event, target: Element) => void;
/** A page event type, alone or followed by a selector ("click .close"); a misspelt type fails to compile. */
export type EventMapKey = keyof HTMLElementEventMap | `${keyof HTMLElementEventMap} ${string}`;
export type EventMapSpec = { [key in EventMapKey]?: ViewHandler };

/**
 * Event types that answer for another: a page on a touch screen gets both a
 * touch event and, later, the mouse event it emulates. The shell installs the
 * twin table at start-up (see the shell's touch input). The table's order
 * matters: a key is rewritten by the first word of the table it contains.
 */
export type TwinTable = Record<string, string>;
let twins: TwinTable = {};

/** Installs the table of event twins every view's event map answers to. */
export function setEventTwins(table: TwinTable): void {
  twins = { ...table };
}

export function eventTwins(): TwinTable {
  return twins;
}

/** One entry of an event map once twins are added: a twin prevents the default it would cause. */
export interface BoundEntry {
  key: string;
  handler: ViewHandler;
  twin: boolean;
}

function splitKey(key: string): { type: string; selector: string | undefined } {
  const space = key.indexOf(" ");
  if (space < 0) return { type: key, selector: undefined };
  const selector = key.slice(space + 1).trim();
  return { type: key.slice(0, space), selector: selector || undefined };
}

/**
 * The event map with its twins: every key whose event type contains a twin
 * word gains the twin key ("click .close" gains "touchend .close") unless the
 * map already answers that key itself, in which case its own handler stays.
 * Only the event type is rewritten, never the selector.
 */
export function mixEventTwins(map: EventMapSpec, table: TwinTable = twins): BoundEntry[] {
  const own = Object.entries(map).filter((entry): entry is [string, ViewHandler] => entry[1] !== undefined);
  const entries: BoundEntry[] = own.map(([key, handler]) => ({ key, handler, twin: false }));
  const taken = new Set(own.map(([key]) => key));
  for (const [key, handler] of own) {
    const { type, selector } = splitKey(key);
    let twinType = type;
    for (const [word, replacement] of Object.entries(table)) twinType = twinType.replace(word, replacement);
    if (twinType === type) continue;
    const twinKey = selector === undefined ? twinType : `${twinType} ${selector}`;
    if (taken.has(twinKey)) continue;
    taken.add(twinKey);
    entries.push({ key: twinKey, handler, twin: true });
  }
  return entries;
}

/**
 * Binds an event map on an element, with its twins, calling handlers on the
 * receiver. Returns the subscriptions to close when the element goes.
 */
export function delegateEventMap(el: EventTarget, map: EventMapSpec, receiver: unknown): Subscription[] {
  const subs: Subscription[] = [];
  for (const entry of mixEventTwins(map)) {
    const { type, selector } = splitKey(entry.key);
    const bound = entry.handler.bind(receiver);
    if (!entry.twin) {
      subs.push(on(el, type, bound, selector));
      continue;
    }
    subs.push(
      on(
        el,
        type,
        (event, target) => {
          bound(event, target);
          // One tap acts once: the touch answers, the emulated mouse event never comes.
          if (event.cancelable) event.preventDefault();
        },
        selector,
        { passive: false },
      ),
    );
  }
  return subs;
}

export class View<M = unknown> {
  readonly el: HTMLElement;
  model: M | undefined;
  private delegated: Subscription[] = [];
  protected subscriptions: Subscription[] = [];

  constructor(options: { el: HTMLElement; model?: M }) {
    this.el = options.el;
    this.model = options.model;
  }

  /** The view's event map; subclasses return theirs. */
  events(): EventMapSpec {
    return {};
  }

  $<E extends Element = HTMLElement>(selector: string): E | null {
    return find<E>(selector, this.el);
  }

  $$<E extends Element = HTMLElement>(selector: string): E[] {
    return findAll<E>(selector, this.el);
  }

  /** Binds the event map (and its touch twins), replacing an earlier binding. */
  delegateEvents(): this {
    this.undelegateEvents();
    this.delegated = delegateEventMap(this.el, this.events(), this);
    return this;
  }

  undelegateEvents(): void {
    for (const sub of this.delegated) sub.close();
    this.delegated = [];
  }

  /** Keeps a subscription to close when the view is removed. */
  protected listen(sub: Subscription): void {
    this.subscriptions.push(sub);
  }

  remove(): void {
    this.undelegateEvents();
    for (const sub of this.subscriptions) sub.close();
    this.subscriptions = [];
    this.el.remove();
  }
}
