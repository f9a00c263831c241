import { describe, expect, test } from "vitest";
import { fitLayout } from "./cellSize";

describe("fitLayout", () => {
  test.each([
    // width, height, cell, body width, body height, field top, field left
    { w: 360, h: 640, cell: 45, bw: 360, bh: 640, top: 108, left: 0 },
    // a page too small for the board: the body grows to hold it, and the board fills it
    { w: 200, h: 300, cell: 40, bw: 320, bh: 320, top: 0, left: 0 },
    { w: 1200, h: 2000, cell: 120, bw: 1200, bh: 2000, top: 420, left: 120 },
    { w: 390, h: 844, cell: 48, bw: 390, bh: 844, top: 187, left: 3 },
    // a wide page: the height decides
    { w: 1000, h: 500, cell: 43, bw: 1000, bh: 500, top: 53, left: 328 },
    // a short page on its side: the least cell outgrows the board's share, and the board moves
    // up to keep its foot 10 px above the screen's bottom (at the same size)
    { w: 640, h: 360, cell: 40, bw: 640, bh: 360, top: 30, left: 160 },
    { w: 568, h: 320, cell: 40, bw: 568, bh: 320, top: 0, left: 124 },
    { w: 568, h: 334, cell: 40, bw: 568, bh: 334, top: 7, left: 124 },
    { w: 844, h: 390, cell: 40, bw: 844, bh: 390, top: 39, left: 262 },
    // exactly at the bounds
    { w: 320, h: 1000, cell: 40, bw: 320, bh: 1000, top: 290, left: 0 },
    { w: 960, h: 1372, cell: 120, bw: 960, bh: 1372, top: 137, left: 0 },
  ])("a body of $w x $h gets cell $cell", ({ w, h, cell, bw, bh, top, left }) => {
    const fit = fitLayout(w, h);
    expect(fit.cell).toBe(cell);
    expect([fit.width, fit.height]).toEqual([bw, bh]);
    expect(fit.growWidth).toBe(bw !== w);
    expect(fit.growHeight).toBe(bh !== h);
    expect([fit.fieldTop, fit.fieldLeft]).toEqual([top, left]);
  });

  test.each([
    // a phone's home bar: the board keeps the controls' larger margin under it, on its side and upright
    { w: 640, h: 360, foot: 15, top: 25 },
    { w: 844, h: 390, foot: 34, top: 36 },
    // a margin larger than the room shares out what there is, from the page's middle
    { w: 640, h: 360, foot: 34, top: 20 },
    // upright the board stands well clear of any margin: its place stays
    { w: 390, h: 844, foot: 34, top: 187 },
  ])("with a foot margin of $foot a body of $w x $h places the board at $top", ({ w, h, foot, top }) => {
    expect(fitLayout(w, h, undefined, foot).fieldTop).toBe(top);
  });
});
