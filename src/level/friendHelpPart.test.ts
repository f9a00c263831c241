/*
 * Drives the friend-help part inside a level rig with a fake social layer, and checks the board's
 * moves, the sounds and the help state. The fake port goes into the part maker, which the rig runs
 * for each level it starts; the tests then advance time and read the board or the current part.
 * The gift list and help state belong to the port and carry over between levels of one rig, while
 * the picked friend starts anew with each level.
 */
import { describe, expect, it } from "vitest";
import { type FriendHelpPort, friendHelpParts, type HelpState } from "./friendHelpPart";
import { LEVEL_ONE, levelRig } from "./testing/levelRig";

/** A port over a gift list and a help state, logging what the social layer is asked. */
function port(options: { state?: HelpState; current?: boolean; gifts?: string[]; declines?: string[] } = {}) {
  const asked: string[] = [];
  const gifts = [...(options.gifts ?? ["bea", "cy"])];
  let state: HelpState = options.state ?? 0;
  const made: string[] = [];
  const helpPort: FriendHelpPort = {
    helpState: () => state,
    setHelpState: (s) => {
      state = s;
    },
    isCurrentLevel: () => options.current ?? true,
    // The picked friend goes to the back of the list, so picks run bea, cy, bea; an empty list
    // gives false.
    pickFriend: () => {
      const id = gifts.shift();
      if (id === undefined) return false;
      gifts.push(id);
      return id;
    },
    friendCard: (id) => ({ id, firstName: id.toUpperCase(), photo: "" }),
    // The answer comes before this call returns, so the tests can check the result of an ask on
    // the next line.
    thank: (id, success, cancel) => {
      asked.push(id);
      if (options.declines?.includes(id)) cancel();
      else success();
    },
    giftMade: (id) => made.push(id),
    helpMessage: (moves) => `+${moves} moves from your friend`,
  };
  return { helpPort, asked, made, sounds: [] as string[], state: () => state };
}

function rig(p: ReturnType<typeof port>) {
  const help = friendHelpParts({
    port: p.helpPort,
    // With addMovesLevel at 0, the level number does not hold back the pick when moves run low.
    settings: () => ({ friendsHelpMoves: 3, amountMovesByInviteFriend: 3, addMovesLevel: 0 }),
    sounds: { playSound: (name) => p.sounds.push(name), stopSound: () => {} },
    episode: () => 1,
    absoluteLevelNumber: (level) => level,
  });
  const r = levelRig({ records: { 1: LEVEL_ONE, 2: LEVEL_ONE }, overrides: { parts: [help.maker] } });
  return { ...r, help };
}

describe("a friend's help from the message center", () => {
  it("accepted and not yet shown: the first start of the current level adds 3 moves with the friend's message; a restart adds 3 silently", () => {
    const p = port({ state: 1 });
    const r = rig(p);
    r.gameView.start(1);
    const shown: string[][] = [];
    r.gameView.game!.on("showMessage", (text, cssClass) => shown.push([text, cssClass]));
    // Still the level's own 20 moves: in state 1 the help waits for a timer of 300 ms, which the
    // run of 400 passes.
    expect(r.gameView.game?.get("moves")).toBe(20);
    r.run(400);
    expect(r.gameView.game?.get("moves")).toBe(23);
    expect(shown).toEqual([["+3 moves from your friend", "plus3MessageBlock"]]);
    expect(p.state()).toBe(2);
    expect(p.sounds).toEqual(["addMovesFromFriend"]);
    r.gameView.clear();
    r.gameView.start(1);
    // The state is now 2, so the start itself adds the moves, 20 + 3 = 23, with no timer. The run
    // after it shows that nothing more is added later.
    expect(r.gameView.game?.get("moves")).toBe(23);
    r.run(400);
    expect(r.gameView.game?.get("moves")).toBe(23);
    expect(p.sounds).toEqual(["addMovesFromFriend"]);
  });

  it("another level than the player's current one gets nothing", () => {
    // State 2 would add moves at once on the current level, so the unchanged 20 comes from the
    // level check alone.
    const r = rig(port({ state: 2, current: false }));
    r.gameView.start(2);
    r.run(400);
    expect(r.gameView.game?.get("moves")).toBe(20);
  });
});

describe("a friend's gift when the moves run out", () => {
  it("the offer shows the picked friend; the gift adds 3 moves once, and later offers of the level have no friend", () => {
    const p = port();
    const r = rig(p);
    r.gameView.start(1);
    r.settle();
    const gift = r.help.current()!.gift;
    // Reading the friend is what makes the pick here; an ask before it would find no id and be
    // cancelled.
    expect(gift.friend()).toEqual({ id: "bea", firstName: "BEA", photo: "" });
    let done = 0;
    gift.ask(
      () => done++,
      () => {},
    );
    expect(r.gameView.game?.get("moves")).toBe(23);
    expect(p.sounds).toEqual(["addMoves"]);
    expect(p.made).toEqual(["bea"]);
    expect(done).toBe(1);
    expect(gift.friend()).toBe(false);
    // A second press finds no friend: it is cancelled at once and gives nothing.
    let cancelled = 0;
    gift.ask(
      () => done++,
      () => cancelled++,
    );
    expect([done, cancelled, r.gameView.game?.get("moves")]).toEqual([1, 1, 23]);
    // The next level has a friend of its own again.
    r.gameView.clear();
    r.gameView.start(2);
    // Picking bea moved her behind cy in the port's list, so the new level's first pick is cy.
    expect(r.help.current()!.gift.friend()).toEqual({ id: "cy", firstName: "CY", photo: "" });
  });

  it("a friend who declines is replaced by the next one of the list", () => {
    const p = port({ declines: ["bea"] });
    const r = rig(p);
    r.gameView.start(1);
    r.settle();
    const gift = r.help.current()!.gift;
    expect(gift.friend()).not.toBe(false);
    let cancelled = 0;
    gift.ask(
      () => {},
      () => cancelled++,
    );
    expect(cancelled).toBe(1);
    // The cancel path picks again before it reports back, so the next friend is ready without
    // another ask.
    expect(gift.friend()).toEqual({ id: "cy", firstName: "CY", photo: "" });
    expect(r.gameView.game?.get("moves")).toBe(20);
  });

  it("an empty gift list makes no offer", () => {
    const r = rig(port({ gifts: [] }));
    r.gameView.start(1);
    r.settle();
    expect(r.help.current()!.gift.friend()).toBe(false);
  });

  it("a friend is picked when fewer than 10 moves are left while the board plays", () => {
    const p = port();
    const r = rig(p);
    r.gameView.start(1);
    r.settle();
    // True means that no friend has been picked yet, not that one is available.
    expect(r.help.current()!.selected()).toBe(true);
    // Nine is below the limit of 10, and the change of moves triggers the pick at once. It needs
    // the board in full running, so the level is settled first.
    r.gameView.game!.set({ moves: 9 });
    expect(r.help.current()!.selected()).toBe("bea");
  });
});
