/*
 * Plays tutorial step lists on a rigged level and checks what the player can touch, what ends a
 * step and when the board is let go. Raw step records go into `tutorialRig`; a test then starts
 * the level, acts through drags, taps, the power-up bar or the page's button, and lets time pass
 * with `run`. The result is read back from `state()`, `touchable()`, the tutorial page and the
 * reports. `fullRunning` is the sign of release: false while steps hold the board, true once it
 * plays freely. The case tables each feed one shared test body, so a new case is a new row.
 */
import { describe, expect, it } from "vitest";
import type { GameClass } from "../../board/index";
import { LEVEL_ONE, levelRig } from "../testing/levelRig";
import { tutorialRig } from "../testing/tutorialRig";

/** Level 1's taught swap: the red below moves up into "RR" and makes three. */
const SWAP = {
  cssClass: "scrollsStep1",
  cells: [
    { x: 4, y: 5 },
    { x: 4, y: 4 },
  ],
};
/**
 * The records carry no kind; it follows from their shape, as the table below expects: a class
 * alone is a button step, one cell a tap, two cells a swap, and `powerUpForce` a power-up step.
 */
const BUTTON = { cssClass: "scrollsStep2" };
const TAP = { cssClass: "tapIt", cells: [{ x: 2, y: 4 }] };
/**
 * Has a target and a second class, so the pick only changes the text and points at the square; the
 * box and dimmers stay until the use.
 */
const SCOOP = {
  cssClass: "pick",
  cssClass2: "aim",
  powerUpForce: "deleteCellPowerUp",
  cells: [{ x: 0, y: 0 }],
};
/**
 * Without a target and second class the box and dimmers close at the pick already, yet the step
 * still waits for the use and its turn.
 */
const PLUS = { cssClass: "plus", powerUpForce: "addBonusPowerUp" };

/**
 * Row by row, x running fastest: index 10 gives "2,1". The order counts, because `toEqual`
 * compares the lists place by place.
 */
const EVERY_SQUARE = Array.from({ length: 64 }, (_, i) => `${i % 8},${Math.floor(i / 8)}`);

type Rig = ReturnType<typeof tutorialRig>;

/**
 * `tries` and `ends` run one after the other on the same rig, so `tries` must leave the step open
 * and in a state from which `ends` can finish it.
 */
interface KindCase {
  kind: string;
  step: Record<string, unknown>;
  bar?: boolean;
  touchable: string[];
  /** What must not end the step. */
  tries: (t: Rig) => void;
  /** What ends it. */
  ends: (t: Rig) => void;
}

const KINDS: KindCase[] = [
  {
    kind: "swap",
    step: SWAP,
    touchable: ["4,4", "4,5"],
    tries: (t) => {
      t.drag({ x: 0, y: 0 }, { x: 1, y: 0 });
      // A taught square with an untaught neighbour swaps nothing (the taught one stays picked).
      t.drag({ x: 4, y: 4 }, { x: 3, y: 4 });
      t.run(500);
      // Still the starting count, so neither drag was played as a turn; a played swap would make
      // it 19.
      expect(t.game().get("moves")).toBe(20);
    },
    ends: (t) => t.drag({ x: 4, y: 5 }, { x: 4, y: 4 }),
  },
  {
    kind: "tap",
    step: TAP,
    touchable: ["2,4"],
    tries: (t) => t.tap(0, 0),
    // The step ends at once if the board is still after the tap, otherwise with the end of the
    // turn the tap started.
    ends: (t) => t.tap(2, 4),
  },
  {
    kind: "button",
    step: BUTTON,
    touchable: [],
    tries: (t) => t.tap(4, 5),
    // Presses the button through the page, the same call the step's own six-second timer makes.
    ends: (t) => t.tutorialPage.clickButton(),
  },
  {
    kind: "powerUp",
    step: SCOOP,
    bar: true,
    touchable: ["0,0"],
    // Leaves the power-up picked on purpose: a use counts only in the aim phase, so without this
    // pick `ends` would not finish the step.
    tries: (t) => {
      t.tap(1, 1);
      // Picking it is not using it: the second text shows and the step waits for the use.
      t.bar.pick("deleteCellPowerUp");
      expect(t.bar.forced).toBe(false);
      expect(t.tutorialPage.boxClasses.has("aim")).toBe(true);
      expect(t.tutorialPage.text).toBe("Aim it");
    },
    ends: (t) => t.bar.use("deleteCellPowerUp", t.timers),
  },
  {
    kind: "powerUp",
    step: PLUS,
    bar: true,
    touchable: [],
    // Goes pick, cancel, pick. The cancel returns the step to its first phase and forces the
    // power-up again, so the last pick is needed before `ends` can use it.
    tries: (t) => {
      t.bar.pick("addBonusPowerUp");
      // A cancelled aim asks for the pick again.
      t.bar.cancel();
      expect(t.bar.forced).toBe("addBonusPowerUp");
      t.bar.pick("addBonusPowerUp");
    },
    ends: (t) => t.bar.use("addBonusPowerUp", t.timers),
  },
];

