/*
 * Checks the request signature, the form encoding and the reply un-escape against fixed cases.
 * Signatures are compared with a digest Node computes over the same text, so the module's own
 * Base64 and MD5 never judge themselves. The other two groups compare with literal results, and no
 * test depends on another having run.
 */
import { createHash } from "node:crypto";
import { describe, expect, test } from "vitest";
import {
  calcSig,
  encodeForm,
  type Fields,
  formPairs,
  sessionNumber,
  sigParams,
  unescapeReply,
} from "./signature";

// An independent reference: Node's own Base64 and MD5 over the same text.
function reference(text: string): string {
  return createHash("md5").update(Buffer.from(text, "utf8").toString("base64")).digest("hex");
}

describe("calcSig", () => {
  const session = 12345;
  // (12345 + 7) << 3 gives 98816, which ends every reference text in the table.
  const n = sessionNumber(session);
  test.each<[string, Fields, string[], string]>([
    ["a text", { a: "x" }, ["a"], "x"],
    ["a whole number", { b: 42 }, ["b"], "42"],
    ["a fraction is sent unsigned", { c: 1.5 }, [], ""],
    ["a flag is sent unsigned", { d: true }, [], ""],
    ["a list is sent unsigned", { e: [1, 2] }, [], ""],
    ["a record is sent unsigned", { f: { g: 1 } }, [], ""],
    ["an absent value is sent unsigned", { h: undefined }, [], ""],
    ["names sort by character code", { b: 2, a: "1", B: "z" }, ["B", "a", "b"], "z12"],
    ["a mix: text and whole number only", { a: "t", b: 7, c: 0.25, d: false }, ["a", "b"], "t7"],
    ["non-ASCII text", { name: "玩家ü" }, ["name"], "玩家ü"],
    ["no fields", {}, [], ""],
  ])("%s", (_, fields, keys, joined) => {
    const { keys: signed, sig } = calcSig(fields, "android", session);
    expect(signed).toEqual(keys);
    // Network, values in key order and session number are joined without separators or field
    // names: the first row signs "androidx98816".
    expect(sig).toBe(reference(`android${joined}${n}`));
  });

  test('mysigparams is "none" without signed fields, else the names joined by "|"', () => {
    expect(sigParams([])).toBe("none");
    expect(sigParams(["a", "b"])).toBe("a|b");
  });

  test("the session number wraps as a 32-bit signed integer", () => {
    expect(sessionNumber(0)).toBe(56);
    // The sum 2147483654 no longer fits 31 bits; the shift keeps the low 32 bits, leaving 48.
    expect(sessionNumber(2 ** 31 - 1)).toBe(((2 ** 31 - 1 + 7) << 3) | 0);
    // A text id is converted before the addition; otherwise "17" + 7 would join into "177".
    expect(Number.isInteger(sessionNumber("17"))).toBe(true);
  });

  test("a different session gives a different signature", () => {
    expect(calcSig({ a: "x" }, "android", 1).sig).not.toBe(calcSig({ a: "x" }, "android", 2).sig);
  });
});

describe("form encoding", () => {
  test("nested values take bracketed names", () => {
    // Plain list items share "ids[]", while records carry their index so the members of one row
    // stay together.
    expect(
      formPairs({
        flag: true,
        off: false,
        none: undefined,
        ids: [1, "b"],
        rows: [{ id: 1, s: "x" }],
        rec: { k: "v", deep: { z: 2 } },
      }),
    ).toEqual([
      ["flag", "true"],
      ["off", "false"],
      ["none", ""],
      ["ids[]", "1"],
      ["ids[]", "b"],
      ["rows[0][id]", "1"],
      ["rows[0][s]", "x"],
      ["rec[k]", "v"],
      ["rec[deep][z]", "2"],
    ]);
  });

  test("values are UTF-8 percent-escaped", () => {
    const body = encodeForm({ name: "a&b=ü" });
    // A raw "&" or "=" would split the pair; "ü" becomes its two UTF-8 bytes.
    expect(body).toBe("name=a%26b%3D%C3%BC");
    expect(new URLSearchParams(body).get("name")).toBe("a&b=ü");
  });
});

describe("reply un-escape", () => {
  // In "...a" only the last two dots stand directly before the letter, so one dot goes.
  test.each([
    ["a..b", "a.b"],
    ["..a", ".a"],
    ["...a", "..a"],
    ["x..Y", "x.Y"],
    ["1..2", "1..2"],
    [".. a", ".. a"],
    ["a.b", "a.b"],
  ])("%s becomes %s", (text, expected) => {
    expect(unescapeReply(text)).toBe(expected);
  });

  test("texts at any depth, numbers untouched", () => {
    expect(unescapeReply({ a: "a..b", list: ["x..Y", 3, { deep: "p..q" }], n: 1.5 })).toEqual({
      a: "a.b",
      list: ["x.Y", 3, { deep: "p.q" }],
      n: 1.5,
    });
  });
});
