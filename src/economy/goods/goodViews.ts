/**
 * What each good shows while it runs: unlimited lives on the lives counters
 * of the top menu and the pop-up menu, additional lives on the lives amulet,
 * unlimited keys on their shop card. The views write into page elements the
 * main screen and the shop own, and find them afresh on every change, so a
 * shop card drawn later is written at the next change.
 */
import { countdownText } from "../../content";
import { addClass, find, findAll, removeClass, setOwnMarkup, setStyle, setText } from "../../platform/page";
import { formatTime } from "../../shell/helpers/text";
import type { Good, GoodName } from "./Goods";

/** Total hours and minutes, two digits at least each (167 hours 5 minutes: "167:05"). */
export function hoursAndMinutes(seconds: number): string {
  return formatTime("%F:%i", seconds);
}

/** Writes a text only when it changed (the counters tick every second). */
function writeText(el: Element | null, text: string): boolean {
  if (!el || el.textContent === text) return false;
  setText(el, text);
  return true;
}

/** The digit mark of a time block: "digits" followed by the length of the time shown. */
function markDigits(block: Element | null, text: string): void {
  if (block) block.className = `timeToFinishBlock digits${text.length}`;
}

function unlimitedLivesView(good: Good): void {
  const draw = () => {
    const on = good.get("active");
    for (const id of ["#livesBlock", "#popMenulivesBlock"])
      (on ? addClass : removeClass)(find(id), "unlimitedLifes");
    for (const amulet of findAll(".livesAmulet")) (on ? addClass : removeClass)(amulet, "unlimAvailable");
  };
  const tick = (seconds: number) => {
    const text = hoursAndMinutes(seconds);
    const places: [string, string][] = [
      ["#livesBlock .unlimitedLifesBlock .timeToFinish", "#livesBlock .timeToFinishBlock"],
      ["#popMenulivesBlock .timeToFinish", "#popMenulivesBlock .timeToFinishBlock"],
    ];
    for (const [time, block] of places) if (writeText(find(time), text)) markDigits(find(block), text);
  };
  good.on("change:active", draw);
  good.on("change:timeToFinish", (_m, s) => {
    if (s !== null) tick(s);
  });
  draw();
}

function additionalLivesView(good: Good, onMainPage: () => boolean): void {
  const draw = () => {
    const on = good.get("active");
    (on ? addClass : removeClass)(find("#livesBlock"), "additionalLifes");
    for (const amulet of findAll(".livesAmulet")) (on ? addClass : removeClass)(amulet, "active");
  };
  good.on("change:active", draw);
  good.on("change:timeToFinish", (_m, s) => {
    if (s === null || !onMainPage()) return;
    const text = hoursAndMinutes(s);
    writeText(find("#popMenulivesBlock .timeToFinish"), text);
    markDigits(find("#livesBlock .timeToFinishBlock"), text);
    const whole = 3600 * good.get("workHours");
    for (const bar of findAll(".livesAmulet .progress"))
      setStyle(bar, { width: `${whole > 0 ? (s / whole) * 100 : 0}%` });
  });
  draw();
}

function shopCardView(good: Good): void {
  const card = () => find(`#shopWindow .${good.name}`);
  const draw = () => (good.get("active") ? addClass : removeClass)(card(), "shopItemDisabled");
  good.on("change:active", draw);
  good.on("change:timeToFinish", (_m, s) => {
    if (s === null) return;
    const timeout = card()?.querySelector(".shopBuyedTimeout");
    if (timeout) setOwnMarkup(timeout, countdownText(s));
    draw();
  });
}

export interface GoodViewParts {
  /** True while the map page shows. */
  onMainPage(): boolean;
}

/** Makes the view a good's kind has. */
export function makeGoodView(good: Good, parts: GoodViewParts): void {
  const views: Record<GoodName, () => void> = {
    unlimitedLifes: () => unlimitedLivesView(good),
    additionalLifes: () => additionalLivesView(good, parts.onMainPage),
    unlimitedKeys: () => shopCardView(good),
  };
  views[good.name]();
}
