/*
 * Checks that a window enters the queue only after its own construction has finished. The contexts
 * made here describe a level that is starting, so a window is dropped unless its class is exempt,
 * and `KeptWindow` keeps that exemption in an instance field. Each test calls `levelStarting`
 * before it makes a window, since the `TWindow` constructor throws when no context is installed.
 */
import { afterEach, describe, expect, test } from "vitest";
import { FakeTimers } from "../../platform/testing/fakeTimers";
import { TWindow, type WindowOptions } from "./TWindow";
import { setWindowContext } from "./WindowContext";
import { pagelessWindows } from "./testing/pagelessWindows";

/** A queue that does not run yet (nothing opens, so no page is needed), while a level starts. */
function levelStarting() {
  return pagelessWindows(new FakeTimers(0), {
    drop: { page: "game", beforeGameStart: true },
    episode: null,
  });
}

afterEach(() => setWindowContext(undefined));

/** Keeps its place while a level starts, by a field with an initialiser. */
interface KeptOptions extends WindowOptions {
  title?: string;
}

class KeptWindow extends TWindow<KeptOptions> {
  static override readonly windowName: string = "KeptWindow";
  /**
   * If the base constructor queued the window, this would still be undefined and the window would
   * be dropped.
   */
  private readonly keepWhileLevelStarts = true;
  readonly seenAtQueue: string[] = [];

  override get ignoreBeforeGameStart(): boolean {
    return this.keepWhileLevelStarts;
  }

  protected override initialize(options: KeptOptions): void {
    this.seenAtQueue.push(options.title ?? "untitled");
  }
}

describe("queuing a window", () => {
  test("a subclass's field initialisers are set before the queue asks the window anything", () => {
    const windows = levelStarting();
    const kept = KeptWindow.open({ title: "kept" });
    expect(kept.dropped).toBe(false);
    expect(windows.views).toEqual([kept]);
    expect(kept.seenAtQueue).toEqual(["kept"]);
  });

  test("a window is queued once, by `open` or `queue`, never by its constructor", () => {
    const windows = levelStarting();
    const made = new KeptWindow();
    expect(windows.views).toEqual([]);
    made.queue();
    // The second call returns at the `queued` flag before `initialize`, so "untitled" is recorded
    // once.
    made.queue();
    expect(windows.views).toEqual([made]);
    expect(made.seenAtQueue).toEqual(["untitled"]);
  });

  test("a window without the exemption is dropped while a level starts, and never queued", () => {
    const windows = levelStarting();
    const plain = TWindow.open();
    expect(plain.dropped).toBe(true);
    expect(windows.views).toEqual([]);
  });
});
