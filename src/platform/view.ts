/**
 * The view layer: a view owns one page element, listens to its model and
 * answers the events of its event map, whose keys are an event type and an
 * optional selector ("click .close"). Handlers are delegated from the view's
 * element, so content rebuilt from templates keeps working.
 */
import type { Subscription } from "./events";
import { find, findAll, on } from "./page";

export type ViewHandler = (event: Event, target: Element) => void;
export type EventMapSpec = Record<string, ViewHandler>;

/**
 * Event types that answer for another: a page on a touch screen gets both a
 * touch event and, later, the mouse event it emulates. The shell installs the
 * twin table at start-up (see the shell's touch input).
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
    for (const [key, handler] of Object.entries(this.events())) {
      const space = key.indexOf(" ");
      const type = space < 0 ? key : key.slice(0, space);
      const selector = space < 0 ? undefined : key.slice(space + 1).trim();
      const bound = handler.bind(this);
      this.delegated.push(on(this.el, type, bound, selector));
      const twin = twins[type];
      if (twin) {
        this.delegated.push(
          on(
            this.el,
            twin,
            (event, target) => {
              // One tap acts once: the touch answers, the emulated mouse event never comes.
              if (event.cancelable) event.preventDefault();
              bound(event, target);
            },
            selector,
            { passive: false },
          ),
        );
      }
    }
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
