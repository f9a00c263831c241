/*
 * Pins the exact strings that the lookup and fill functions return, running them mostly against
 * the real message table instead of a fixture, so a change of wording there can fail a test here.
 * A lookup by key gives a text or undefined, and the fill functions then put numbers or escaped
 * strings into that text. Random choice is made repeatable by passing a fixed source. The later
 * groups check the table itself: selected wordings, list lengths and its refusal of writes.
 */
import { describe, expect, it } from "vitest";
import { format, formatNamed } from "../../core/formatter";
import { ownMarkup } from "../../core/markup";
import { messages } from "./messages";
import {
  countdownText,
  escapeText,
  formatOwn,
  formatOwnNamed,
  joinPieces,
  lessMovesText,
  needWord,
  ownByKind,
  ownGenderForm,
  ownMember,
  ownPosition,
  ownText,
  ownVariant,
  ownVariantGenderForm,
  pickRandom,
  powerUpDisabledText,
  scoreWithWord,
} from "./textRules";

/**
 * Ordered general, one, few, as needWord expects. The values name their own index, so a failing
 * row shows which form was taken. For 112 in "ru", 112 % 100 = 12 falls in 11 to 14 and gives f0;
 * that test must come before the last-digit test, which would give f2.
 */
const FORMS = ["f0", "f1", "f2"] as const;
/**
 * A random source that returns the same r at every draw. With the four variants of sendKey, 0.3
 * gives floor(0.3 * 4) = 1, the second variant, and gender 1 then takes the second form of that
 * pair.
 */
const at = (r: number) => ({ next: () => r });

