/*
 * Plays animations on a started view at chosen canvas times and checks the values, the callbacks
 * and their order. A frame runs the attribute pass first, which moves the head of each figure's
 * queue, and then the deferred callbacks, so an entry that ends in a frame is reported after the
 * whole tree has been updated. Tests read attrs for what is drawn now and get for what code has
 * set; in-between tween values appear only in the former. Entries start at the time of the frame
 * that finds the one before them over, so the choice of frame times is part of each test.
 */
import { describe, expect, it } from "vitest";
import { Figure } from "./Figure";
import { Library } from "./Library";
import { addAnimation } from "./figureAnimation";
import { runtime } from "./runtime";
import { makeView } from "./testing/makeView";

/**
 * A started view with one figure in the scene. `frameAt` puts the canvas
 * clock at a time and runs one frame there (the device clock stands still,
 * so the clock step adds nothing): the maths is checked at fixed times.
 */
function running() {
  const env = makeView();
  const figure = new Figure().set({ x: 0, y: 0 });
  env.layer.append(figure);
  env.view.start();
  const frameAt = (time: number) => {
    // Written directly, so a test can jump to any time without the smoothing that shortens long
    // frames.
    runtime.time = time;
    env.frames.step(0);
  };
  return { ...env, figure, frameAt };
}

describe("tweens", () => {
  it("interpolates linearly and sets the target as a code-set value at its end", () => {
    const { figure, frameAt } = running();
    let calls = 0;
    figure.animate({ x: 100 }, 300, "linear", () => calls++);
    // Half of 300 ms gives 0 + 100 * 0.5 in attrs. The set value stays 0 until the tween ends and
    // its target goes through set.
    frameAt(150);
    expect(figure.attrs.x).toBe(50);
    expect(figure.get("x")).toBe(0);
    frameAt(299);
    expect(calls).toBe(0);
    frameAt(300);
    expect(figure.get("x")).toBe(100);
    expect(calls).toBe(1);
    // The entry left the queue at 300, so a later frame has nothing to finish again.
    frameAt(320);
    expect(calls).toBe(1);
  });

  it.each(["easeInQuad", "easeOutBack", "easy-in", undefined])(
    "moves linearly with the easing name %s",
    (easing) => {
      const { figure, frameAt } = running();
      figure.animate({ x: 100 }, 200, easing);
      // 50 / 200 is 0.25, so linear motion gives 25, while a true quadratic ease-in would give
      // 6.25.
      frameAt(50);
      expect(figure.attrs.x).toBe(25);
    },
  );

  it("resolves a relative dy when its entry starts", () => {
    const { figure, frameAt } = running();
    figure.animate({ y: 50 }, 100).animate({ dy: 10 }, 100);
    // The first tween ends here with y at 50, and only then does dy 10 become the target 60.
    // Starting at 100, the second tween is halfway at 150: 50 + 10 * 0.5 = 55.
    frameAt(100);
    frameAt(150);
    expect(figure.attrs.y).toBe(55);
    frameAt(200);
    expect(figure.get("y")).toBe(60);
  });

  it("clearQueue stops a tween where it is and its callback never runs", () => {
    const { figure, frameAt } = running();
    let calls = 0;
    figure.animate({ x: 100 }, 300, "linear", () => calls++);
    frameAt(150);
    // Emptying the queue bypasses the finishing step, so no target is set and no callback
    // deferred; x keeps the 50 written at 150.
    figure.clearQueue();
    frameAt(400);
    expect(figure.attrs.x).toBe(50);
    expect(calls).toBe(0);
  });

  it("removing the figure or an ancestor drops the callback", () => {
    const { layer, figure, frameAt } = running();
    const holder = new Figure();
    layer.append(holder);
    const child = new Figure();
    holder.append(child);
    let calls = 0;
    figure.fadeOut(100, () => calls++);
    child.fadeOut(100, () => calls++);
    frameAt(50);
    figure.remove();
    // The child is never removed itself; its callback must be dropped through its ancestor.
    holder.remove();
    frameAt(200);
    expect(calls).toBe(0);
  });

  it("a new scene build drops callbacks deferred from the previous level", () => {
    const { view, figure, frameAt } = running();
    let calls = 0;
    figure.animate({ x: 1 }, 10, "linear", () => calls++);
    // The time is set by hand and render called directly because frameAt would also run the
    // deferred callbacks, leaving none pending for initLayout to drop.
    runtime.time = 20;
    view.render(); // the pass finishes the tween; its callback waits for the end of the frame
    view.initLayout(new Figure());
    frameAt(40);
    expect(calls).toBe(0);
  });
});

