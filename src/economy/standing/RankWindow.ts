/**
 * The leaderboard of the game's players: the player's own line first (the
 * reply's entry 0, in the row "self"), then the board from first place.
 * Its template belongs to the friends' and rankings' windows.
 * Names and picture addresses come from outside: names go in as text,
 * pictures through the safe picture path.
 */
import { addClass, createElement, find, setText } from "../../platform/page";
import type { Timers } from "../../platform/timers";
import { makeImg } from "../../shell/helpers/images";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";

/** One line of the leaderboard as read from the reply. */
export interface RankingLine {
  userId: string;
  rank: number;
  photo: string;
  name: string;
  /** Levels passed. */
  count: number;
  stars: number;
}

const MAX_NAME = 64;

function whole(value: unknown): number {
  const n = Number(value);
  return Number.isSafeInteger(n) && n >= 0 ? n : 0;
}

/** Reads one line; anything that is no record is no line. */
export function readRankingLine(value: unknown): RankingLine | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  const v = value as Record<string, unknown>;
  const text = (x: unknown) => (typeof x === "string" || typeof x === "number" ? String(x) : "");
  return {
    userId: text(v.userId),
    rank: whole(v.rank),
    photo: typeof v.photo === "string" ? v.photo : "",
    name: text(v.name).slice(0, MAX_NAME),
    count: whole(v.count),
    stars: whole(v.stars),
  };
}

/** The rank badge's classes: a medal for the first three places, else the number (marked on the player's line). */
export function rankBadge(rank: number, mine: boolean): { classes: string[]; text: string } {
  if (rank >= 1 && rank <= 3) return { classes: [`rankNum${rank}`, "top3"], text: "" };
  return { classes: mine ? ["rankNum", "rankNumMe"] : ["rankNum"], text: String(rank) };
}

/** Fills a row with one line: badge, picture, name, levels, a star and the stars. */
function fillRow(row: HTMLElement, line: RankingLine, mine: boolean, timers: Timers): void {
  row.replaceChildren();
  const badge = rankBadge(line.rank, mine);
  const rank = createElement("div", { className: badge.classes.join(" ") });
  setText(rank, badge.text);
  const photo = createElement("div", { className: "rankPhoto" });
  photo.appendChild(makeImg(line.photo, PHOTO_SIZE, timers));
  const name = createElement("div", { className: "rankName" });
  setText(name, line.name);
  const level = createElement("div", { className: "rankLevel" });
  setText(level, line.count);
  const star = createElement("div", { className: "rankStarPic" });
  const stars = createElement("div", { className: "rankStars" });
  setText(stars, `x${line.stars}`);
  row.append(rank, photo, name, level, star, stars);
}

const PHOTO_SIZE = 50;

export interface RankOptions extends WindowOptions {
  /** The "ranking_list" reply: the player's line, then the board. */
  collection: readonly unknown[];
}

export class RankWindow extends TWindow<RankOptions> {
  static override readonly windowName: string = "RankWindow";

  override get templateClass(): string {
    return ".rankWindow_template";
  }

  /** The lines of the reply that are lines, in reply order. */
  lines(): RankingLine[] {
    return this.options.collection.map(readRankingLine).filter((l): l is RankingLine => l !== undefined);
  }

  override onOpen(): void {
    const el = this.el!;
    const [own, ...board] = this.lines();
    const { timers } = this.context;
    const list = find(".messageTypeList", el)!;
    list.replaceChildren();
    board.forEach((line, i) => {
      const mine = own !== undefined && line.userId === own.userId;
      const row = createElement("div", { className: "rankListItem" });
      row.id = `playerNo${i + 1}`;
      if (mine) addClass(row, "rankListItemMe");
      fillRow(row, line, mine, timers);
      list.appendChild(row);
    });
    const self = find("#self", el);
    if (self && own) fillRow(self, own, true, timers);
    super.onOpen();
  }
}
