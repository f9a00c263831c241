/*
 * Runs the renderer in Node with the board's own tables and templates, drawing on a recording
 * context. `boardScene` assembles a view for each test in a fixed order: tables installed, rules
 * processed for the test environment, then the layout built, which fills `Figure.field`. The tests
 * step frames by hand and read back the recorded draws, log lines and callback counts.
 */
import { describe, expect, it } from "vitest";
import { Figure } from "./Figure";
import { installFigureTables } from "./tables";
import { FigureTemplates, catalogueSource } from "./templates";
import { FakeSource } from "./testing/RecordingContext";
import { makeView, testEnv } from "./testing/makeView";

/** The renderer with the board's own tables and templates, in Node, on a recording context. */
function boardScene() {
  const templates = new FigureTemplates({ source: catalogueSource() });
  const env = makeView({ templates });
  installFigureTables(env.view.process);
  env.view.process.process(testEnv);
  env.view.initLayout();
  return { ...env, templates };
}

describe("a level scene from the board's templates and tables", () => {
  it("names the field and overlays, and draws a sweet once its picture has loaded", () => {
    const { view, templates, frames, host, log } = boardScene();
    expect(Figure.field).toBe(templates.findById("field"));
    expect(Figure.blockedAnimations).toBeDefined();
    const sweet = templates.createByTemplate(".invisible .defaultCell", ["color_R"]);
    Figure.field?.append(sweet.set({ x: 62, y: 124 }));
    view.start();
    frames.run(3);
    const stone = sweet.find(".cellStone") as Figure;
    const address = stone.attrs["background-image"] as string;
    // Exactly one line is expected, so a picture that stays missing is reported once, not again on
    // each frame.
    expect(log.filter((line) => line === "Not found image " + address)).toHaveLength(1);

    view.images.preloadImage(address, new FakeSource("sweets", 1000, 1000));
    // Dropping the earlier records leaves only the draws of the step taken after the picture
    // arrived.
    host.context.clearLog();
    frames.step(16);
    const draws = host.context.lines("drawImage").filter((line) => line.startsWith("drawImage(surface"));
    expect(draws.length).toBeGreaterThanOrEqual(1);
  });

  it("a second scene build replaces the named figures and drops the old level's callbacks", () => {
    const { view, templates, frames } = boardScene();
    const firstField = Figure.field;
    const sweet = templates.createByTemplate(".invisible .defaultCell", ["color_G"]);
    firstField?.append(sweet);
    let calls = 0;
    view.start();
    // No frame is stepped before the stop, so this callback is still pending when the second
    // layout is built; a final count of 0 shows the rebuild discarded it.
    sweet.animate({ y: 62 }, 10, "linear", () => calls++);
    view.stop();
    view.initLayout();
    expect(Figure.field).not.toBe(firstField);
    expect(templates.findById("field")).toBe(Figure.field);
    view.start();
    frames.run(3);
    expect(calls).toBe(0);
  });
});
