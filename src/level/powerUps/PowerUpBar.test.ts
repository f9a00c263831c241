/*
 * Drives the power-up bar through a level started on a test rig and checks what a press, an aim
 * and a fired effect change on the board, on the page and in the player's record. Most tests go
 * through started(), which plays the level up to a released board, then press a button and tap a
 * square. Time moves just when a test advances it, so a check placed before an advance sees the
 * state while an effect is still under way. Writes to the server are read with access.take(),
 * which a test calls once beforehand to drop what the set-up sent.
 */
import { describe, expect, it } from "vitest";
import type { BaseCell, GameClass } from "../../board/index";
import { UPDATE_USER } from "../../shell/player/index";
import { LEVEL_ONE } from "../testing/levelRig";
import { ACTIVE_DELAY_MS } from "./PowerUpBar";
import { TROLLEY_ROW_MS } from "./effects";
import { type PowerUpRigOptions, powerUpRig } from "./testing/powerUpRig";

/** Held: 3 scoops, 2 plus-ones, 1 cat, 4 trolleys (two digits each, in the packing order). */
const HELD = 3 + 2 * 100 + 1 * 10_000 + 4 * 1_000_000;

/** Level `level` of episode 1 started and released; every power-up is open from level 15. */
function started(level = 15, options: PowerUpRigOptions = {}) {
  // The options are spread last, so a test can replace the held amounts or the records given here.
  // HELD comes to 4,010,203, read from the right in pairs: 03, 02, 01, 04.
  const rig = powerUpRig({ powerUps: HELD, records: { [level]: LEVEL_ONE }, ...options });
  expect(rig.gameView.start(level)).toBe(true);
  rig.settle();
  // The buttons light on a timer that starts at the release, so 550 ms takes the rig past the 500
  // ms delay.
  rig.run(ACTIVE_DELAY_MS + 50);
  const game = rig.gameView.game as GameClass;
  return { ...rig, game };
}

/** A tap on a square, as a finger does it (touch start, then touch end). */
function tapSquare(rig: ReturnType<typeof started>, piece: { x: number; y: number }) {
  const at = rig.centre(piece.x, piece.y);
  rig.bar.tap(at.pageX, at.pageY);
}

/**
 * Scans row by row from the top left and passes over empty squares. It throws when nothing
 * matches, so a test stops here rather than going on with an undefined target.
 */
function firstOf(game: GameClass, test: (piece: BaseCell) => boolean): BaseCell {
  for (let y = 0; y < 8; y++)
    for (let x = 0; x < 8; x++) {
      const piece = game.pieceAt(x, y);
      if (piece && test(piece)) return piece;
    }
  throw new Error("firstOf: no such piece on the board");
}

