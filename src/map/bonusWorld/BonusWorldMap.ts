/**
 * The bonus world on the map: its button beside the map (marked "exit"
 * while inside), the world's levels on block 1 with the other blocks and
 * the star boxes hidden, the save point's button, the rules, and the
 * world's clock shown every 500 ms while the level page is not shown.
 */
import type { Subscription } from "../../core/events";
import { addClass, find, findAll, hide, removeClass, setText, show, toggleClass } from "../../platform/page";
import { delegateEventMap } from "../../platform/view";
import type { Timers } from "../../platform/timers";
import type { Episode } from "../Episode";
import type { EpisodeView } from "../EpisodeView";
import type { BonusWorld } from "./BonusWorld";
import { worldClockText } from "./bonusWorldRules";

/** The world's clock is redrawn this often. */
export const WORLD_CLOCK_MS = 500;

export interface BonusWorldMapDeps {
  world: BonusWorld;
  episode: Episode;
  view: EpisodeView;
  timers: Timers;
  /** The page shown. */
  page(): string | undefined;
  /** The episode to go back to when the player leaves the world. */
  playerEpisode(): number;
  /** The save point's button was tapped while it can be bought. */
  openSave(): void;
  /** The words of days and hours of the clock. */
  clockWords?: readonly string[];
}

export class BonusWorldMap {
  private clock: number | undefined;
  private subs: Subscription[] = [];

  constructor(private readonly deps: BonusWorldMapDeps) {
    const main = find("#main");
    if (main) {
      this.subs.push(
        ...delegateEventMap(
          main,
          {
            "click .bonusWorld": () => this.toggle(),
            "click #saveLevel": () => {
              if (deps.world.canBuySave()) deps.openSave();
            },
          },
          this,
        ),
      );
    }
    this.subs.push(deps.world.on("closed", () => this.leave()));
    this.subs.push(deps.world.on("change", () => this.markSave()));
  }

  /** The map marks the world offered: its block and the main page's class. */
  showOffered(): void {
    addClass(find(".bonusWorldBlock"), "available", this.deps.world.name);
    addClass(find("#main"), "bonusWorldShow");
    // The button tells the time the world gives (or has left) before the player first enters.
    this.drawClock();
  }

  private drawClock(): void {
    setText(find(".bonusWorldTimer"), worldClockText(this.deps.world.leftSeconds(), this.deps.clockWords));
  }

  private toggle(): void {
    if (this.deps.world.get("inside")) this.leave();
    else this.enter();
  }

  /** Into the world: its levels on block 1, the rest of the map hidden, the clock running. */
  enter(): void {
    const { world, episode, view } = this.deps;
    if (!world.enter()) return;
    episode.load(world.name, () => {
      const block = find("#levelsBlock1");
      if (!block) return;
      for (const el of findAll(".levelNow")) removeClass(el, "levelNow");
      addClass(find(`#level${world.nextLevel()}`, block), "levelNow");
      findAll(".level", block).forEach((button, i) => {
        addClass(button, "inBonusWorld");
        if (i >= world.levelsInEpisode()) hide(button);
      });
      for (const other of [2, 3]) hide(find(`#levelsBlock${other}`));
      for (const boxes of findAll(".boxWrapper")) hide(boxes);
      addClass(find(".bonusWorld"), "exit");
      hide(find("#friends"));
      show(find("#saveLevel"));
      show(find("#bonusWorldRules"));
      addClass(find(".wrapper"), "inBonusWorldNow");
      this.markSave();
      view.render();
      // The world's block stands alone now: the map shows its next level, wherever the player's
      // own episode had it scrolled.
      view.scrollToButton(1, world.nextLevel(), 0);
    });
    this.runClock();
  }

  /** Out of the world: the map as it was, on the player's episode. */
  leave(): void {
    const { world, view } = this.deps;
    world.leave();
    this.deps.timers.clearInterval(this.clock);
    this.clock = undefined;
    const block = find("#levelsBlock1");
    for (const button of block ? findAll(".level", block) : []) {
      removeClass(button, "inBonusWorld");
      show(button);
    }
    for (const other of [2, 3]) show(find(`#levelsBlock${other}`));
    removeClass(find(".bonusWorld"), "exit");
    show(find("#friends"));
    hide(find("#saveLevel"));
    hide(find("#bonusWorldRules"));
    removeClass(find(".wrapper"), "inBonusWorldNow");
    view.changeEpisode(this.deps.playerEpisode());
  }

  /** "#saveLevel" is "available" while the save point can be bought. */
  markSave(): void {
    toggleClass(find("#saveLevel"), "available", this.deps.world.canBuySave());
  }

  private runClock(): void {
    this.deps.timers.clearInterval(this.clock);
    const draw = () => {
      if (this.deps.page() === "game") return;
      this.deps.world.tick();
      this.drawClock();
    };
    draw();
    this.clock = this.deps.timers.setInterval(draw, WORLD_CLOCK_MS);
  }

  remove(): void {
    this.deps.timers.clearInterval(this.clock);
    for (const sub of this.subs.splice(0)) sub.close();
  }
}
