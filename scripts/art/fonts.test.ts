/*
 * Exercises the unicode-range parser and the choice of subset files on an inline sheet, so no
 * package sheet is read from disk. Expected values are exact, covering file order, rewritten
 * ranges and the error text.
 */
import { describe, expect, it } from "vitest";
import { rangeHolds, subsetsFor } from "./fonts";

/** A package sheet of three subsets, as the registry's numbered packages write them. */
const SHEET = `
/* face-[2]-400-normal */
@font-face {
  font-family: 'Face';
  src: url(./files/face-2-400-normal.woff2) format('woff2'), url(./files/face-2-400-normal.woff) format('woff');
  unicode-range: U+20,U+3041-3096,U+30a0-30ff;
}
/* face-[1]-400-normal */
@font-face {
  font-family: 'Face';
  src: url(./files/face-1-400-normal.woff2) format('woff2');
  unicode-range: U+65e5,U+9593;
}
/* face-latin-400-normal */
@font-face {
  font-family: 'Face';
  src: url(./files/face-latin-400-normal.woff2) format('woff2');
  unicode-range: U+0000-00FF,U+2000-206F;
}`;

describe("the subsets a script face ships", () => {
  // Both ends of a run are inclusive, and the space after a comma is tolerated.
  it.each([
    ["a single code point", "U+65e5", 0x65e5, true],
    ["the low end of a run", "U+3041-3096", 0x3041, true],
    ["the high end of a run", "U+3041-3096", 0x3096, true],
    ["one past a run", "U+3041-3096", 0x3097, false],
    ["the second part of a list", "U+65e5, U+9593", 0x9593, true],
    ["upper-case hex digits", "U+00A0-00FF", 0xe9, true],
  ])("a unicode-range reads %s", (_case, range, codePoint, held) => {
    expect(rangeHolds(range, codePoint)).toBe(held);
  });

  it("are those holding a character of the texts, in the sheet's order, Latin letters and digits left to the Latin faces", () => {
    // 日 and 間 come first in the texts but sit in face-1; face-2 still leads because the sheet is
    // walked, not the texts.
    expect(subsetsFor(SHEET, ["90日間", "ゲーム"]).map((s) => s.file)).toEqual([
      "face-2-400-normal.woff2",
      "face-1-400-normal.woff2",
    ]);
    expect(subsetsFor(SHEET, ["日"])).toEqual([{ file: "face-1-400-normal.woff2", range: "U+65e5,U+9593" }]);
    // With no character above 0x7f nothing is wanted, so nothing counts as missing and no error is
    // thrown.
    expect(subsetsFor(SHEET, ["OK 500"])).toEqual([]);
  });

  it("leave ASCII to the Latin faces: a subset's range keeps only what lies beyond it", () => {
    expect(subsetsFor(SHEET, ["ゲーム"])).toEqual([
      { file: "face-2-400-normal.woff2", range: "U+3041-3096,U+30a0-30ff" },
    ]);
    // é is 0xe9; U+0000-00FF is cut to start at 0x80 and reprinted in unpadded lower-case hex.
    expect(subsetsFor(SHEET, ["é"])).toEqual([
      { file: "face-latin-400-normal.woff2", range: "U+80-ff,U+2000-206f" },
    ]);
  });

  it("refuse a text with a character no subset holds, naming it", () => {
    // 日 is held by face-1, so only 本 is reported.
    expect(() => subsetsFor(SHEET, ["日本"])).toThrow("subsetsFor: no subset holds 本");
  });
});