describe("the bar's buttons", () => {
  it("show each power-up's texts, amount and classes; active only 500 ms after the board is released", () => {
    // The packed number is plain 10: the lowest pair gives ten scoops and the higher pairs leave
    // the other three at zero.
    const rig = powerUpRig({ powerUps: 10 + 1_000_000 * 0, records: { 7: LEVEL_ONE } });
    // The level is started by hand because started() would already have run past the delay that
    // this test measures.
    rig.gameView.start(7);
    expect(rig.bar.buttons.map((b) => b.id)).toEqual([
      "deleteCellPowerUp",
      "deleteRowPowerUp",
      "addBonusPowerUp",
      "deleteColorPowerUp",
    ]);
    const [scoop, trolley] = rig.bar.buttons;
    expect(scoop.texts).toEqual({
      name: "deleteCellPowerUp",
      title: "deleteCellPowerUp description",
      levelText: "5 level",
      price: 10,
    });
    // Ten scoops; on absolute level 7 the trolley (level 8) is locked and none is held.
    expect(scoop.amount).toBe(10);
    // Ten is the lowest amount that gets this class, as the button tests for amount >= 10; nine
    // would show no class here.
    expect([...scoop.classes]).toEqual(["moreThanNine"]);
    expect([...trolley.classes].sort()).toEqual(["disabled", "powerUpAmountZero"]);
    // Stops within one 16 ms step of the release. The checks at about 450 and 550 ms after it
    // leave 50 ms on each side of the 500 ms delay, more than that step can shift them.
    while (!rig.page.fullRunning) rig.run(16);
    rig.run(ACTIVE_DELAY_MS - 50);
    expect(scoop.hasClass("active")).toBe(false);
    rig.run(100);
    expect(scoop.hasClass("active")).toBe(true);
    expect(trolley.hasClass("active")).toBe(false);
  });

  type Case = {
    title: string;
    /** The power-up pressed. */
    press: string;
    /** What happens before the press. */
    before?: (rig: ReturnType<typeof started>) => void;
    /**
     * When left out, started() receives undefined and falls back to level 15.
     */
    level?: number;
    selected: boolean;
    buyWindow: boolean;
    clicked: boolean;
  };
  const cases: Case[] = [
    {
      title: "none held: the buy window opens, nothing is picked",
      press: "deleteCellPowerUp",
      // The new amount has to reach the bar's own model, which copies it from the stock's change
      // event; select() reads that copy to choose between the buy window and the aim.
      before: (r) => r.player.user.setPowerUpAmount("deleteCellPowerUp", 0),
      selected: false,
      buyWindow: true,
      clicked: true,
    },
    {
      title: "held: it is picked and aimed",
      press: "deleteCellPowerUp",
      selected: true,
      buyWindow: false,
      clicked: true,
    },
    {
      title: "picked: a second press cancels the aim",
      press: "deleteCellPowerUp",
      // The first press happens here, so the press under test finds the model selected but not yet
      // used, which is the state press() cancels.
      before: (r) => r.bar.press("deleteCellPowerUp"),
      selected: false,
      buyWindow: false,
      clicked: true,
    },
    {
      title: "another picked: that one is dropped, this one picked",
      press: "deleteColorPowerUp",
      before: (r) => r.bar.press("deleteCellPowerUp"),
      selected: true,
      buyWindow: false,
      clicked: true,
    },
    {
      title: "blocked while the board moves: the press is ignored",
      press: "deleteCellPowerUp",
      // The hold taken here is never released, so isAnimationRunning() stays true and press()
      // returns before it plays the click.
      before: (r) => r.game.animate(),
      selected: false,
      buyWindow: false,
      clicked: false,
    },
    {
      title: "blocked while the board is not released",
      press: "deleteCellPowerUp",
      // With no power-up forced, press() returns at its fullRunning check, again ahead of the
      // click sound.
      before: (r) => r.game.set({ fullRunning: false }),
      selected: false,
      buyWindow: false,
      clicked: false,
    },
    {
      title: "blocked while a placement tool is in use",
      press: "deleteCellPowerUp",
      before: (r) => {
        r.placing.on = true;
      },
      selected: false,
      buyWindow: false,
      clicked: false,
    },
    {
      title: "a tutorial's power-up acts before the board is released",
      press: "deleteCellPowerUp",
      // Forcing an id lifts just the fullRunning check for that one power-up; a running animation
      // or a placement tool would still block the press.
      before: (r) => {
        r.game.set({ fullRunning: false });
        r.powerUpBar().force("deleteCellPowerUp");
      },
      selected: true,
      buyWindow: false,
      clicked: true,
    },
    {
      title: "locked below its level: only the click",
      press: "deleteRowPowerUp",
      level: 7,
      selected: false,
      buyWindow: false,
      clicked: true,
    },
  ];
  // The click tells two kinds of refusal apart: a blocked press returns before the sound, while a
  // locked power-up is turned away after it.
  it.each(cases)("$title", ({ press, before, level, selected, buyWindow, clicked }) => {
    const rig = started(level);
    before?.(rig);
    // Counted after the set-up step, so a click made by a press in that step is not taken for the
    // one under test.
    const sounds = rig.log.sounds.length;
    rig.bar.press(press);
    const model = rig.powerUpBar().find(press)!;
    expect(model.get("selected")).toBe(selected);
    // The game holds the picked model itself, and false rather than undefined when nothing is
    // picked.
    expect(rig.game.get("selectedPowerUp")).toBe(selected ? model : false);
    expect(rig.bar.button(press).hasClass("accentuation")).toBe(selected);
    expect(rig.bar.aiming()).toBe(selected);
    // Swap input is off exactly while a power-up is aimed.
    expect(rig.page.listening("press")).toBe(!selected);
    expect(rig.windows.buy.map((offer) => offer.id)).toEqual(buyWindow ? [press] : []);
    expect(rig.log.sounds.slice(sounds).includes("buttonClick")).toBe(clicked);
    // Only one power-up is ever picked.
    expect(rig.powerUpBar().powerUps.filter((p) => p.get("selected")).length).toBe(selected ? 1 : 0);
  });

  it("the buy window's purchase adds one held, and the power-up stays idle until pressed again", () => {
    const rig = started();
    rig.player.user.setPowerUpAmount("deleteCellPowerUp", 0);
    rig.player.access.take();
    rig.bar.press("deleteCellPowerUp");
    // Stands for the player's confirmation in the window. The offer's buy() goes straight to the
    // stock and never calls select(), which is why the power-up is still unpicked afterwards.
    expect(rig.windows.buy[0].buy()).toBe(true);
    expect(rig.bar.button("deleteCellPowerUp").amount).toBe(1);
    expect(rig.powerUpBar().find("deleteCellPowerUp")!.get("selected")).toBe(false);
    expect(rig.player.access.take()).toEqual([
      {
        script: UPDATE_USER,
        params: {
          crystals: 40,
          powerUps: HELD - 3 + 1,
          actionName: "deleteCellPowerUp",
          actionEpisode: 1,
          actionLevel: 9,
          actionPrice: 10,
        },
      },
    ]);
    // One is held now, so the same press that opened the window before goes on to the aim.
    rig.bar.press("deleteCellPowerUp");
    expect(rig.bar.aiming()).toBe(true);
  });

  it("a purchase the crystals cannot pay is refused: nothing is added and nothing is sent", () => {
    // The cat costs 25 crystals, as the desktop cases below show with 25 and 24, so 5 cannot pay
    // for it.
    const rig = started(15, { crystals: 5 });
    rig.player.user.setPowerUpAmount("deleteColorPowerUp", 0);
    rig.player.access.take();
    rig.bar.press("deleteColorPowerUp");
    expect(rig.windows.buy[0].buy()).toBe(false);
    expect(rig.bar.button("deleteColorPowerUp").amount).toBe(0);
    expect(rig.player.user.get("crystals")).toBe(5);
    expect(rig.player.access.take()).toEqual([]);
  });
});

