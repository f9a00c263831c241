/**
 * Development page: the kinds no shipped level places (bombs, wells, the
 * squirrel, field objects, the eleven unused kinds, time mode), each with a
 * link that plays its fixture level of the test episode on dev/level.html.
 * The list is built from the episode file itself, so a fixture that is
 * added shows here at once.
 */
import { createElement, find, pageWindow, setText } from "../src/platform/page";
import { exposeForTests } from "../src/platform/testHandle";

/** The test episode's fixtures of these kinds. */
const FIRST = 18;
const LAST = 35;

/** What each fixture shows, by its goal and its pieces; the record's own text is only ever shown as text. */
function describe(record: Record<string, unknown>): string {
  const map = Array.isArray(record.map) ? (record.map as unknown[]).join("") : "";
  const letters = [...new Set(map.replace(/[.\s]/g, ""))].join(" ");
  const goals = Array.isArray(record.task)
    ? (record.task as { type?: unknown }[]).map((t) => String(t.type ?? "")).join(", ")
    : "";
  const extras = ["playType", "squirrel", "objects", "candyContent", "bombExplodeMoves"]
    .filter((key) => record[key] !== undefined)
    .join(", ");
  return [letters && `letters ${letters}`, goals && `goals ${goals}`, extras].filter(Boolean).join(" · ");
}

async function main(): Promise<void> {
  const list = find("#kinds");
  const levels = (await (await fetch("/quincemoor2/lib/levels/episodeFpsTest/levels.json")).json()) as Record<
    string,
    Record<string, unknown>
  >;
  const seed = new URLSearchParams(pageWindow.query()).get("seed") ?? "1";
  const shown: string[] = [];
  for (const key of Object.keys(levels).filter((k) => Number(k) >= FIRST && Number(k) <= LAST)) {
    const item = createElement("li");
    const link = createElement("a");
    link.setAttribute("href", `./level.html?episode=FpsTest&level=${Number(key)}&seed=${Number(seed) || 1}`);
    setText(link, `Level ${key}`);
    const note = createElement("span");
    note.className = "letters";
    setText(note, ` ${describe(levels[key])}`);
    item.append(link, note);
    list?.appendChild(item);
    shown.push(key);
  }
  exposeForTests("pieces", { shown });
}

void main();