describe("selection rules", () => {
  // One table for word forms, gender pairs and placeholders: each row is a call and the text it must give.
  it.each<[string, () => unknown, unknown]>([
    // Word forms.
    ["zh: 0 points", () => needWord(0, FORMS, "zh"), "f0"],
    ["zh: 1 points", () => needWord(1, FORMS, "zh"), "f0"],
    ["zh: 2 points", () => needWord(2, FORMS, "zh"), "f0"],
    ["zh: 5 points", () => needWord(5, FORMS, "zh"), "f0"],
    ["en: 1 point", () => needWord(1, FORMS, "en"), "f1"],
    ["en: 2 points", () => needWord(2, FORMS, "en"), "f0"],
    ["en: 21 points", () => needWord(21, FORMS, "en"), "f0"],
    ["ru: 11", () => needWord(11, FORMS, "ru"), "f0"],
    ["ru: 21", () => needWord(21, FORMS, "ru"), "f1"],
    ["ru: 22", () => needWord(22, FORMS, "ru"), "f2"],
    ["ru: 25", () => needWord(25, FORMS, "ru"), "f0"],
    ["ru: 112", () => needWord(112, FORMS, "ru"), "f0"],
    ["ru: 12", () => needWord(12, FORMS, "ru"), "f0"],
    ["score of 1 in this build", () => scoreWithWord(1), "1 points"],
    ["score of 1 in en", () => scoreWithWord(1, "en"), "1 point"],
    // Gender pairs.
    ["male form", () => ownGenderForm("levelPassedCaption", 0), "He passed the level!"],
    ["female form", () => ownGenderForm("levelPassedCaption", 1), "She passed the level!"],
    ["no gender takes form 0", () => ownGenderForm("championCaption", undefined), "He is the champion!"],
    ["null gender takes form 0", () => ownGenderForm("championCaption", null), "He is the champion!"],
    ["friend stuck", () => ownGenderForm("needHelpText", 1), " is stuck"],
    ["variant then form", () => ownVariantGenderForm("sendKey", 1, at(0.3)), "Here is a potion for you!"],
    // Placeholders.
    ["numbered 3 and 5", () => format("{0} of {1}", 3, 5), "3 of 5"],
    ["numbered 0 stays", () => format("{0} of {1}", 0, 5), "{0} of 5"],
    ["numbered empty text vanishes", () => format("{0} of {1}", "", 5), " of 5"],
    ["numbered missing stays", () => format("{0} of {1}", 3), "3 of {1}"],
    ["numbered false stays", () => format("{0}", false), "{0}"],
    ["free jars", () => formatOwn(ownText("jellyBusterFree")!, 2), "Remaining free 2 times"],
    [
      "friends needed",
      () => formatOwn(ownText("NeedFriendsNumText")!, 3),
      "You also need <p>3</p> friend help",
    ],
    [
      "champion share",
      () => formatOwn(ownMember("shareMessages", "levelTop")!, 27),
      "I won the championship on the 27 level! Do you dare to challenge me?",
    ],
    ["named d", () => lessMovesText(5), "5 moves left"],
    ["named d truncates", () => formatNamed("%(n)d", { n: 4.9 }), "4"],
    [
      "named s",
      () => formatNamed("%(score)s %(scoreWord)s", { score: "100", scoreWord: "points" }),
      "100 points",
    ],
    ["literal marker", () => powerUpDisabledText(12), "12 level"],
    ["piece list", () => joinPieces("prizeNeedStarsText", 20), "Collect 20 stars to open the box!"],
  ])("%s", (_name, call, expected) => {
    // Each row holds a function, so its call runs inside its own test and a throw fails that row
    // alone. A lookup that finds nothing gives undefined and fails here too, since the "!" in the
    // rows has no effect at run time.
    expect(call()).toBe(expected);
  });

  // Named placeholders are stricter than numbered ones: a missing value throws, where format
  // leaves "{1}" standing in the text.
  it("refuses a named placeholder without a value, or a d value that is no number", () => {
    expect(() => formatNamed("%(numMoves)d moves left", {})).toThrow(/numMoves/);
    expect(() => formatNamed("%(n)d", { n: "five" })).toThrow(/needs a number/);
  });

  it("picks variants across the whole list", () => {
    const list = messages.getHelp as readonly string[];
    expect(list).toHaveLength(9);
    expect(ownVariant("getHelp", at(0))).toBe(list[0]);
    // floor(0.9999 * 9) = 8, the last index, so both ends of the list can be reached.
    expect(ownVariant("getHelp", at(0.9999))).toBe(list[8]);
    // An empty list returns before any draw, so callers must be ready for undefined.
    expect(pickRandom([], at(0.5))).toBeUndefined();
  });

  // The kind is tried first as an own member, then "default". Without a kind the lookup goes
  // straight to "default", and a record that has neither gives undefined.
  it("falls back to the default member of a record by kind", () => {
    expect(ownByKind("connectionLostTitle", "authorization failed")).toBe("Authorization failed");
    expect(ownByKind("connectionLostText", "authorization failed")).toBe("Check your internet connection");
    expect(ownByKind("connectionLostTitle")).toBe("Connection lost");
    expect(ownByKind("customerService", "qzone")).toBeUndefined();
  });

  it("reads positions 1-based for places and 0-based for tabs, nothing past the end", () => {
    // The index is position minus base, so place 1 reads index 0 and place 4 reads index 3.
    expect([1, 2, 3, 4].map((p) => ownPosition("scoresCardPlaceSuffix", p, 1))).toEqual([
      "st",
      "nd",
      "rd",
      "th",
    ]);
    // Index 4 lies past the four suffixes. The last one, "th", is not repeated for later places.
    expect(ownPosition("scoresCardPlaceSuffix", 5, 1)).toBeUndefined();
    expect(ownPosition("powerUpBagTitle", 1, 0)).toBe("parts");
  });

  it("gives no text for a missing key or member, so the template's text stays", () => {
    expect(ownText("noSuchKey")).toBeUndefined();
    // Every plain object inherits "constructor"; the Object.hasOwn check keeps such names from
    // counting as keys.
    expect(ownText("constructor")).toBeUndefined();
    expect(ownMember("ForceTexts", "hedgehog")).toBeUndefined();
    expect(ownMember("ForceTexts", "bee1")).toBeDefined();
    // The key exists but holds a list of word forms, and ownText returns string entries only.
    expect(ownText("scores")).toBeUndefined();
  });

  // 86400 seconds is where the layout changes; one second less still prints as a clock. In the
  // third row the 59 seconds are dropped, because the day layout stops at whole hours.
  it.each([
    [86400, "1d.0h."],
    [86399, "23:59:59"],
    [2 * 86400 + 5 * 3600 + 59, "2d.5h."],
    [5 * 3600 + 9 * 60 + 3, "05:09:03"],
    [0, "00:00:00"],
  ])("writes a countdown of %i s as %s", (s, text) => {
    expect(countdownText(s)).toBe(text);
  });
});