describe("aiming and firing", () => {
  it("a release off the board or on a square the tool refuses leaves it aimed; on its own button it fires nothing", () => {
    const rig = started();
    rig.bar.press("deleteCellPowerUp");
    const button = rig.bar.button("deleteCellPowerUp");
    // Ten pixels in from the corner puts the tap inside the button's own box, where the aim shows
    // the cancel state instead of firing.
    rig.bar.tap(button.place.left + 10, button.place.top + 10);
    expect(button.hasClass("cancel")).toBe(true);
    rig.bar.tap(-50, -50);
    expect(rig.bar.aiming()).toBe(true);
    // commit() sets the used flag and spends one in the same step, so this flag and the unchanged
    // amount of 3 together show that no commit took place.
    expect(rig.powerUpBar().find("deleteCellPowerUp")!.get("used")).toBe(false);
    expect(rig.player.user.getPowerUpAmount("deleteCellPowerUp")).toBe(3);
  });

  it("the aim lights what the tool will reach: the cat every sweet of the colour under the pointer", () => {
    const rig = started();
    const target = firstOf(rig.game, (p) => p.color === "B");
    rig.bar.press("deleteColorPowerUp");
    const at = rig.centre(target.x, target.y);
    // The pointer only moves and is not released, so the aim lights its squares without firing.
    rig.bar.pointerAt("move", at.pageX, at.pageY);
    const lit: string[] = [];
    rig.game.each((piece) => {
      if (rig.gameView.boardView!.figureOf(piece).hasClass("powerUpHighlight")) lit.push(piece.color);
    });
    // An equal count and a single colour are both needed: the count alone would accept wrong
    // squares, the colour alone would accept a missed one.
    expect(lit.length).toBe(rig.game.piecesOfColor("B").length);
    expect(new Set(lit)).toEqual(new Set(["B"]));
  });
});

