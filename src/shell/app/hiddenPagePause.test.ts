/*
 * Runs the hidden-page pause against a fake page, canvas, sound and window state, all held in one
 * mutable `state` object. `change` plays the browser's visibility event, while `advance` runs the
 * one-second repeat that starts with a pause. The shared `log` records the order of canvas and
 * sound calls, and the timer count shows whether the repeat was stopped.
 */
import { describe, expect, test } from "vitest";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { hiddenPagePause } from "./hiddenPagePause";

function fixture() {
  const timers = new FakeTimers();
  const log: string[] = [];
  const state = { hidden: false, page: "game", pausing: false, windowOpen: false };
  let onChange = () => {};
  const sub = hiddenPagePause({
    timers,
    visibility: {
      hidden: () => state.hidden,
      // Keeps the handler so that `change` can call it directly.
      onChange: (h) => {
        onChange = h;
        return { close: () => {} };
      },
    },
    page: () => state.page,
    canvas: () => ({
      pausing: () => state.pausing,
      pause: () => {
        state.pausing = true;
        log.push("pause");
      },
      resume: () => {
        state.pausing = false;
        log.push("resume");
      },
    }),
    sound: { pause: () => log.push("sound pause"), resume: () => log.push("sound resume") },
    anyWindowOpen: () => state.windowOpen,
  });
  const change = (hidden: boolean) => {
    // Set before the handler runs, because the handler reads the visibility again instead of
    // receiving it.
    state.hidden = hidden;
    onChange();
  };
  return { timers, log, state, change, sub };
}

describe("hiddenPagePause", () => {
  test("a hidden level pauses with its sound and resumes when the page is back", () => {
    const f = fixture();
    f.change(true);
    expect(f.log).toEqual(["pause", "sound pause"]);
    f.change(false);
    expect(f.log).toEqual(["pause", "sound pause", "resume", "sound resume"]);
  });

  test("with a window open on return the level stays paused until it closes, then resumes within a second", () => {
    const f = fixture();
    f.state.windowOpen = true;
    f.change(true);
    f.change(false);
    // Five repeats run here and find the window still open, so nothing resumes.
    f.timers.advance(5000);
    expect(f.log).toEqual(["pause", "sound pause"]);
    f.state.windowOpen = false;
    f.timers.advance(1000);
    expect(f.log.slice(2)).toEqual(["resume", "sound resume"]);
    // The log stays at four entries because resuming also ended the repeat.
    f.timers.advance(5000);
    expect(f.log).toHaveLength(4);
  });

  test("a level resumed by its own window is paused again at the next hide, and the repeat stops", () => {
    const f = fixture();
    f.state.windowOpen = true;
    f.change(true);
    f.change(false);
    // The pause window closes and resumes the level itself.
    f.state.windowOpen = false;
    // Written straight to the state, so the log gets no "resume". The next repeat sees a canvas
    // that is no longer paused and gives up its own claim; if it kept the claim, the hide below
    // would be skipped.
    f.state.pausing = false;
    f.timers.advance(1000);
    expect(f.timers.count).toBe(0);
    f.change(true);
    expect(f.log).toEqual(["pause", "sound pause", "pause", "sound pause"]);
    f.change(false);
    expect(f.log.slice(4)).toEqual(["resume", "sound resume"]);
  });

  test("a level that ends while held paused leaves no repeat behind", () => {
    const f = fixture();
    f.state.windowOpen = true;
    f.change(true);
    f.change(false);
    // Off the level page the canvas is not looked up at all, so the repeat ends even though
    // `pausing` is still true.
    f.state.page = "main";
    f.timers.advance(1000);
    expect(f.timers.count).toBe(0);
  });

  test("a level the player paused is not resumed by the page coming back", () => {
    const f = fixture();
    // Paused before the hide, so the pause is never marked as the page's own, and coming back
    // leaves it alone.
    f.state.pausing = true;
    f.change(true);
    f.change(false);
    expect(f.log).toEqual([]);
    expect(f.state.pausing).toBe(true);
  });

  test("off the level page nothing pauses", () => {
    const f = fixture();
    f.state.page = "main";
    f.change(true);
    expect(f.log).toEqual([]);
  });
});