describe("the tutorial overlay's step machine", () => {
  it.each(KINDS)(
    "a $kind step: only its squares can be touched, the board stays held until what ends it, then plays freely",
    ({ kind, step, bar, touchable, tries, ends }) => {
      const t = tutorialRig([step], { bar });
      const game = t.start();
      expect(t.state()).toMatchObject({ step: 1, kind, finished: false });
      // The squares come back in board order, not step order: the swap lists (4, 5) first but
      // "4,4" is expected first.
      expect(t.touchable()).toEqual(touchable);
      expect(game.get("fullRunning")).toBe(false);
      expect(t.tutorialPage.modes.has("forceNow")).toBe(true);
      if (kind === "powerUp") expect(t.bar.forced).toBe(step.powerUpForce);

      tries(t);
      // Long enough for a wrongly accepted action to show, and well under the 6000 ms after which
      // a button step ends by itself.
      t.run(1000);
      expect(t.state()).toMatchObject({ step: 1, finished: false });
      expect(game.get("fullRunning")).toBe(false);

      ends(t);
      // A swap, a tap that moves the board and a power-up end only with their turn, so the turn
      // gets time to play out.
      t.run(3000);
      expect(t.state()).toMatchObject({ step: 0, finished: true, refused: undefined });
      expect(game.get("fullRunning")).toBe(true);
      expect(t.touchable()).toEqual(EVERY_SQUARE);
      expect([...t.tutorialPage.modes]).toEqual([]);
      expect(t.reports).toEqual([]);
    },
  );

  it("the next step opens at the end of the taught swap's turn; the board is released only after the last, with the end message off the phone", () => {
    const t = tutorialRig([SWAP, BUTTON], { phone: false });
    const game = t.start();
    const messages: string[] = [];
    game.on("showMessage", (text) => messages.push(text));
    t.drag({ x: 4, y: 5 }, { x: 4, y: 4 });
    t.run(3000);
    expect(t.state()).toMatchObject({ step: 2, kind: "button" });
    expect(t.tutorialPage.text).toBe("Again!");
    expect(t.tutorialPage.button).toBe("OK");
    expect(game.get("moves")).toBe(19);
    expect(game.get("fullRunning")).toBe(false);
    t.tutorialPage.clickButton();
    // Checked with no time passed: a button step ends inside the click itself, without waiting for
    // a turn.
    expect(game.get("fullRunning")).toBe(true);
    // Closed by its button: no end message.
    expect(messages).toEqual([]);

    // The same two steps reversed, so the tutorial now ends by the board instead of the button,
    // and the end message is due.
    const last = tutorialRig([BUTTON, SWAP], { phone: false });
    const board = last.start();
    const shown: string[] = [];
    board.on("showMessage", (text) => shown.push(text));
    last.tutorialPage.clickButton();
    last.drag({ x: 4, y: 5 }, { x: 4, y: 4 });
    last.run(3000);
    expect(board.get("fullRunning")).toBe(true);
    expect(shown).toEqual(["Keep going!"]);
  });

  it("a button step nobody taps ends by itself after six seconds", () => {
    const t = tutorialRig([BUTTON]);
    const game = t.start();
    t.run(5500);
    expect(game.get("fullRunning")).toBe(false);
    // Brings the total to 6200 ms, just past the 6000 ms limit; the 5500 ms before it fall short.
    t.run(700);
    expect(game.get("fullRunning")).toBe(true);
  });

  it("a power-up taught first is given to the player three times; behind a lost connection nothing shows and the board stays held", () => {
    const t = tutorialRig([PLUS], { bar: true });
    t.start();
    expect(t.given).toEqual([["addBonusPowerUp", 3]]);

    const lost = tutorialRig([SWAP], { lostConnection: true });
    const game = lost.start();
    // Step 0 with `finished` false tells a tutorial that never opened from one that is over, which
    // also reports step 0 but with `finished` true.
    expect(lost.state()).toMatchObject({ step: 0, finished: false });
    expect(lost.tutorialPage.boxShown).toBe(false);
    expect(game.get("fullRunning")).toBe(false);
  });

  /** Level 1 whose only goal is the three reds the taught swap lines up. */
  const WON_BY_SWAP = { ...LEVEL_ONE, task: [{ type: "CollectColor", cell: "R", amount: "3" }] };
  // Each `end` runs right after the start and must bring the level to its end while a tutorial
  // step is still open.
  const ENDS: { name: string; steps: unknown[]; end: (t: Rig) => void }[] = [
    {
      name: "the first step's swap wins the level: the next step never opens",
      steps: [SWAP, BUTTON],
      end: (t) => t.drag({ x: 4, y: 5 }, { x: 4, y: 4 }),
    },
    {
      name: "the last step's swap wins the level: the won board is not released",
      steps: [BUTTON, SWAP],
      end: (t) => {
        // Opens the swap step first, so that the winning swap belongs to the last step, where a
        // normal end would release the board.
        t.tutorialPage.clickButton();
        t.drag({ x: 4, y: 5 }, { x: 4, y: 4 });
      },
    },
    {
      name: "the level is left under a step",
      steps: [BUTTON, SWAP],
      end: (t) => t.game().exit(),
    },
  ];

  it.each(ENDS)("$name: the tutorial closes at once, with no end message", ({ steps, end }) => {
    const t = tutorialRig(steps, { record: WON_BY_SWAP, phone: false });
    const game = t.start();
    const messages: string[] = [];
    game.on("showMessage", (text) => messages.push(text));
    // Listens only after the start, so the list holds just the changes the ending causes; a change
    // to false is allowed, a release is not.
    const released: boolean[] = [];
    game.on("change:fullRunning", (_m, on) => released.push(on));
    end(t);
    // Before the end bonus (seconds long) has closed the level.
    t.run(600);
    expect(t.state()).toMatchObject({ step: 0, finished: true });
    expect(t.tutorialPage.boxShown).toBe(false);
    expect([...t.tutorialPage.modes]).toEqual([]);
    expect(released).not.toContain(true);
    expect(messages).not.toContain("Keep going!");
  });

  it("a level that ends under a step leaves no tutorial mark on the page", () => {
    const t = tutorialRig([SCOOP], { bar: true });
    t.start();
    // Clears the level while the power-up is still forced and unpicked, so the teardown has to
    // undo the force, the page modes and the box by itself.
    t.gameView.clear();
    expect([...t.tutorialPage.modes]).toEqual([]);
    expect(t.tutorialPage.boxShown).toBe(false);
    expect(t.bar.forced).toBe(false);
  });
});