describe("completion order", () => {
  it("runs the callbacks of tweens ending in one pass in scene order, parents first, each once", () => {
    const { layer, figure, frameAt } = running();
    const child = new Figure();
    figure.append(child);
    const sibling = new Figure();
    layer.append(sibling);
    const log: string[] = [];
    child.animate({ x: 1 }, 100, "linear", () => log.push("child"));
    sibling.animate({ x: 1 }, 50, "linear", () => log.push("sibling"));
    // A plain function, because an arrow function would ignore the figure passed as context.
    figure.animate({ x: 1 }, 80, "linear", function () {
      log.push(this === figure ? "parent as context" : "wrong context");
    });
    // All three tweens are over by 100. The order follows the walk through the tree, not the end
    // times 80, 100 and 50.
    frameAt(100);
    frameAt(200);
    expect(log).toEqual(["parent as context", "child", "sibling"]);
  });
});

describe("queue steps", () => {
  it("a callback step on an empty queue runs before queue returns", () => {
    const { figure } = running();
    let ran = false;
    // An entry added to an empty queue starts inside the call that adds it, with no frame needed.
    figure.queue(() => {
      ran = true;
    });
    expect(ran).toBe(true);
  });

  it("a step behind a delay runs at the end of the frame that finds the delay over, and the queue waits for next", () => {
    const { figure, frameAt } = running();
    const log: string[] = [];
    figure.delay(200).queue((next) => {
      log.push("step@" + runtime.time);
      next();
    });
    figure.animate({ x: 10 }, 100, "linear", () => log.push("tween@" + runtime.time));
    frameAt(199);
    expect(log).toEqual([]);
    // The pass drops the delay and defers the step to the end of this frame. Its next then starts
    // the tween at 200, which is why the tween ends at 300.
    frameAt(200);
    expect(log).toEqual(["step@200"]);
    frameAt(300);
    expect(log).toEqual(["step@200", "tween@300"]);
  });

  it("an unknown named animation queues nothing, so a step behind it runs at once", () => {
    const { figure } = running();
    let ran = false;
    figure.animationByName("meadRemove").queue(() => {
      ran = true;
    });
    expect(ran).toBe(true);
  });

  it("calling next twice does not drop the entry behind it", () => {
    const { figure, frameAt } = running();
    let done = 0;
    figure.queue((next) => {
      next();
      // The first call already took the step off the queue; this one returns early, so it cannot
      // shift an entry that has not run.
      next();
    });
    expect(figure.animationQueue.length).toBe(0);
    figure.animate({ x: 5 }, 10);
    figure.queue((next) => {
      done++;
      next();
    });
    frameAt(20);
    expect(done).toBe(1);
  });
});

describe("named animations", () => {
  it("keyframes [1, 1.2, 1] over 300 ms give 1.2 at 150 and 1.1 at 75, and vanish at the next restyle", () => {
    const { figure, frameAt } = running();
    // Three values make two segments of 150 ms, so 75 is halfway from 1 to 1.2.
    runtime.animations.set("pop", { params: { scale: [1, 1.2, 1] }, duration: 300 });
    figure.animationByName("pop");
    frameAt(75);
    expect(figure.attrs.scale).toBeCloseTo(1.1);
    frameAt(150);
    expect(figure.attrs.scale).toBeCloseTo(1.2);
    figure.set("x", 1);
    figure.attrs.scale = 7;
    // The step ends on its last keyframe, 1, which replaces the 7. Named steps write to attrs
    // without calling set, so get still finds no scale.
    frameAt(300);
    expect(figure.attrs.scale).toBe(1);
    expect(figure.get("scale")).toBeUndefined();
  });

  it("a two-step entry plays its keyframes, then its sprite frames with the frame order", () => {
    const { figure, frameAt } = running();
    figure.set({ "background-width": 10 });
    runtime.animations.set("hit", [
      { params: { rotate: [0, 10] }, duration: 100 },
      { params: { spriteFrames: 4, framesOrder: [3, 2, 1, 0] }, duration: 200 },
    ]);
    figure.animationByName("hit");
    expect(figure.animationQueue.length).toBe(2);
    frameAt(50);
    expect(figure.attrs.rotate).toBe(5);
    // This frame is needed to end the first step and start the second at 100; a jump from 50 to
    // 160 would start it at 160.
    frameAt(100);
    // 60 of 200 ms is 0.3, and 0.3 * 4 rounds down to index 1. The order maps that to frame 2, at
    // 10 per frame.
    frameAt(160);
    expect(figure.attrs.backgroundXOffset).toBe(20);
  });
});

