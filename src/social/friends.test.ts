/*
 * Exercises the friends collection, the cards built from it, the panel's scrolling and the two
 * keepers on plain records, with clocks, stores and callbacks handed in by the tests. Arrays such
 * as told and kept gather what the callbacks receive. The panel tests join the parts: a collection
 * and a user map feed the cards, and the collection's sort event redraws them. The keeper tests
 * load from a small in-memory store first, then look at what was written back into it.
 */
import { describe, expect, test } from "vitest";
import { mathRandom } from "../core/random";
import { Friends } from "./friends";
import { FriendsOnPanel } from "./FriendsOnPanel";
import { shownLevel } from "./FriendsPanelView";
import { InviteKeeper, LifeKeeper } from "./keepers";
import { PanelScroll, Swipe } from "./panelScroll";
import { Users } from "./users";

/**
 * Marks the friend as playing unless told otherwise: extra is spread last, so it can override any
 * default.
 */
const record = (id: string, episode: number, level: number, extra: Record<string, unknown> = {}) => ({
  id,
  episode,
  level,
  name: id,
  inapp: 1,
  ...extra,
});

describe("friends by full level", () => {
  test("highest full level first, equal levels in their order; the record's name and photo come from the user map", () => {
    const friends = new Friends(
      [record("a", 1, 5), record("b", 2, 3), record("c", 1, 5), record("me", 1, 9)],
      {
        viewerId: "me",
        users: { a: { id: "a", name: "Ann", photo: "a.jpg" } },
      },
    );
    // b stands at 3 + 20 x (2 - 1) = 23, ahead of the player's 9. a and c tie at 5 and stay in the
    // order of the reply.
    expect(friends.map((f) => [f.id, f.get("fullLevel")])).toEqual([
      ["b", 23],
      ["me", 9],
      ["a", 5],
      ["c", 5],
    ]);
    expect(friends.byId("a")?.get("name")).toBe("Ann");
    expect(friends.others().map((f) => f.id)).toEqual(["b", "a", "c"]);
  });

  test("every record of the reply is kept; the friends who play are the ones the reply marks so, and the player", () => {
    const friends = new Friends(
      [record("a", 1, 5), { id: "fb-1", name: "", inapp: 0 }, { id: "me", level: 2, episode: 1 }],
      { viewerId: "me", users: {} },
    );
    // fb-1 has no level or episode, which count as 0 and 1, so its full level is 0 and it sorts
    // last. The player's record carries no inapp mark and still counts as playing, through
    // viewerId.
    expect(friends.map((f) => f.id)).toEqual(["a", "me", "fb-1"]);
    expect(friends.playing().map((f) => f.id)).toEqual(["a", "me"]);
    expect(friends.others().map((f) => f.id)).toEqual(["a"]);
  });

  // [case, the player's new level and episode, page, overtaken ids]
  test.each<[string, { level: number; episode: number }, string, string[]]>([
    ["friends exactly one full level behind are passed", { level: 6, episode: 1 }, "game", ["x", "y"]],
    ["the player's own card is never among them", { level: 10, episode: 1 }, "game", []],
    ["not on the map page", { level: 6, episode: 1 }, "main", []],
    ["not at level 1 of an episode", { level: 1, episode: 2 }, "game", []],
    ["not below full level 3", { level: 3, episode: 1 }, "game", []],
  ])("overtaken: %s", (_case, player, page, ids) => {
    const told: string[][] = [];
    // One set of friends serves all the rows. Level 6 looks for full level 5 and finds x and y,
    // but not z at 4. Level 10 looks for 9, where the player's old card stood. Level 3 looks for
    // 2, which w has, yet that is under the minimum of 3.
    const friends = new Friends(
      [record("x", 1, 5), record("y", 1, 5), record("z", 1, 4), record("me", 1, 9), record("w", 1, 2)],
      { viewerId: "me", users: {}, page: () => page, overtaken: (list) => told.push(list) },
    );
    friends.updateUser(player);
    // With nobody passed the callback is not called at all, so told stays empty instead of holding
    // an empty list.
    expect(told).toEqual(ids.length ? [ids] : []);
    // The player's own card follows, and the order is made again.
    expect(friends.byId("me")?.get("fullLevel")).toBe(player.level + 20 * (player.episode - 1));
  });

  test("a friend whose day's coins were collected keeps the time", () => {
    const kept: string[] = [];
    const friends = new Friends([record("a", 1, 1, { canCollectCoins: true })], {
      viewerId: "me",
      users: {},
      onCoinsCollected: (id) => kept.push(id),
    });
    // The record starts out collectable, so this is a real change to false, the value on which the
    // friend reports its id.
    friends.byId("a")?.set({ canCollectCoins: false });
    expect(kept).toEqual(["a"]);
  });
});

