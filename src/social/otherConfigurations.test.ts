/*
 * Covers several small social helpers that do not depend on one another: the friend search, the
 * birthday check, tester records, the installed key switch and the invited-friends control. The
 * blocks share no state. Where a helper needs a page or a server, a local factory builds one that
 * records what it was asked, and the tests compare those records.
 */
import { describe, expect, test, vi } from "vitest";
import { err, ok } from "../core/result";
import { InvitedFriendsControl, type InvitedRequest, rewardedIds } from "./InvitedFriendsControl";
import { installTesterKeys } from "./networks/testerKeys";
import { addLoadedUser, type TesterRecord, testNetwork } from "./testing/testerUsers";
import { hadBirthdayWithin } from "./windows/HappyBirthdayWindow";
import { matchingIds } from "./windows/OdkConfirmWindows";

describe("the confirmation window's search", () => {
  // Person c has a number for a first name and no last name, so the search must cope with names
  // that are not text. An empty or blank search still keeps c.
  const people: Record<string, { first_name?: unknown; last_name?: unknown }> = {
    a: { first_name: "Tilly", last_name: "Fenwick" },
    b: { first_name: "Nell", last_name: "Oak" },
    c: { first_name: 7 },
  };
  // "OAK" finds Oak, so case does not matter, and "n" finds Tilly Fenwick through the middle of
  // her last name, so a match need not be at the start.
  test.each([
    ["", ["a", "b", "c"]],
    ["  ", ["a", "b", "c"]],
    ["til", ["a"]],
    ["OAK", ["b"]],
    ["n", ["a", "b"]],
    ["zz", []],
  ])("%j keeps %j", (text, ids) => {
    expect(matchingIds(["a", "b", "c"], text, (id) => people[id])).toEqual(ids);
  });
});

describe("the birthday window's day check", () => {
  // Months count from 0, so this is 10 March 2027 at 15:00. The cases put the limit at two days
  // back: 8 March counts, 7 March does not, and neither does tomorrow.
  const now = new Date(2027, 2, 10, 15);
  test.each([
    ["today", "1990-03-10", true],
    ["two days ago", "1990-03-08", true],
    ["three days ago", "1990-03-07", false],
    ["tomorrow", "1990-03-11", false],
    ["across the new year", "1990-12-31", false],
    ["no date", "someday", false],
    ["no text", 19900310, false],
  ])("%s", (_case, bthdate, had) => {
    expect(hadBirthdayWithin(bthdate, now)).toBe(had);
  });
  test("a birthday on 31 December counts on 1 January", () => {
    // The last 31 December before this day fell in 2026, one day earlier, so comparing only within
    // the current year would miss it.
    expect(hadBirthdayWithin("1990-12-31", new Date(2027, 0, 1))).toBe(true);
  });
});

describe("tester records", () => {
  // Month 5 is June, so tester 5's birthday comes out as 4 June 2026, written year first in
  // bthdate and day first in bdate.
  const today = new Date(2027, 5, 4);
  test("a new tester gets made-up values for the fields asked, tester 5 a birthday today a year ago", () => {
    const users: Record<string, TesterRecord> = {};
    expect(
      addLoadedUser(users, "5", ["first_name", "gender", "sex", "bthdate", "bdate", "existphoto"], today),
    ).toEqual({
      id: "5",
      first_name: "tester_5",
      gender: 0,
      sex: 2,
      bthdate: "2026-06-04",
      bdate: "04.06.2026",
      existphoto: true,
    });
    // Tester 6 shows the other values: gender and sex use different numbers, 1 and 1 here against
    // 0 and 2 for tester 5, and bdate is a fixed day instead of one taken from today.
    expect(addLoadedUser(users, "6", ["gender", "sex", "bdate", "existphoto"], today)).toMatchObject({
      gender: 1,
      sex: 1,
      bdate: "01.01.1980",
      existphoto: false,
    });
  });
  test("a known tester keeps what it has", () => {
    const users: Record<string, TesterRecord> = { "2": { id: "2", first_name: "Kept" } };
    // The result is read from users afterwards, so the record has to be completed in place:
    // first_name was asked for too but keeps its value, and only last_name is filled in.
    addLoadedUser(users, "2", ["first_name", "last_name"], today);
    expect(users["2"]).toEqual({ id: "2", first_name: "Kept", last_name: "testov_2" });
  });
  test("the test network: players 1 and 2 are friends, promotions are never available", () => {
    const net = testNetwork({ next: () => 0.9 }, { alert: () => {}, confirm: () => true });
    expect([net.friendIds("1"), net.friendIds("2"), net.friendIds("3")]).toEqual([["2"], ["1"], []]);
    expect(net.promoAvailable("promo1")).toBe(false);
    expect(net.isMember()).toBe(false);
  });
});

