/*
 * Checks how mouse entries in an event map come to answer touch events as well. Some tests look at
 * the merged list mixEventTwins returns for a table passed in; others dispatch events on a target
 * bound through delegateEventMap. The latter depend on the twin table set by setEventTwins, which
 * outlives a single test and so has to be cleared in between.
 */
import { afterEach, describe, expect, test } from "vitest";
import { delegateEventMap, mixEventTwins, setEventTwins } from "../../platform/view";
import { installTouchTwins, TOUCH_TWINS } from "./touchTwins";

const noop = () => {};

describe("touch twins", () => {
  // The last test relies on this: with the twins still installed, its touch end would act and be
  // prevented.
  afterEach(() => setEventTwins({}));

  test("each mouse entry gains its touch twin; keys without a twin word stay alone", () => {
    const keys = mixEventTwins(
      {
        "click .close": noop,
        "mousedown .drag": noop,
        mouseup: noop,
        "mousemove .x": noop,
        transitionend: noop,
      },
      TOUCH_TWINS,
    ).map((e) => `${e.key}${e.twin ? " (twin)" : ""}`);
    // The twins come after the whole original map. Both `click` and `mouseup` turn into
    // `touchend`, one with its selector and one without.
    expect(keys).toEqual([
      "click .close",
      "mousedown .drag",
      "mouseup",
      "mousemove .x",
      "transitionend",
      "touchend .close (twin)",
      "touchstart .drag (twin)",
      "touchend (twin)",
      "touchmove .x (twin)",
    ]);
  });

  test("a map that answers the touch itself keeps its own handler", () => {
    const own = () => {};
    // The twin of `click .buy` would have the very key the map already holds; a single match shows
    // that none is added beside it.
    const entries = mixEventTwins({ "click .buy": noop, "touchend .buy": own }, TOUCH_TWINS);
    expect(entries.filter((e) => e.key === "touchend .buy")).toEqual([
      { key: "touchend .buy", handler: own, twin: false },
    ]);
  });

  test("the selector is never rewritten", () => {
    // The selector contains the table's word `click`; replacing it throughout the key would give
    // `.touchender`.
    const keys = mixEventTwins({ "transitionend .clicker": noop }, TOUCH_TWINS).map((e) => e.key);
    expect(keys).toEqual(["transitionend .clicker"]);
  });

  test("one tap acts once: the touch end answers and the emulated click is prevented", () => {
    installTouchTwins();
    const el = new EventTarget();
    let actions = 0;
    delegateEventMap(el, { click: () => actions++ }, {});
    // A browser taps like this: touch end, then a click only when the touch end was not prevented.
    const touch = new Event("touchend", { cancelable: true });
    el.dispatchEvent(touch);
    if (!touch.defaultPrevented) el.dispatchEvent(new Event("click"));
    expect(actions).toBe(1);
    expect(touch.defaultPrevented).toBe(true);
    // A mouse click still acts once.
    el.dispatchEvent(new Event("click"));
    expect(actions).toBe(2);
  });

  test("without the twins a tap acts through the emulated click only", () => {
    const el = new EventTarget();
    let actions = 0;
    delegateEventMap(el, { click: () => actions++ }, {});
    const touch = new Event("touchend", { cancelable: true });
    el.dispatchEvent(touch);
    if (!touch.defaultPrevented) el.dispatchEvent(new Event("click"));
    expect(actions).toBe(1);
  });
});