/** A pair of movable neighbours whose swap the seeded level-1 board refuses. */
function refusedSwap(): { x: number; y: number }[] {
  // Starts a level of its own only to read the board. The pair fits the other tests as long as
  // their rigs deal the same seeded board.
  const rig = levelRig();
  rig.gameView.start(1);
  const game = rig.gameView.game as GameClass;
  // Looks at horizontal pairs only, row by row; x stops at 6 so that x + 1 stays within the eight
  // columns.
  for (let y = 0; y < 8; y++)
    for (let x = 0; x < 7; x++) {
      const first = game.pieceAt(x, y)!;
      const second = game.pieceAt(x + 1, y)!;
      if (!game.isRealValidMove({ first, second }))
        return [
          { x, y },
          { x: x + 1, y },
        ];
    }
  // The helper runs while the case table is being built, so a board without such a pair stops the
  // file here instead of feeding a useless case to the tests.
  throw new Error("refusedSwap: every pair makes a line");
}

describe("bad tutorial data", () => {
  // `steps` is `unknown` because one case passes an object where a list belongs.
  const cases: { name: string; steps: unknown; bar?: boolean; reason: RegExp }[] = [
    {
      name: "a square off the board",
      steps: [
        {
          cssClass: "a",
          cells: [
            { x: 8, y: 0 },
            { x: 7, y: 0 },
          ],
        },
      ],
      reason: /step 1: cells\[0\] \(8, 0\) is off the board/,
    },
    {
      name: "a swap the board refuses",
      steps: [{ cssClass: "a", cells: refusedSwap() }],
      reason: /not valid on this board/,
    },
    {
      name: "a swap of squares that are not neighbours",
      steps: [
        {
          cssClass: "a",
          cells: [
            { x: 4, y: 5 },
            { x: 4, y: 3 },
          ],
        },
      ],
      reason: /not of two neighbours/,
    },
    {
      name: "an unknown step kind",
      steps: [BUTTON, { cssClass: "a", storytellerWeapon: true }],
      reason: /step 2: unknown member "storytellerWeapon"/,
    },
    {
      name: "a power-up that does not exist",
      steps: [{ cssClass: "a", powerUpForce: "hammer" }],
      reason: /names no power-up: hammer/,
    },
    {
      name: "squares that are not a list",
      steps: [{ cssClass: "a", cells: "4,5" }],
      reason: /cells is not a list/,
    },
    { name: "a step without its class", steps: [{ cells: SWAP.cells }], reason: /cssClass is missing/ },
    { name: "a power-up step on a level without the bar", steps: [PLUS], reason: /without a power-up bar/ },
    { name: "no list of steps", steps: { 1: SWAP }, reason: /the steps are not a list/ },
  ];

  it.each(cases)(
    "$name: refused when the level starts, reported once, and the level plays freely without it",
    ({ steps, bar, reason }) => {
      const t = tutorialRig(steps, { bar });
      const game = t.start();
      expect(t.reports).toHaveLength(1);
      // Holds for every case, so even data that is no list at all is reported with a step number.
      expect(t.reports[0]).toMatch(/^episode 1 level 1: tutorial refused at step \d/);
      expect(t.reports[0]).toMatch(reason);
      expect(t.state()).toMatchObject({ step: 0, finished: true });
      expect(game.get("fullRunning")).toBe(true);
      expect(t.touchable()).toEqual(EVERY_SQUARE);
      expect([...t.tutorialPage.modes]).toEqual([]);
      expect(t.tutorialPage.boxShown).toBe(false);
    },
  );

  it("a later swap that the earlier turn made impossible is refused when its step opens, and the board is released", () => {
    // The second swap is the first one again: after the first turn those squares hold other pieces.
    const t = tutorialRig([SWAP, { cssClass: "again", cells: refusedSwap() }]);
    const game = t.start();
    t.drag({ x: 4, y: 5 }, { x: 4, y: 4 });
    t.run(3000);
    expect(t.reports).toHaveLength(1);
    // "not valid now" is the wording for a step refused as it opens; a swap refused at the level's
    // start reads "not valid on this board".
    expect(t.reports[0]).toMatch(/step 2: the swap .* is not valid now/);
    expect(game.get("fullRunning")).toBe(true);
    expect(t.touchable()).toEqual(EVERY_SQUARE);
  });
});