describe("sprites and rule animations", () => {
  it("a 4-frame sprite over 400 ms steps frames and delivers round once", () => {
    const { layer, rules, frameAt } = running();
    rules.add(".spin", { spriteFrames: 4, duration: 400, "background-width": 10 });
    const figure = new Figure().addClass("spin");
    layer.append(figure);
    let rounds = 0;
    figure.sprite?.on("round", () => rounds++);
    const seen: number[] = [];
    // Each frame lasts 100 ms, so these times fall in the middle of frames 0 to 3.
    for (const t of [50, 150, 250, 350]) {
      frameAt(t);
      seen.push(figure.attrs.backgroundXOffset / 10);
    }
    expect(seen).toEqual([0, 1, 2, 3]);
    frameAt(400);
    expect(rounds).toBe(1);
    // Long after its single run the sprite still shows frame 3 and reports no further round.
    frameAt(900);
    expect(figure.attrs.backgroundXOffset).toBe(30);
    expect(rounds).toBe(1);
  });

  // With a cell width of 1 the offset equals the frame number. At 400 each variant still shows the
  // last frame of its run; they differ at 510, where the repeating one is 110 ms into its next
  // round and shows frame 1.
  it.each([
    { name: "plain", fields: {}, frames: [0, 1, 2, 3, 3] },
    { name: "with lastFrame", fields: { lastFrame: 0 }, frames: [0, 1, 2, 3, 0] },
    { name: "with framesOrder", fields: { framesOrder: [5, 6, 7, 8] }, frames: [5, 6, 7, 8, 8] },
    { name: "repeating", fields: { playRound: true }, frames: [0, 1, 2, 3, 1] },
  ])("sprite frames, $name", ({ fields, frames }) => {
    const { layer, rules, frameAt } = running();
    rules.add(".spin", { spriteFrames: 4, duration: 400, "background-width": 1, ...fields });
    const figure = new Figure().addClass("spin");
    layer.append(figure);
    const seen: number[] = [];
    for (const t of [0, 100, 200, 400, 510]) {
      frameAt(t);
      seen.push(figure.attrs.backgroundXOffset);
    }
    expect(seen).toEqual(frames);
  });

  it("a sprite removed before its run ends never delivers round", () => {
    const { layer, rules, frameAt } = running();
    rules.add(".spin", { spriteFrames: 2, duration: 100 });
    const figure = new Figure().addClass("spin");
    layer.append(figure);
    let rounds = 0;
    figure.sprite?.on("round", () => rounds++);
    frameAt(50);
    // The class goes halfway through the 100 ms run, so the frame at 200 has no round to report.
    figure.removeClass("spin");
    frameAt(200);
    expect(rounds).toBe(0);
  });

  it("a repeating rule animation holds its restart values through the pause", () => {
    const { layer, rules, frameAt } = running();
    // A fixed 0 picks the low end of the pause range, 1000 ms.
    runtime.random = { next: () => 0 };
    rules.add(".blink", {
      animation: {
        params: { opacity: [1, 0] },
        duration: 100,
        playRound: true,
        playRoundDelay: [1000, 15000],
      },
    });
    const figure = new Figure().addClass("blink");
    layer.append(figure);
    frameAt(50);
    expect(figure.attrs.opacity).toBe(0.5);
    // 20 ms into the restarted round, opacity is 1 - 0.2 = 0.8, and the pause holds that value.
    // Counted from this frame it ends at 1120, so 1170 is 50 ms into the next round and gives 0.5.
    frameAt(120);
    expect(figure.attrs.opacity).toBeCloseTo(0.8);
    frameAt(600);
    expect(figure.attrs.opacity).toBeCloseTo(0.8);
    frameAt(1170);
    expect(figure.attrs.opacity).toBeCloseTo(0.5);
  });
});

