/*
 * Checks the decision behind a player's picture with one table: every row gives an id, a size and
 * the choice expected, and a single test body passes them to `photoChoice` together with the two
 * fixtures. The fixtures are only read, so the rows do not depend on their order. No picture
 * element is built.
 */
import { describe, expect, test } from "vitest";
import type { UserRecord } from "../shell/startup/socialPort";
import { type PhotoChoice, photoChoice } from "./photos";

/**
 * In the cat and dan records `existphoto: false` outweighs the address, so gender decides. The key
 * "12" is reached by the number 12 because the lookup turns ids into text.
 */
const users: Record<string, UserRecord> = {
  ann: { id: "ann", photo: "https://pics/ann-small.jpg", bigPhoto: "https://pics/ann-big.jpg" },
  bob: { id: "bob", photo: "pics/bob.jpg" },
  cat: { id: "cat", photo: "https://pics/cat.jpg", existphoto: false, gender: 1 },
  dan: { id: "dan", photo: "https://pics/dan.jpg", existphoto: false, gender: 0 },
  eve: { id: "eve", photo: "javascript:alert(1)", bigPhoto: "JavaScript:alert(2)" },
  fay: { id: "fay", photo: "" },
  "12": { id: "12", photo: "https://pics/twelve.jpg" },
};
/**
 * Bot ids are compared as text too, so "-1" finds the first; -7 matches neither and gives `none`,
 * not a placeholder.
 */
const bots = [
  { id: -1, photo: "./bots/bot1.jpg" },
  { id: -2, photo: "./bots/bot2.jpg" },
];

// Sizes 40 and 80 lie on either side of the 50 px threshold.
describe("a player's picture by id", () => {
  // [case, id, size, choice]
  test.each<[string, string | number, number, PhotoChoice]>([
    ["the big picture above 50 px", "ann", 80, { kind: "picture", address: "https://pics/ann-big.jpg" }],
    [
      "the small picture at 50 px and below",
      "ann",
      40,
      { kind: "picture", address: "https://pics/ann-small.jpg" },
    ],
    ["the small picture when there is no big one", "bob", 80, { kind: "picture", address: "pics/bob.jpg" }],
    ["no picture: the placeholder of a woman", "cat", 80, { kind: "placeholder", gender: "female" }],
    ["no picture: the placeholder of a man", "dan", 80, { kind: "placeholder", gender: "male" }],
    ["an unknown player: the man's placeholder", "zed", 80, { kind: "placeholder", gender: "male" }],
    ["a bot's picture by its negative id", -2, 80, { kind: "picture", address: "./bots/bot2.jpg" }],
    ["a bot id given as text", "-1", 40, { kind: "picture", address: "./bots/bot1.jpg" }],
    ["a negative id no bot has: nothing", -7, 80, { kind: "none" }],
    ["a javascript: address is refused for the blank picture", "eve", 40, { kind: "picture", address: "" }],
    ["a javascript: big picture is refused too", "eve", 80, { kind: "picture", address: "" }],
    ["an empty address is the blank picture", "fay", 80, { kind: "picture", address: "" }],
    ["a number id finds its record by text", 12, 80, { kind: "picture", address: "https://pics/twelve.jpg" }],
  ])("%s", (_case, id, size, choice) => {
    expect(photoChoice(id, size, users, bots)).toEqual(choice);
  });
});