describe("each effect through the bar", () => {
  it("the scoop: the hammer strikes, the target leaves when its strike ends, one scoop is spent and saved", () => {
    const rig = started();
    const target = firstOf(rig.game, (p) => p.color === "R");
    rig.player.access.take();
    rig.bar.press("deleteCellPowerUp");
    tapSquare(rig, target);
    // The spending is checked before any time passes, because commit() runs ahead of the effect;
    // the hit itself waits for the hammer.
    expect(rig.player.user.getPowerUpAmount("deleteCellPowerUp")).toBe(2);
    expect(rig.player.user.get("usedPowerUps")).toEqual({ deleteCellPowerUp: 1 });
    expect(rig.game.get("selectedPowerUp")).toBe(false);
    expect(rig.bar.aiming()).toBe(false);
    // The board waits for the strike.
    expect(target.onField).toBe(true);
    // scoop() takes a hold whose release performs the hit, so the board cannot move on while the
    // hammer is still striking.
    expect(rig.game.isAnimationRunning()).toBe(true);
    // Read before the strike ends. The target is of the goal's colour, so its hit must lower the
    // remaining amount by exactly one.
    const amount = rig.game.tasks!.toArray()[0].get("amount");
    rig.run(1500);
    expect(target.onField).toBe(false);
    expect(rig.game.tasks!.toArray()[0].get("amount")).toBe(amount - 1);
    expect(rig.log.sounds).toContain("deletecell");
    expect(rig.player.access.take()).toEqual([{ script: UPDATE_USER, params: { powerUps: HELD - 1 } }]);
    rig.settle();
    expect(rig.game.canMove()).toBe(true);
  });

  it("the trolley: row after row of the column, 200 ms apart on the page clock, top first", () => {
    const rig = started();
    // The pieces are kept from before the shot, top first, so each can still be asked about after
    // it has left the board.
    const column = rig.game.piecesInColumn(2);
    rig.bar.press("deleteRowPowerUp");
    tapSquare(rig, column[5]);
    expect(rig.log.sounds).toContain("deletecolumn");
    // Row 0 has a wait of 200 × 0 ms, but it is still a timer and needs this advance to run.
    rig.timers.advance(0);
    expect(column[0].onField).toBe(false);
    // At 599 ms the rows due at 0, 200 and 400 ms are gone, and row 3, due at 600 ms, is not.
    rig.timers.advance(3 * TROLLEY_ROW_MS - 1);
    expect(column.map((p) => p.onField)).toEqual([false, false, false, true, true, true, true, true]);
    rig.timers.advance(1);
    expect(column[3].onField).toBe(false);
    // Brings the clock to 1,400 ms, which is when row 7, the last, is due (7 × 200).
    rig.timers.advance(4 * TROLLEY_ROW_MS);
    expect(column.every((p) => !p.onField)).toBe(true);
    expect(rig.player.user.getPowerUpAmount("deleteRowPowerUp")).toBe(3);
    rig.settle();
    expect(rig.game.canMove()).toBe(true);
  });

  it("the cat: every sweet of the target's colour goes; on the goal colour the goal collects each", () => {
    const rig = started();
    const reds = rig.game.piecesOfColor("R");
    const before = rig.game.tasks!.toArray()[0].get("collectedAmount");
    rig.bar.press("deleteColorPowerUp");
    tapSquare(rig, reds[0]);
    // No time is advanced first: the cat hits its pieces in one loop during the tap itself, unlike
    // the scoop and the trolley.
    expect(reds.every((p) => !p.onField)).toBe(true);
    expect(rig.game.tasks!.toArray()[0].get("collectedAmount")).toBe(before + reds.length);
    expect(rig.log.sounds).toContain("deletecolor");
    expect(rig.player.user.getPowerUpAmount("deleteColorPowerUp")).toBe(0);
    rig.settle();
  });

  it("the plus-one: used at the press, then the goal sweets' multipliers rise as the stars land", () => {
    const rig = started();
    const reds = rig.game.piecesOfColor("R");
    rig.bar.press("addBonusPowerUp");
    expect(rig.player.user.getPowerUpAmount("addBonusPowerUp")).toBe(1);
    // The plus-one is spent at the press, but its effect is queued on a canvas timer of 0 ms, so
    // no star holds the board until the next tick.
    expect(rig.game.isAnimationRunning()).toBe(false);
    rig.run(50);
    expect(rig.game.isAnimationRunning()).toBe(true);
    expect(rig.log.sounds).toContain("plusoneall");
    // Long enough for the stars' random waits and their flights; each star raises its sweet and
    // lets go of its hold on landing.
    rig.run(2000);
    expect(reds.filter((p) => p.onField).every((p) => p.coeff >= 1)).toBe(true);
    expect(rig.game.pieceAt(reds[0].x, reds[0].y)).toBeDefined();
    rig.settle();
  });

  it("a power-up used in a level that is then left is spent once, and the level's use record goes with it", () => {
    const rig = started(15, { leave: true });
    rig.player.access.take();
    rig.bar.press("deleteCellPowerUp");
    tapSquare(
      rig,
      firstOf(rig.game, (p) => p.color !== "none"),
    );
    // The strike is allowed to finish before leaving, so the exit is tested after a completed use.
    rig.run(1500);
    rig.settle();
    rig.page.pressExit();
    rig.run(100);
    expect(rig.log.failed).toHaveLength(1);
    expect(rig.player.user.getPowerUpAmount("deleteCellPowerUp")).toBe(2);
    // Leaving clears the per-level record of uses but does not give the scoop back: the amount
    // above stays at 2.
    expect(rig.player.user.get("usedPowerUps")).toEqual({});
    expect(rig.bar.buttons).toEqual([]);
    // The next level's bar spends from what is left, once per use.
    expect(rig.gameView.start(15)).toBe(true);
    rig.settle();
    // No wait for the active class is needed, since press() checks the board's release and not how
    // the button looks.
    rig.bar.press("deleteCellPowerUp");
    tapSquare(
      rig,
      firstOf(rig.gameView.game!, (p) => p.color !== "none"),
    );
    expect(rig.player.user.getPowerUpAmount("deleteCellPowerUp")).toBe(1);
    const writes = rig.player.access.take().filter((w) => "powerUps" in w.params);
    // Each use writes the whole packed total: 4,010,202, then 4,010,201. A use spent twice would
    // show as an extra or a lower number.
    expect(writes.map((w) => w.params.powerUps)).toEqual([HELD - 1, HELD - 2]);
  });
});