describe("style steps", () => {
  it("addStyleAnimate waits for the class's first round, takes the class off and goes on", () => {
    const { figure, rules, frameAt } = running();
    rules.add(".pop", { spriteFrames: 2, duration: 100 });
    // These classes are there beforehand to show that only the animated class is taken off.
    figure.addClass("cell").addClass("color_R");
    const log: string[] = [];
    figure.addStyleAnimate("pop", () => log.push("done@" + runtime.time));
    figure.queue((next) => {
      log.push("next step");
      next();
    });
    expect(figure.hasClass("pop")).toBe(true);
    frameAt(50);
    expect(log).toEqual([]);
    frameAt(100);
    expect(log).toEqual(["done@100", "next step"]);
    expect([...figure.classes]).toEqual(["cell", "color_R"]);
  });

  it("addStyleAnimate with keep leaves the class on; a class that brings nothing ends the step at once", () => {
    const { figure, rules, frameAt } = running();
    rules.add(".glow", { animation: { params: { opacity: [0, 1] }, duration: 100 } });
    let done = 0;
    figure.addStyleAnimate("glow", () => done++, true);
    frameAt(150);
    expect(done).toBe(1);
    expect(figure.hasClass("glow")).toBe(true);
    // No rule matches this class, so there is no round to wait for and the callback runs without a
    // frame.
    figure.addStyleAnimate("plain", () => done++);
    expect(done).toBe(2);
  });
});

describe("fly paths", () => {
  it("ballFly wanders until it leaves the canvas, then ends at 0, 0 unrotated and calls back", () => {
    const { figure, frameAt } = running();
    runtime.random = { next: () => 0.5 };
    figure.set({ x: 160, y: 240 });
    let landed = 0;
    // The path builder returns a complete queue entry, so it is added directly instead of through
    // animate.
    addAnimation(
      figure,
      Library.ballFly({ speed: 1000 }, () => landed++),
    );
    frameAt(0);
    frameAt(100);
    expect(figure.get("y")).toBeLessThan(240);
    // Stops at the landing, with 1000 as a limit so that a ball that stays inside fails the test
    // instead of looping on.
    for (let t = 200; t <= 1000 && landed === 0; t += 100) frameAt(t);
    expect(landed).toBe(1);
    expect(figure.getCoords()).toEqual({ x: 0, y: 0 });
    expect(figure.get("rotate")).toBe(0);
  });

  it("collectFly arcs up by vy and lands on the target", () => {
    // The path reads only these two fields of its context, so a bare object can stand for a
    // figure.
    const flying = { baseValues: { x: 0, y: 300 }, deltaValues: { x: 100, y: -200 } };
    const at = (p: number) => Library.collectFly.call(flying, p, { vy: 500 });
    expect(at(0).y).toBe(300);
    // A straight line would be at 200 here; the arc is 75 higher, as y grows downwards. The three
    // heights fit 300 - 500p + 300p * p.
    expect(at(0.5).y).toBe(125);
    expect(at(1)).toEqual({ x: 100, y: 100, scale: 1, rotate: 0 });
  });

  it("ourAnimate flies to a target along the path and ends exactly on it", () => {
    const { layer, figure, frameAt } = running();
    const target = new Figure().set({ x: 200, y: 100 });
    layer.append(target);
    figure.ourAnimate(
      { target, animation: Library.linearFly, options: { targetScale: 0.5, rotate: 90 } },
      100,
      "easeInQuad",
    );
    frameAt(50);
    // Path values go through set on each frame, so get sees them midway, unlike those of a plain
    // tween. Scale is halfway from 1 to 0.5.
    expect(figure.get("x")).toBe(100);
    expect(figure.get("scale")).toBe(0.75);
    // The ending frame sets x and y from the target worked out when the entry was queued, without
    // calling the path again.
    frameAt(100);
    expect(figure.getCoords()).toEqual({ x: 200, y: 100 });
  });
});