describe("outside text never becomes markup", () => {
  // Holds four of the five escaped characters. The closing "&" must come out as one "&amp;", and
  // the entities written for the others must not be escaped again, which a single replace pass
  // ensures.
  const name = `<img src=x onerror="alert(1)">&`;

  it("is escaped by every function that puts it inside one of our texts", () => {
    const shown = "&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;";
    expect(escapeText(name)).toBe(shown);
    expect(formatOwn(ownMarkup("Hi {0}!"), name)).toBe(`Hi ${shown}!`);
    expect(formatOwnNamed(ownMarkup("%(friend)s won"), { friend: name })).toBe(`${shown} won`);
    expect(joinPieces("prizeNeedStarsText", name)).toBe(`Collect ${shown} stars to open the box!`);
  });

  it("leaves our own markup as it stands", () => {
    // Escaping belongs to inserted values, not to the table's text; had the lookup escaped it,
    // "<span" would read "&lt;span".
    expect(ownMember("messageCenterTexts", "askedLifes")).toContain(
      "<span class='inlineLifeMessage inlineIco'>",
    );
  });
});

describe("the text table", () => {
  it.each([
    ["noMovesShuffle", "Shuffling"],
    ["plus3MessageText", " moves from your friend"],
    ["fullLivesTimer", "max"],
    ["buyNow", "Buy now"],
    ["gachaStartFree", "Free"],
    ["gameTitle", "Sloe Harbour"],
    ["coinsDesc", "lollipops"],
    ["askRequestComponent", "You need booster pieces!"],
  ])("holds %s = %o", (key, text) => {
    expect(ownText(key)).toBe(text);
  });

  it("holds the record texts that readers pick by member", () => {
    expect(ownMember("deleteColorPowerUp", "title")).toBe("Cat");
    expect(ownMember("toolsLockText", "addBonusPowerUp")).toBe("level 12");
    expect(ownMember("dailyTasks", "gotStar30", "desc")).toBe("Get 20 stars");
    expect(ownMember("goodPromoInfo", "unlimitedKeys", "buyAgain")).toBe("Extend");
    // Digit names work on both shapes: an own member "0" of a record is taken first, and a list is
    // read by that index.
    expect(ownMember("shopProducts", "refillKeys", "0")).toBe("magic potion");
    expect(ownMember("askComponents", "1")).toContain("scoop_haftProduct");
    expect(ownMember("messageCenterTexts", "giftsReceived")).toContain(">300<");
  });

  it("has 78 tutorial texts, the two hints of board pieces, and 6 button captions, every caption Okay", () => {
    // The 80 keys are the 78 tutorial texts plus the two hints looked up below, so adding or
    // removing a text means changing this number.
    expect(Object.keys(messages.ForceTexts)).toHaveLength(80);
    expect(ownMember("ForceTexts", "fishForce")).toBeDefined();
    expect(ownMember("ForceTexts", "pumpkinForce")).toBeDefined();
    // Comparing with a filled array checks the count and every caption at once.
    expect(Object.values(messages.ForceButtonTexts)).toEqual(new Array(6).fill("Okay"));
  });

  it("holds the variant counts the request readers rely on", () => {
    // pickRandom scales the draw by list length, so a new length shifts which variant a fixed draw
    // selects: with three sendKey variants, 0.3 would give index 0 instead of 1.
    const lengths = Object.fromEntries(
      [
        "getHelp",
        "askLife",
        "askKey",
        "getGift",
        "thanksForAddMoves",
        "helpToFriend",
        "sendKey",
        "sendLife",
        "sendGift",
        "championMessage",
        "upFriendOnLevel",
        "levelPassedMessage",
      ].map((k) => [k, (messages[k] as readonly unknown[]).length]),
    );
    expect(lengths).toEqual({
      getHelp: 9,
      askLife: 5,
      askKey: 4,
      getGift: 5,
      thanksForAddMoves: 4,
      helpToFriend: 10,
      sendKey: 4,
      sendLife: 5,
      sendGift: 4,
      championMessage: 8,
      upFriendOnLevel: 10,
      levelPassedMessage: 5,
    });
  });

  it("cannot be written to", () => {
    // The cast only gets past the readonly types; the refusal has to happen at run time.
    expect(() => {
      (messages as Record<string, unknown>).buyNow = "x";
    }).toThrow();
    // Nested records need their own protection, since Object.freeze on the outer table alone would
    // leave them writable.
    expect(() => {
      (messages.connectionLostTitle as Record<string, unknown>).default = "x";
    }).toThrow();
  });
});