describe("the panel's cards", () => {
  const weightless = { invitedTimes: () => 0, now: () => 0 };
  // The same id list serves as the friends who do not play and as their invitation order, so the
  // cards are expected in the order the test gives.
  function panel(friends: Friends, notInApp: string[], collectedToday = 0) {
    const users = Users.create(
      Object.fromEntries(notInApp.map((id) => [id, { id, first_name: `G${id}` }])),
      weightless,
    );
    return new FriendsOnPanel({
      friends,
      allUsers: users,
      friendsNotInApp: notInApp,
      bestForInvite: notInApp,
      panelSize: 5,
      canCollectFrom: () => true,
      collectedToday: () => collectedToday,
    });
  }
  const kinds = (cards: FriendsOnPanel) =>
    cards.toArray().map((c) => (c.kind === "invite" ? "+" : c.friend.id));

  test("only the player: an invitation card, the player's card, four more invitation cards", () => {
    const cards = panel(new Friends([record("me", 1, 1)], { viewerId: "me", users: {} }), []);
    cards.update();
    // After the leading invitation, the player's card and four more invitations make up the panel
    // size of 5.
    expect(kinds(cards)).toEqual(["+", "me", "+", "+", "+", "+"]);
  });

  test("friends who play, then friends who do not, each of these collectable while the day's count allows", () => {
    // n1 is both a record of the collection marked as not playing and an id in the list below; it
    // must still get a single card.
    const friends = new Friends([record("me", 1, 1), record("a", 1, 4), { id: "n1", name: "", inapp: 0 }], {
      viewerId: "me",
      users: {},
    });
    const cards = panel(friends, ["n1", "n2", "n3"], 1);
    cards.update();
    // Five friend cards already fill the panel size, and one invitation card still closes the row.
    expect(kinds(cards)).toEqual(["+", "a", "me", "n1", "n2", "n3", "+"]);
    const collectable = cards
      .toArray()
      .flatMap((c) => (c.kind === "friend" && c.friend.get("canCollectCoins") ? [c.friend.id] : []));
    // The first one is already taken today: the second and later may still give coins.
    expect(collectable).toEqual(["n2", "n3"]);
  });

  test("a re-sort of the friends draws the cards again", () => {
    const friends = new Friends([record("me", 1, 1), record("a", 1, 4)], { viewerId: "me", users: {} });
    const cards = panel(friends, []);
    let drawn = 0;
    // The listener is added before the level changes, and the test does not call update itself:
    // the sort at the end of updateUser has to cause the one redraw. The player goes from 1 to 7
    // and so moves ahead of a at 4.
    cards.events.on("updateFrend", () => drawn++);
    friends.updateUser({ level: 7, episode: 1 });
    expect(drawn).toBe(1);
    expect(kinds(cards).slice(0, 3)).toEqual(["+", "me", "a"]);
  });

  test("a friend at level 21 of an episode shows level 20", () => {
    expect([shownLevel(21, 20), shownLevel(20, 20), shownLevel(7, 20)]).toEqual([20, 20, 7]);
  });

  test("getBestForInvite orders the friends who do not play by draw times weight", () => {
    const users = Users.create(
      {
        old: { id: "old", last_online: false },
        fresh: { id: "fresh", online: true, last_online: "2027-03-14" },
      },
      { invitedTimes: () => 0, now: () => Date.UTC(2027, 2, 15) },
    );
    // Both friends get the same draw of 0.5, so their weights alone decide the order. fresh is
    // online and was seen the day before the fixed clock; old has no known visit.
    expect(users.getBestForInvite({ next: () => 0.5 }, ["old", "fresh"])).toEqual(["fresh", "old"]);
    expect(users.getBestForInvite(mathRandom, [])).toEqual([]);
  });
});

