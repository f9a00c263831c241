/*
 * Checks how ImageCache prepares pictures, using fake surfaces that log their drawing calls. The
 * second constructor argument supplies the screen ratio, which sets the factor and so the picture
 * size.
 */
import { describe, expect, it } from "vitest";
import { ImageCache } from "./ImageCache";
import { FakeSource, FakeSurfaces } from "./testing/RecordingContext";

describe("image cache", () => {
  it("prepares a picture once, at natural size on screens of ratio 1 or more", () => {
    const surfaces = new FakeSurfaces();
    const cache = new ImageCache(surfaces, () => 2);
    // The factor is min(1, 1 * 2) = 1, so the image is never enlarged and no work canvases are
    // needed: one surface in total.
    const first = cache.preloadImage("a.png", new FakeSource("a", 100, 50));
    expect(cache.preloadImage("a.png", new FakeSource("a", 100, 50))).toBe(first);
    expect([first.width, first.height]).toEqual([100, 50]);
    expect(cache.factor("a.png")).toBe(1);
    expect(surfaces.made).toHaveLength(1);
    expect(cache.imageByFilename("missing.png")).toBeUndefined();
  });

  it("shrinks by halving steps when the picture is a quarter of the image or smaller", () => {
    const surfaces = new FakeSurfaces();
    const cache = new ImageCache(surfaces, () => 0.25);
    const picture = cache.preloadImage("b.png", new FakeSource("b", 400, 200));
    expect([picture.width, picture.height]).toEqual([100, 50]);
    expect(cache.factor("b.png")).toBe(0.25);
    // The target is created before the work canvases, hence this order. 400 to 100 gives log2(4) =
    // 2, so one halving pass runs before the final copy.
    const [target, full, half] = surfaces.made;
    expect(full.context.lines("drawImage")).toEqual(["drawImage(b, 0, 0, 400, 200)"]);
    expect(half.context.lines("drawImage")).toEqual(["drawImage(surface2, 0, 0, 400, 200, 0, 0, 200, 100)"]);
    expect(target.context.lines("drawImage")).toEqual(["drawImage(surface3, 0, 0, 200, 100, 0, 0, 100, 50)"]);
  });
});
