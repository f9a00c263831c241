/*
 * Checks how a server reply becomes records with text ids, and how the friends who do not play are
 * worked out from the id list and the user map.
 */
import { describe, expect, test } from "vitest";
import { SocialState, userRecords } from "./friendData";

describe("the friends' records", () => {
  test("ids are texts from the reply on; a record without an id, or what is no record, is left out", () => {
    const parsed = userRecords([
      { id: 77, name: "Numbered" },
      { id: "fb-1", name: "Texted" },
      { name: "No id" },
      null,
      ["a"],
      { id: "" },
    ]);
    expect(parsed.ok && parsed.value.map((r) => r.id)).toEqual(["77", "fb-1"]);
    expect(userRecords("empty")).toEqual({ ok: true, value: [] });
  });

  test("friends who do not play: computed once, an id without a record among them", () => {
    const state = new SocialState();
    state.allFriendsIds = ["a", "b", "c"];
    state.users = { a: { id: "a", inapp: 1 }, b: { id: "b", inapp: 0 } };
    expect(state.listFriendsNotInAppIds()).toEqual(["b", "c"]);
    state.users.b = { id: "b", inapp: 1 };
    // Still lists b, although its record now says 1: the first call stored the list, and a later
    // change to users does not reach it.
    expect(state.listFriendsNotInAppIds()).toEqual(["b", "c"]);
  });
});
