/*
 * Checks the view's frame loop and its layout and scene handling against a frame source driven by
 * hand. A test calls step or run to let requested frames happen, then compares a log or the state
 * left behind. start draws one frame synchronously, so later steps drive the frames after it. The
 * runtime object is shared with the view, and some tests set its time or its deferred callbacks
 * directly.
 */
import { describe, expect, it } from "vitest";
import { Figure } from "./Figure";
import { runtime } from "./runtime";
import { makeView } from "./testing/makeView";

describe("frame order", () => {
  it("runs clock, timers, attribute pass, redraw, round, completion callbacks, then requests the next frame", () => {
    const log: string[] = [];
    const { view, layer, rules, frames, host } = makeView();
    rules.add(".spin", { spriteFrames: 2, duration: 32 });
    const spinner = new Figure().addClass("spin");
    const mover = new Figure().set({ x: 0 });
    layer.append(spinner);
    layer.append(mover);
    view.start();
    frames.step(16);
    // The timer and animations below start from canvas time 100, so at 120 the 1 ms timer is due
    // and the 16 ms move has ended at x 10, while the 1000 ms animation is still running and
    // reports a step.
    runtime.time = 100;

    spinner.sprite?.on("round", () => log.push("round"));
    mover.animate({ x: 10 }, 16, "linear", () => {
      log.push("completion");
      // Added while the list runs: runs in this same frame.
      runtime.finishedAnimations.push(() => log.push("completion added meanwhile"));
    });
    view.timeManager.setTimeout(() => log.push("timer @" + runtime.time), 1);
    const stepper = new Figure();
    layer.append(stepper);
    stepper.animate({ x: 1 }, 1000, "linear", undefined, () => log.push("attribute pass"));
    const requestFrame = frames.request.bind(frames);
    frames.request = (callback) => {
      log.push("next frame requested");
      requestFrame(callback);
    };
    const clearRect = host.context.clearRect.bind(host.context);
    host.context.clearRect = (...args) => {
      log.push("redraw, x at " + mover.attrs.x);
      clearRect(...args);
    };
    const update = view.timeManager.update.bind(view.timeManager);
    view.timeManager.update = () => {
      log.push("clock step");
      update();
    };

    // The device clock stands still: this frame runs at canvas time 120.
    runtime.time = 120;
    frames.step(0);
    expect(log).toEqual([
      "clock step",
      "timer @120",
      "attribute pass",
      "redraw, x at 10",
      "round",
      "completion",
      "completion added meanwhile",
      "next frame requested",
    ]);
  });

  it("a completion callback that builds a new scene leaves the new scene's callback steps to run", () => {
    const { view, layer, frames } = makeView();
    const log: string[] = [];
    view.start();
    layer.append(new Figure().animate({ x: 1 }, 10, "linear", () => log.push("old done")));
    // These wait in the list because start has already run its frame, and they come ahead of the
    // callbacks the animations defer later.
    runtime.finishedAnimations.push(
      () => log.push("before"),
      () => log.push("before 2"),
    );
    layer.append(
      new Figure().animate({ x: 1 }, 10, "linear", () => {
        // initLayout empties the deferred list while the frame is still working it off; step 2 is
        // deferred after that and must still run.
        const scene = view.initLayout(new Figure());
        let goOn = () => {};
        scene.append(
          new Figure()
            .queue((next) => {
              log.push("step 1");
              goOn = next;
            })
            .queue(() => log.push("step 2")),
        );
        // The first step ends at once: the second is deferred to the end of this frame.
        goOn();
      }),
    );
    frames.run(3, 16);
    expect(log).toEqual(["before", "before 2", "old done", "step 1", "step 2"]);
  });

  it("pause stops the clock and timers but still redraws once, and resume does not count the pause", () => {
    const { view, frames, clock } = makeView();
    let fired = false;
    view.start();
    frames.run(3, 16);
    view.timeManager.setTimeout(() => {
      fired = true;
    }, 20);
    const before = runtime.time;
    view.pause();
    // The frame requested before the pause still runs once; it redraws without stepping the clock
    // and then requests no other.
    expect(frames.step(16)).toBe(1);
    expect(frames.requested).toBe(false);
    expect(runtime.time).toBe(before);
    clock.advance(60_000);
    view.resume();
    expect(runtime.time).toBe(before);
    // Three 16 ms steps add 48 ms, enough for the 20 ms timer and below the limit of 60, which a
    // counted pause of 60 s would far exceed.
    frames.run(3, 16);
    expect(fired).toBe(true);
    expect(runtime.time).toBeLessThan(before + 60);
  });

  it("stop fires every pending timer and draws a last frame; the requested frame ends the loop", () => {
    const { view, frames, host } = makeView();
    const log: string[] = [];
    view.on("finishCanvas", () => log.push("finishCanvas"));
    view.start();
    view.timeManager.setTimeout(() => log.push("far timer"), 1e9);
    host.context.clearLog();
    view.stop();
    expect(log).toEqual(["far timer", "finishCanvas"]);
    expect(host.context.lines("clearRect")).toHaveLength(1);
    // stop leaves the already requested frame in place; that frame finds running false and clears
    // inUpdate instead of requesting another.
    expect(frames.step(16)).toBe(1);
    expect(frames.requested).toBe(false);
    expect(view.inUpdate).toBe(false);
  });

  it("a frame that throws stops the loop and goes to the one error handler", () => {
    const errors: unknown[] = [];
    const { view, frames } = makeView({ onFrameError: (error) => errors.push(error) });
    view.start();
    // Timers run inside the frame's try block, so this error ends in onFrameError and does not
    // escape from step.
    view.timeManager.setTimeout(() => {
      throw new Error("boom");
    }, 1);
    frames.step(16);
    expect(errors).toHaveLength(1);
    expect(view.running).toBe(false);
    expect(frames.requested).toBe(false);
  });

  it("start while the loop is active runs no second loop", () => {
    const { view, frames } = makeView();
    view.start();
    view.stop();
    // inUpdate is still true here because the requested frame has not run, so this start requests
    // nothing and the waiting frame carries the loop on.
    view.start();
    expect(frames.step(16)).toBe(1);
    expect(frames.step(16)).toBe(1);
  });
});