describe("scrolling the panel", () => {
  test("with 8 cards the row scrolls 5 steps; the sixth finds the end; back at the first card nothing moves", () => {
    const scroll = new PanelScroll();
    const steps = Array.from({ length: 6 }, () => scroll.next(8));
    expect(steps).toEqual(["moved", "moved", "moved", "moved", "moved", "atEnd"]);
    // Five steps of 10.8 each give -54, and the sixth call leaves the row where it was. The
    // comparison is approximate because 10.8 has no exact binary form.
    expect(scroll.translation()).toBeCloseTo(-54);
    for (let i = 0; i < 5; i++) scroll.prev();
    expect(scroll.prev()).toBe("none");
    expect(scroll.offset).toBe(0);
  });

  test("a swipe of 53 px moves nothing; a long one steps once per 54 px, the count starting again at each step", () => {
    const swipe = new Swipe();
    swipe.press(300);
    // From 300 to 247 is 53 px, one short of a step. At 246 the 54 px are reached and counting
    // restarts there, so the next step comes at 192. Moving right to 250 is 58 px the other way,
    // hence one step back.
    expect(swipe.move(247)).toBeUndefined();
    expect(swipe.move(246)).toBe("next");
    expect(swipe.move(193)).toBeUndefined();
    expect(swipe.move(192)).toBe("next");
    expect(swipe.move(250)).toBe("prev");
    swipe.release();
    // After the release there is no starting point, so even a move of 250 px gives no step.
    expect(swipe.move(0)).toBeUndefined();
  });
});

describe("the keepers", () => {
  // Copies the initial values, so writes show up in data and not in the literal passed in. The
  // fallback is used for an absent key only; a stored value of the wrong shape is handed on as it
  // is.
  function store(initial: Record<string, unknown> = {}) {
    const data = { ...initial };
    return {
      data,
      getLocalStorage: <T>(key: string, fallback: T) => (key in data ? (data[key] as T) : fallback),
      setLocalStorage: (key: string, value: unknown) => {
        data[key] = value;
      },
    };
  }

  test("a friend may send a life again 86400 s after the last one; times are written through", () => {
    let now = 1_000_000;
    const kept = store({ friendSendedLifeTime: { a: 999_000 }, meSendedLifeTime: "damaged" });
    const lives = new LifeKeeper(kept, () => now);
    lives.load();
    // The clock counts seconds: 1,000,000 - 999,000 leaves 1000 s since a's last life, far less
    // than 86400. b has no time stored and may send at once.
    expect(lives.checkCanFriendSendLife("a")).toBe(false);
    expect(lives.checkCanFriendSendLife("b")).toBe(true);
    // The keeper reads the clock through the closure, so this assignment moves time to one second
    // past the interval.
    now = 999_000 + 86401;
    expect(lives.checkCanFriendSendLife("a")).toBe(true);
    lives.setMeSendedLifeToFriend(["c"]);
    expect(lives.checkMeSendLifeToFriend("c")).toBe(false);
    // The stored text "damaged" was no map of times; after the write a proper map with c alone has
    // taken its place.
    expect(kept.data.meSendedLifeTime).toEqual({ c: now });
  });

  test("invitations count per friend and are written through", () => {
    const kept = store({ friendsInvitedTimes: { a: 1 } });
    const invites = new InviteKeeper(kept);
    invites.load();
    invites.markInvited(["a", "b"]);
    // a goes on from the stored 1, b starts from nothing, and c, not invited, reads as 0.
    expect([invites.invitedTimes("a"), invites.invitedTimes("b"), invites.invitedTimes("c")]).toEqual([
      2, 1, 0,
    ]);
    expect(kept.data.friendsInvitedTimes).toEqual({ a: 2, b: 1 });
  });
});
