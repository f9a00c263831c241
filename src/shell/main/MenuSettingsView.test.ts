/*
 * Checks when the pop-up menu counts as opened, closing or hidden, with a small fake element tree
 * in place of a browser page. A test fires an event on one element, the event climbs through the
 * parents, and the view's reaction is read back from the root's classes. No real transition runs
 * here, so each test raises the transition events itself, and their order is what it checks. The
 * global `Element` is swapped for the fake class around each test.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Model } from "../../core/model";
import { MemoryStorage } from "../../platform/storage";
import { type FakeClassList, fakeClassList } from "../../platform/testing/fakeClassList";
import type { Application } from "../app/Application";
import { LocalStore } from "../localStorage";
import { SoundSettings } from "../sound/SoundSettings";
import { MenuSettingsView, SLIDE_CLASS } from "./MenuSettingsView";

type Listener = (event: FakeEvent) => void;
interface FakeEvent {
  type: string;
  target: FakeElement;
  cancelable: boolean;
  preventDefault(): void;
}

/** Just enough of a page element for the menu: classes, a tree, and events that bubble. */
class FakeElement {
  readonly classList: FakeClassList;
  readonly children: FakeElement[] = [];
  parentElement: FakeElement | null = null;
  private readonly listeners = new Map<string, Listener[]>();

  constructor(...classes: string[]) {
    this.classList = fakeClassList(...classes);
  }

  append(...children: FakeElement[]): this {
    for (const child of children) {
      child.parentElement = this;
      this.children.push(child);
    }
    return this;
  }

  private descendants(): FakeElement[] {
    // Depth first and without the element itself, which is the order and scope a real
    // `querySelectorAll` has.
    return this.children.flatMap((child) => [child, ...child.descendants()]);
  }

  /** Single-class selectors only, which is all the menu asks for. */
  querySelectorAll(selector: string): FakeElement[] {
    // `slice(1)` drops the leading dot, so ".sound" looks for the class "sound"; a compound
    // selector would match nothing.
    return this.descendants().filter((el) => el.classList.has(selector.slice(1)));
  }

  closest(selector: string): FakeElement | null {
    // The search begins at the element itself, as in the DOM, so a press directly on a match finds
    // it.
    for (let at: FakeElement | null = this; at; at = at.parentElement) {
      if (at.classList.has(selector.slice(1))) return at;
    }
    return null;
  }

  contains(other: FakeElement): boolean {
    return other === this || this.descendants().includes(other);
  }

  addEventListener(type: string, listener: Listener): void {
    // Stores a new array instead of pushing, so a listener added while an event is being delivered
    // does not join the loop already running.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  removeEventListener(type: string, listener: Listener): void {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== listener),
    );
  }

  /** Raises an event here that bubbles up to the root. */
  fire(type: string): void {
    // `target` stays the element fired on while the loop climbs, which lets a listener higher up
    // tell the panel's own transition from that of a button inside it.
    const event: FakeEvent = { type, target: this, cancelable: false, preventDefault: () => undefined };
    for (let at: FakeElement | null = this; at; at = at.parentElement) {
      for (const listener of at.listeners.get(type) ?? []) listener(event);
    }
  }
}

const scope = globalThis as Record<string, unknown>;
let savedElement: unknown;
beforeEach(() => {
  savedElement = scope.Element;
  // An `instanceof Element` check looks the global up when it runs, so the fake class has to stand
  // there for fake elements to pass.
  scope.Element = FakeElement;
});
afterEach(() => {
  scope.Element = savedElement;
});

/** The pop-up as its markup has it: the dark cover, the toggle, and the sliding panel with its buttons. */
function setUp(page = "main") {
  const toggle = new FakeElement("popMenu");
  const cover = new FakeElement("popMenuCloseBg");
  const exit = new FakeElement("bottomBtnExit");
  const sound = new FakeElement("sound");
  const panel = new FakeElement("popMenuBlock").append(
    new FakeElement("popMenuActive").append(new FakeElement("musicBlock").append(sound), exit),
  );
  const el = new FakeElement().append(cover, toggle, panel);
  // At run time this has only what `Model` offers; the cast merely quiets the type check.
  const app = new Model({ page }) as unknown as Application;
  const exits: string[] = [];
  const view = new MenuSettingsView({
    el: el as unknown as HTMLElement,
    app,
    sound: new SoundSettings({ store: new LocalStore(new MemoryStorage(), "test", () => "p1") }),
    openWindow: () => undefined,
    exitLevel: () => exits.push("exit"),
  });
  // Leaves out the slide class, so the result is "opened", "hidden" or, while the menu is closing,
  // an empty string.
  const state = () => [...el.classList].filter((c) => c !== SLIDE_CLASS).join(" ");
  return { el, toggle, cover, panel, exit, sound, view, exits, state };
}

describe("MenuSettingsView's slide", () => {
  test("starts closed; opening shows it at once; closing hides it only when the panel's slide has ended", () => {
    const { toggle, cover, panel, sound, state } = setUp();
    // The root was made without classes, so "hidden" can only have come from the view.
    expect(state()).toBe("hidden");
    toggle.fire("click");
    expect(state()).toBe("opened");
    // The end of the opening slide arrives as the same event as the end of the closing one, and
    // must not hide an opened menu.
    panel.fire("transitionend");
    expect(state()).toBe("opened");
    cover.fire("click");
    expect(state()).toBe("");
    // A button's own transition inside the panel is not the slide.
    sound.fire("transitionend");
    expect(state()).toBe("");
    panel.fire("transitionend");
    expect(state()).toBe("hidden");
  });

  test("a tap that reverses the opening slide half-way keeps the menu shown until the slide back has ended", () => {
    const { toggle, cover, panel, state } = setUp();
    toggle.fire("click");
    cover.fire("click");
    // The browser cancels the opening slide as the closing one starts.
    panel.fire("transitioncancel");
    // With the slide class still in place a cancel settles nothing; only the end that follows
    // hides the menu.
    expect(state()).toBe("");
    panel.fire("transitionend");
    expect(state()).toBe("hidden");
  });

  test("a slide the layout takes away settles the state at once, as no end will come", () => {
    const { el, toggle, cover, panel, state } = setUp();
    toggle.fire("click");
    cover.fire("click");
    // With this class gone the same cancel counts as final, unlike in the test above.
    el.classList.remove(SLIDE_CLASS);
    panel.fire("transitioncancel");
    expect(state()).toBe("hidden");
  });

  // Each row gives the case, the page, the expected exit calls and the state afterwards. On the
  // level page that state is empty, not "hidden", because no transition end is fired after the
  // click.
  test.each([
    ["the level page closes the menu and asks to leave the level", "game", ["exit"], ""],
    ["the map page does nothing", "main", [], "opened"],
  ])("the exit button: %s", (_name, page, exits, after) => {
    const made = setUp(page);
    made.toggle.fire("click");
    made.exit.fire("click");
    expect(made.exits).toEqual(exits);
    expect(made.state()).toBe(after);
  });
});
