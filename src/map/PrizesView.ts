/**
 * The star boxes of the episode shown, drawn into its block: each box's
 * stars and progress, the current box, and the box that opens during play.
 * A tap on a closed box tells how many stars it still misses.
 */
import type { Subscription } from "../core/events";
import {
  addClass,
  find,
  findAll,
  removeClass,
  setAttr,
  setStyle,
  setText,
  toggleClass,
} from "../platform/page";
import { delegateEventMap } from "../platform/view";
import type { Prize } from "../shell/scores/Prize";
import type { Prizes } from "../shell/scores/Prizes";
import { blockOf } from "./Episode";
import type { EpisodeKey } from "./episodeTypes";
import { boxProgress, boxTitle, currentBoxIndex } from "./starBoxes";

export interface PrizesViewDeps {
  prizes: Prizes;
  /** The episode shown. */
  num(): EpisodeKey | undefined;
  /** Opens the closed-box window for a box and its element. */
  openClosed(prize: Prize, box: HTMLElement): void;
  /** A box filled during play: its window opens (the page goes to the map first where the first box teaches it). */
  done(prize: Prize): void;
  /** Taps on boxes count: no drag in progress and the closed-box window switched on. */
  tapsAllowed(): boolean;
}

/** The plain-number read of a box the rules take. */
function starsOf(prize: Prize) {
  return {
    requiredStars: prize.get("requiredStars"),
    actualStars: prize.get("actualStars"),
    done: prize.get("done"),
  };
}

export class PrizesView {
  private subs: Subscription[] = [];
  private boxSubs: Subscription[] = [];

  constructor(private readonly deps: PrizesViewDeps) {
    this.subs.push(deps.prizes.events.on("reset", () => this.follow()));
    const map = find("#map");
    if (map)
      this.subs.push(...delegateEventMap(map, { "click .box": (e, t) => this.clickOnBox(e, t) }, this));
    this.follow();
  }

  /** The block of the episode shown. */
  get el(): HTMLElement | null {
    const num = this.deps.num();
    return num === undefined ? null : find(`#levelsBlock${blockOf(num)}`);
  }

  private follow(): void {
    for (const sub of this.boxSubs.splice(0)) sub.close();
    for (const prize of this.deps.prizes) {
      this.boxSubs.push(
        prize.on("change", () => {
          this.renderItem(prize);
          this.renderCurrent();
        }),
        prize.on("change:done", (_m, done) => {
          if (done) this.deps.done(prize);
        }),
      );
    }
    this.render();
    this.renderCurrent();
  }

  /** The element of a box inside the block shown. */
  getItem(prize: Prize): HTMLElement | null {
    const block = this.el;
    return block ? find(prize.get("cssSelector"), block) : null;
  }

  render(): void {
    for (const prize of this.deps.prizes) this.renderItem(prize);
  }

  renderItem(prize: Prize): void {
    const box = this.getItem(prize);
    if (!box) return;
    toggleClass(box, "done", prize.get("done"));
    this.renderStars(prize, box);
  }

  renderStars(prize: Prize, box: HTMLElement): void {
    const stars = starsOf(prize);
    setText(find(".actualStars", box), stars.actualStars);
    setText(find(".requiredStars", box), stars.requiredStars);
    setStyle(find(".boxProgress", box), { width: `${boxProgress(stars)}%` });
    setAttr(box, "title", String(boxTitle(stars) ?? ""));
  }

  renderCurrent(): void {
    const block = this.el;
    if (!block) return;
    const prizes = this.deps.prizes.toArray();
    const current = prizes[currentBoxIndex(prizes.map(starsOf))];
    for (const box of findAll(".box", block)) {
      removeClass(box, "currentBox");
      addClass(box, "notCurrentBox");
    }
    const el = current ? this.getItem(current) : null;
    removeClass(el, "notCurrentBox");
    addClass(el, "currentBox");
  }

  /** A tap on a box of the block shown: a closed one tells what it misses; an open one does nothing. */
  clickOnBox(_event: Event, target: Element): void {
    if (!this.deps.tapsAllowed()) return;
    const block = this.el;
    if (!block?.contains(target)) return;
    const id = target.id;
    const prize = this.deps.prizes.find((p) => p.get("cssSelector") === `#${id}`);
    if (prize && !prize.get("done")) this.deps.openClosed(prize, target as HTMLElement);
  }

  remove(): void {
    for (const sub of [...this.subs.splice(0), ...this.boxSubs.splice(0)]) sub.close();
  }
}
