/*
 * Pins the invitation weight as a sum of separate terms: an age band, which gender 1 doubles, then
 * additions or losses for being online, the last visit, playing and earlier invitations. Each
 * table row is weighed at one fixed time, and a second test checks the readers of birth dates and
 * visits directly.
 */
import { describe, expect, test } from "vitest";
import { ageInYears, inviteWeight, lastVisit, type WeightFields } from "./inviteWeight";

/** Noon of 15 March 2027 (UTC), the time every case is weighed at. */
const NOW = Date.UTC(2027, 2, 15, 12);
const DAY = 86400000;
/**
 * Keeps just the date part of the ISO text, the form the birth dates use too; a negative n gives a
 * date in the future.
 */
const daysAgo = (n: number) => new Date(NOW - n * DAY).toISOString().slice(0, 10);

// A visit 40 days ago neither adds nor takes away, so rows using it show the other terms alone.
// The last row adds up as band 18 for age 36, doubled to 36, plus 30 for online and 5 for the
// recent visit: 71.
describe("the invitation weight", () => {
  // [case, fields, invitations, weight]
  test.each<[string, WeightFields, number, number]>([
    ["nothing known: age band below 18, away since 1970", {}, 0, 3 - 100],
    ["a woman with nothing else known", { gender: 1 }, 0, 6 - 100],
    ["a friend who plays outweighs everyone", { inapp: 1 }, 0, 3 - 100 + 100],
    ["a woman who plays", { gender: 1, inapp: 1 }, 0, 6],
    ["17 years old", { bthdate: "2009-07-01", last_online: daysAgo(40) }, 0, 3],
    ["18 on the birthday itself", { bthdate: "2009-03-15", last_online: daysAgo(40) }, 0, 8],
    ["still 17 the day before the birthday", { bthdate: "2009-03-16", last_online: daysAgo(40) }, 0, 3],
    ["27 years old", { bthdate: "2000-01-01", last_online: daysAgo(40) }, 0, 8],
    ["28 years old", { bthdate: "1999-01-01", last_online: daysAgo(40) }, 0, 14],
    ["35 years old", { bthdate: "1992-01-01", last_online: daysAgo(40) }, 0, 14],
    ["36 years old", { bthdate: "1991-01-01", last_online: daysAgo(40) }, 0, 18],
    ["45 years old", { bthdate: "1982-01-01", last_online: daysAgo(40) }, 0, 18],
    ["46 years old and over", { bthdate: "1960-01-01", last_online: daysAgo(40) }, 0, 15],
    ["a malformed birth date counts as age 0", { bthdate: "15.03.1990", last_online: daysAgo(40) }, 0, 3],
    ["online adds 30", { online: true, last_online: daysAgo(40) }, 0, 33],
    ["seen 5 days ago gains 5", { last_online: daysAgo(5) }, 0, 8],
    ["seen 20 days ago gains 3", { last_online: daysAgo(20) }, 0, 6],
    ["seen 100 days ago gains nothing", { last_online: daysAgo(100) }, 0, 3],
    ["seen 200 days ago loses 100", { last_online: daysAgo(200) }, 0, -97],
    ["a visit that cannot be read skips the step", { last_online: "yesterday" }, 0, 3],
    ["a visit in the future counts as today", { last_online: daysAgo(-3) }, 0, 8],
    ["invited twice loses 40", { last_online: daysAgo(40) }, 2, 3 - 40],
    ["a friend who plays loses nothing for invitations", { inapp: 1, last_online: daysAgo(40) }, 2, 103],
    [
      "the gender doubles the age band only",
      { gender: 1, online: 1, bthdate: "1991-01-01", last_online: daysAgo(1) },
      0,
      36 + 30 + 5,
    ],
  ])("%s", (_case, fields, invited, weight) => {
    expect(inviteWeight(fields, invited, NOW)).toBe(weight);
  });

  test("ages and visits read only their own formats", () => {
    // A birth date one day ahead of the clock gives 0, not a negative age.
    expect(ageInYears("2027-03-16", NOW)).toBe(0);
    expect(ageInYears("1990-13-01", NOW)).toBe(0);
    // false reads as time 0, which weighs as a very old visit, while the unreadable object below
    // gives undefined, and then the visit term is skipped.
    expect(lastVisit(false)).toBe(0);
    // A numeric visit is in seconds and comes back in milliseconds.
    expect(lastVisit(1_800_000_000)).toBe(1_800_000_000_000);
    expect(lastVisit("2027-03-10 08:30:00")).toBe(Date.UTC(2027, 2, 10, 8, 30));
    expect(lastVisit({})).toBeUndefined();
  });
});
