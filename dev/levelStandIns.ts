/**
 * What the development pages that play a level share: a box standing in for
 * the window queue, the level screen put on the page with its canvas fitted
 * to the window, and quiet stand-ins for the player, scores and ranking.
 */
import { LevelCanvasHost } from "../src/app/levelCanvas";
import type { LevelViewPorts } from "../src/app/levelWiring";
import type { OwnMarkup } from "../src/core/markup";
import { ok } from "../src/core/result";
import type { LevelWindows } from "../src/level/index";
import { levelPage, plus3MessageTemplate } from "../src/level/templates/levelPageMarkup";
import {
  createElement,
  find,
  hide,
  insertOwnMarkup,
  on,
  pageWindow,
  setStyle,
  setText,
  show,
} from "../src/platform/page";
import { fitLayout } from "../src/shell/layout/cellSize";

export interface DevBox {
  /** Shows the message with one button per choice; a tap hides the box, then runs the choice. */
  open(message: string, choices: [string, () => void][]): void;
  shown(): boolean;
}

/** The page's box of a text and buttons (`.text`, `.buttons`), standing in for the window queue. */
export function devBox(selector: string): DevBox {
  const box = find(selector);
  const text = box ? find(".text", box) : null;
  const buttons = box ? find(".buttons", box) : null;
  return {
    open(message, choices) {
      setText(text, message);
      buttons?.replaceChildren();
      for (const [label, action] of choices) {
        const button = createElement("button");
        setText(button, label);
        on(button, "click", () => {
          hide(box);
          action();
        });
        buttons?.appendChild(button);
      }
      show(box, "block");
    },
    shown: () => box?.style.display === "block",
  };
}

/**
 * Puts the level page (and the overlays given) into #levelHost, shows it,
 * fits the canvas to the window and builds the canvas host, whose pictures
 * start loading at once.
 * @param page the page's name, for the errors when its markup is missing
 */
export function mountLevelScreen(page: string, overlays: OwnMarkup[] = []) {
  const host = find("#levelHost");
  if (!host) throw new Error(`${page} page: no #levelHost`);
  insertOwnMarkup(host, plus3MessageTemplate);
  insertOwnMarkup(host, levelPage);
  for (const overlay of overlays) insertOwnMarkup(host, overlay);
  // The sheet keeps the level page hidden until the game shows it.
  show(find("#game"), "block");
  const canvasElement = find<HTMLCanvasElement>("#canvas");
  if (!canvasElement) throw new Error(`${page} page: no #canvas`);
  const fit = fitLayout(pageWindow.width(), pageWindow.height());
  setStyle(canvasElement, {
    left: fit.fieldLeft,
    top: fit.fieldTop,
    width: fit.cell * 8,
    height: fit.cell * 8,
  });
  const canvasHost = new LevelCanvasHost({
    element: canvasElement,
    cell: () => fit.cell,
    cols: 8,
    rows: 8,
    cdnHost: "",
    locale: "zh",
    log: () => undefined,
  });
  return { fit, canvasHost, pictures: canvasHost.loadMissingPictures() };
}

/** The level records of an episode's shipped file. */
export async function episodeLevels(episodeFile: string): Promise<Record<string, unknown>> {
  return (await (await fetch(`/quincemoor2/lib/levels/${episodeFile}/levels.json`)).json()) as Record<
    string,
    unknown
  >;
}

/** A player with lives to spare, scores kept nowhere and an empty ranking. */
export const quietProgress: Pick<LevelViewPorts, "player" | "scores" | "ranking"> = {
  player: {
    removeLifeOnStartGame: () => true,
    addLifeOnWin: () => {},
    addAndRemoveLifeOnLoseGame: () => {},
  },
  scores: { addOrUpdateScore: () => {} },
  ranking: { levelRank: (_request, done) => done(ok({ friends: [], global: [] })) },
};

/** The level's windows as messages in the box, each closed by its one answer. */
export function boxLevelWindows(box: DevBox, onFailed: (request: unknown) => void = () => {}): LevelWindows {
  return {
    anyWindowOpen: () => box.shown(),
    openResult: (result) => box.open(`Won: ${result.score} points`, [["OK", () => {}]]),
    openFailed: (request) => {
      onFailed(request);
      box.open("Level failed", [["OK", () => {}]]);
    },
    openOutOfMoves: (_level, decline) => box.open("No more moves left", [["Give up", decline]]),
    confirmExit: (leave) =>
      box.open("Leave the level?", [
        ["Leave", leave],
        ["Stay", () => {}],
      ]),
    notice: (text) => box.open(text, [["OK", () => {}]]),
  };
}