describe("the tester key switch as installed", () => {
  // Keeps the handler that installTesterKeys registers, so press can call it directly with a
  // minimal event. Since go is a mock, href stays the same after a switch.
  function page(href: string, production: boolean) {
    let handler: ((e: KeyboardEvent) => void) | undefined;
    const go = vi.fn();
    installTesterKeys({ href: () => href, go, onKeyPress: (h) => (handler = h), production });
    const press = (key: string, tagName = "BODY") =>
      handler?.({ key, target: { tagName } } as unknown as KeyboardEvent);
    return { go, press };
  }
  test("a test page switches on a digit outside a field", () => {
    const p = page("https://t.example/?userId=3", false);
    // The same key is pressed in a field first; the single recorded call proves that this press
    // was ignored.
    p.press("4", "INPUT");
    p.press("4");
    expect(p.go.mock.calls).toEqual([["https://t.example/?userId=4"]]);
  });
  test.each([
    ["the phone page", "https://t.example/index.html?seed=4", false],
    ["a production build", "https://t.example/?userId=3", true],
  ])("%s never switches", (_case, href, production) => {
    const p = page(href, production);
    for (const key of ["1", "5", ":"]) p.press(key);
    expect(p.go).not.toHaveBeenCalled();
  });
});

describe("the invited-friends control", () => {
  // The given reply answers only getInvited, and other requests succeed. The invitation reaches
  // the first two ids offered plus a "stranger" who was not among them, to show that such an id is
  // dropped.
  function control(reply: unknown, firstLevel = false) {
    const calls: InvitedRequest[] = [];
    const messages: unknown[] = [];
    const invited: string[][] = [];
    const c = new InvitedFriendsControl({
      call: async (request) => {
        calls.push(request);
        return request.type === "getInvited" ? (reply as ReturnType<typeof ok>) : ok(true);
      },
      addMessage: (m) => messages.push(m),
      bestForInvite: () => ["j1", "u1", "n1", "n2"],
      invite: (ids, done) => {
        invited.push(ids);
        done([...ids.slice(0, 2), "stranger"]);
      },
      atFirstLevel: () => firstLevel,
    });
    return { c, calls, messages, invited };
  }
  test("joined friends make one reward message; the others are never invited again", async () => {
    // Status 1 marks a joined friend: j1 and 42 make the message, 42 as text, while "<b>" and
    // "junk" are left out as unusable. u1 has not joined, so of j1, u1, n1 and n2 the later
    // invitation offers all but u1.
    const t = control(
      ok([
        { invited: "j1", status: 1 },
        { invited: 42, status: 1 },
        { invited: "u1", status: 0 },
        { invited: "<b>", status: 1 },
        "junk",
      ]),
    );
    // This has to finish before invite, because its reply is the only source that names u1 as
    // already invited.
    await t.c.start();
    expect(t.messages).toEqual([{ type: "coinsForInvite", ids: ["j1", "42"] }]);
    await t.c.invite();
    expect(t.invited).toEqual([["j1", "n1", "n2"]]);
    // The network's answer counts only the ids the invitation named.
    expect(t.calls.at(-1)).toEqual({ type: "invite", ids: ["j1", "n1"] });
  });
  test("no joined friend, no message; a failed read offers everyone; level 1 also checks", async () => {
    // The failed read does not stop the start: at the first level checkInvited still follows
    // getInvited.
    const t = control(err("down"), true);
    await t.c.start();
    expect(t.messages).toEqual([]);
    expect(t.calls.map((c) => c.type)).toEqual(["getInvited", "checkInvited"]);
    await t.c.awardReceived(["j1"]);
    expect(t.calls.at(-1)).toEqual({ type: "awardReceived", ids: ["j1"] });
  });
  test.each([
    ["the friends it pays", { result: "ok", rewarded: ["j1", 42] }, ["j1", "42"]],
    ["none of an id the reward did not name", { result: "ok", rewarded: ["j1", "j9"] }, ["j1"]],
    ["none twice", { result: "ok", rewarded: ["j1", "j1"] }, ["j1"]],
    ["none without its list", { result: "ok" }, []],
    ["none for a list that is no list", { rewarded: "j1,42" }, []],
    ["none for a reply that is no record", "ok", []],
  ])("a reward's reply pays %s", (_case, reply, paid) => {
    // The reward named "j1" and "42", so a numeric 42 in the reply counts as the text "42", while
    // j9 and a second j1 are dropped.
    expect(rewardedIds(reply, ["j1", "42"])).toEqual(paid);
  });
});