describe("off the phone", () => {
  it.each([
    { title: "crystals enough for the price: picked without a purchase", crystals: 25, picked: true },
    { title: "crystals short: the record refuses, nothing is picked", crystals: 24, picked: false },
  ])("none held, $title", ({ crystals, picked }) => {
    // With none held, the desktop path asks the stock whether the crystals would cover the price
    // instead of opening the buy window.
    const rig = started(15, { desktop: true, crystals, powerUps: 0 });
    const refusals: string[] = [];
    rig.player.user.on("invalid", (code) => refusals.push(code));
    rig.player.access.take();
    rig.bar.press("deleteColorPowerUp");
    expect(rig.powerUpBar().find("deleteColorPowerUp")!.get("selected")).toBe(picked);
    expect(rig.windows.buy).toEqual([]);
    expect(refusals).toEqual(picked ? [] : ["nocrystals"]);
    // Picking only checks the crystals; the charge comes when the power-up is used, so nothing is
    // taken or sent yet.
    expect(rig.player.user.get("crystals")).toBe(crystals);
    expect(rig.player.access.take()).toEqual([]);
    expect(rig.bar.pointerHidden).toBe(picked);
  });

  it("the cursor flies to the target before the tool fires; the use of one not held is charged its price in coins", () => {
    const rig = started(15, { desktop: true, powerUps: 0 });
    const target = firstOf(rig.game, (p) => p.color === "R");
    rig.bar.press("deleteCellPowerUp");
    tapSquare(rig, target);
    // On desktop the tap starts the cursor's flight, and commit() runs once it arrives, so nothing
    // is used or charged at this point.
    expect(rig.powerUpBar().find("deleteCellPowerUp")!.get("used")).toBe(false);
    rig.run(150);
    expect(rig.player.user.get("coins")).toBe(990);
    expect(rig.bar.pointerHidden).toBe(false);
    // Gives the hammer time to finish, as the target is hit at the end of the strike and not when
    // the cursor lands.
    rig.run(1500);
    expect(target.onField).toBe(false);
  });
});