describe("the failed window's one-step hints", () => {
  it("shows its class's text with a button over the dimmed board, ends by its button or after six seconds, and leaves the board as released as it was", () => {
    const t = tutorialRig(undefined);
    const game = t.start();
    // Without steps there is no tutorial state at all, and the board is free from the start; the
    // hints must work on such a level.
    expect(t.state()).toBeUndefined();
    expect(game.get("fullRunning")).toBe(true);
    const run = () => t.gameView.run!;

    run().oneStepHint?.("basketBuster");
    expect([...t.tutorialPage.boxClasses]).toContain("basketBuster");
    expect(t.tutorialPage.boxShown).toBe(true);
    expect(t.tutorialPage.button).toBe("OK");
    expect(t.touchable()).toEqual([]);
    t.tutorialPage.clickButton();
    // Touch returns in the same call as the click, without waiting for the dimmers' fade.
    expect(t.touchable()).toEqual(EVERY_SQUARE);
    expect(t.tutorialPage.boxShown).toBe(false);
    expect(game.get("fullRunning")).toBe(true);

    // A second hint on the same run shows that the first left nothing behind that blocks another;
    // this one is left to its timer, 6200 ms in total.
    run().oneStepHint?.("beeBuster");
    t.run(5500);
    expect(t.touchable()).toEqual([]);
    t.run(700);
    expect(t.touchable()).toEqual(EVERY_SQUARE);
    expect([...t.tutorialPage.modes]).toEqual([]);
    expect(game.get("fullRunning")).toBe(true);
  });
});