describe("layout and scene", () => {
  it("sizes the pixel buffer for the device pixel ratio and scales drawing to style pixels", () => {
    const { view, host } = makeView();
    host.ratio = 2;
    host.context.clearLog();
    view.onChangeLayout();
    expect(host.bufferWidth).toBe(640);
    expect(host.bufferHeight).toBe(960);
    // Setting a canvas size resets its transform, so the scale has to follow the resize.
    expect(host.context.lines("setBufferSize", "scale")).toEqual(["setBufferSize(640, 960)", "scale(2, 2)"]);
  });

  it("a layout change rebuilds the rule table and restyles the whole scene", () => {
    const { view, layer } = makeView();
    let cell = 62;
    view.process.baseClasses = () => [{ selectors: ".cell", attrs: { width: cell } }];
    const piece = new Figure().addClass("cell");
    layer.append(piece);
    view.onChangeLayout();
    piece._unOptimizedPart();
    expect(piece.width()).toBe(62);
    cell = 124;
    view.onChangeLayout();
    piece._unOptimizedPart();
    expect(piece.width()).toBe(124);
  });

  it("a scene build removes the old scene, puts the clock to 0 and drops pending timers", () => {
    const { view, layer, frames } = makeView();
    let fired = false;
    let removed = false;
    layer.onRemove(() => {
      removed = true;
    });
    view.start();
    frames.run(5);
    view.timeManager.setTimeout(() => {
      fired = true;
    }, 10);
    // The figure handed in has no classes, so the orientation class checked below is put on by
    // initLayout.
    view.initLayout(new Figure());
    expect(removed).toBe(true);
    expect(runtime.time).toBe(0);
    frames.run(5);
    expect(fired).toBe(false);
    expect(view.layer?.hasClass("verticalOrientation")).toBe(true);
  });
});
