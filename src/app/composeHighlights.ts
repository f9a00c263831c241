/**
 * The tutorial hints as the page composes them: the highlights' context
 * (the application's open mark, its page, the texts), and the hints
 * `Config.forces` names, made at run over the player record, the pages, the
 * board in play and the window opener table.
 */
import { type BaseCell, FishCell, type GameClass } from "../board";
import { Config, ownMember } from "../content";
import { type BaseForce, type HighlightContext, type HintEvents, type HintPorts, makeHints } from "../level";
import type { Episode } from "../map";
import { createElement, find, findAll, setStyle } from "../platform/page";
import type { Timers } from "../platform/timers";
import type { Application } from "../shell/app/Application";
import type { User } from "../shell/player/User";
import type { OpenAnyWindow } from "../shell/windows/openers";

/** What the highlight views read of the application and the text table. */
export function highlightContext(app: Application): HighlightContext {
  return {
    forceOpen: {
      get: () => app.forceOpenNow,
      set: (on) => {
        app.forceOpenNow = on;
      },
    },
    page: () => app.get("page") ?? "",
    text: (key) => ownMember("ForceTexts", key),
    buttonCaption: (name) => String(ownMember("ForceButtonTexts", name) ?? "Okay"),
  };
}

export interface HighlightParts {
  app: Application;
  timers: Timers;
  user(): User | undefined;
  episode(): Episode | undefined;
  /** The board in play and the page box of a piece's figure. */
  game(): GameClass | undefined;
  pieceBox(piece: BaseCell): { left: number; top: number; width: number; height: number } | undefined;
  openWindow: OpenAnyWindow;
}

/** The first piece, rows first, that the test accepts. */
function firstPiece(game: GameClass, accepts: (piece: BaseCell) => boolean): BaseCell | undefined {
  const { rows, cols } = game.settings;
  for (let y = 0; y < rows; y++)
    for (let x = 0; x < cols; x++) {
      const piece = game.pieceAt(x, y);
      if (piece && accepts(piece)) return piece;
    }
  return undefined;
}

/** The hints of `Config.forces`, made and waiting; none while no player record exists. */
export function composeHints(parts: HighlightParts): BaseForce[] {
  const { app, timers } = parts;
  const user = parts.user();
  if (!user) return [];
  const names = Array.isArray(Config.forces) ? (Config.forces as unknown[]) : [];
  const ports: HintPorts = {
    shownForces: () => Number(user.get("shownForces")) || 0,
    setShownForces: (bits) => user.set({ shownForces: bits }),
    page: () => app.get("page") ?? "",
    oncePage: (page, handler) => app.events.once(page, handler),
    later: (fn, ms) => {
      const handle = timers.setTimeout(fn, ms);
      return { close: () => timers.clearTimeout(handle) };
    },
    open: (kind, highlight) => parts.openWindow({ kind, highlight }),
    announce: (hint) =>
      app.trigger("shownForces", {
        playNextLevel: hint.spec.playNextLevel,
        playNextLevelDelay: hint.spec.playNextLevelDelay,
      }),
  };
  const events: HintEvents = {
    onCreateFish: (handler) => app.on("createFish", handler),
    onceFullRunningChange: (handler) => parts.game()?.events.once("change:fullRunning", handler),
    setFullRunning: (on) => parts.game()?.set({ fullRunning: on }),
    onPlayerLevel: (handler) => user.on("change:level", (_m, level) => handler(Number(level))),
    playerEpisode: () => Number(user.get("episode")),
    playerRealLevel: () => user.getRealLevel(),
    bonusWorld: () => {
      const shown = parts.episode();
      if (!shown?.isBonusWorld()) return undefined;
      return { name: String(shown.get("num")), hasScores: shown.scores.toRecords().length > 0 };
    },
    levelsInEpisode: () => Config.levelsInEpisode,
    element: (selector) => find(selector) ?? undefined,
    blockOverPiece: (className, accepts) => {
      const game = parts.game();
      const piece = game
        ? firstPiece(game, (p) => accepts({ fishType: p instanceof FishCell ? p.type : undefined }))
        : undefined;
      const box = piece ? parts.pieceBox(piece) : undefined;
      const host = find("#game");
      if (!box || !host) return undefined;
      // A block of one square over the piece's figure, for the highlight to light.
      const origin = host.getBoundingClientRect();
      const el = createElement("div", { className });
      setStyle(el, {
        position: "absolute",
        left: `${Math.round(box.left - origin.left)}px`,
        top: `${Math.round(box.top - origin.top)}px`,
        width: `${box.width}px`,
        height: `${box.height}px`,
        pointerEvents: "none",
      });
      host.appendChild(el);
      return el;
    },
    removeBlocks: (className) => {
      for (const el of findAll(`#game > .${className}`)) el.remove();
    },
  };
  return makeHints(names, ports, events);
}
