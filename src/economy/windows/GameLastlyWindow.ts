/**
 * The window before the player's current level: the level's number and
 * goals, and up to four boosters to buy with crystals before play. "play"
 * credits the chosen boosters with their price in one saved change and
 * starts the level, which takes its life.
 */
import { Config, ownMember, type PowerUpId } from "../../content";
import {
  addClass,
  find,
  findAll,
  hasClass,
  removeClass,
  setOwnMarkup,
  setStyle,
  setText,
} from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { BoosterContext } from "../boosterContext";
import { creditBoosters } from "../boosterCredit";
import { BoosterChoice, type BoosterState } from "../boosterChoice";

/** How far the right arrow scrolls the booster row, in pixels. */
export const TOOLS_SCROLL_PX = 250;
const STATE_CLASSES: readonly string[] = ["checked", "notenoughcrystals", "toolsLock"];

export interface GameLastlyOptions extends WindowOptions {
  boosters: BoosterContext;
  /** The level of the shown episode. */
  level: number;
  /** Its target score. */
  score: number;
}

export class GameLastlyWindow extends TWindow<GameLastlyOptions> {
  static override readonly windowName: string = "GameLastlyWindow";
  declare private choice: BoosterChoice;
  declare private scrolled: boolean;
  declare private playing: boolean;

  override get templateClass(): string {
    return ".gamelastlyWindow_template";
  }

  /** The choice of boosters, for the window's readers. */
  get boosterChoice(): BoosterChoice {
    return this.choice;
  }

  private absoluteLevel(): number {
    const { boosters, level } = this.options;
    return Config.levelsInEpisode * (boosters.level.episode() - 1) + level;
  }

  protected override initialize(options: GameLastlyOptions): void {
    const crystals = options.boosters.economy.player()?.get("crystals") ?? 0;
    this.choice = new BoosterChoice(Config.listPowerUps(), crystals, this.absoluteLevel());
    this.scrolled = false;
    this.playing = false;
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .toolItem": (_e, target) => this.toggle(target),
      "click .nextTools": () => this.scroll(true),
      "click .prevTools": () => this.scroll(false),
      "click .play": () => this.play(),
    };
  }

  override onOpen(): void {
    const el = this.el!;
    setText(find(".gamelastlyLevel", el), this.absoluteLevel());
    const goals = this.options.boosters.level.goals(this.options.level) ?? [];
    const tasks = find(".tasksBlock", el)!;
    const goalTemplate = find(".invisible .taskItem", el);
    for (const goal of goals) {
      if (!goalTemplate) break;
      const item = goalTemplate.cloneNode(true) as HTMLElement;
      addClass(item, goal.cssClass);
      setText(find(".taskAmount", item), goal.amount);
      tasks.appendChild(item);
    }
    const tools = find(".toolsBlock", el)!;
    const toolTemplate = find(".invisible .toolItem", el);
    for (const booster of this.choice.offered) {
      if (!toolTemplate) break;
      const item = toolTemplate.cloneNode(true) as HTMLElement;
      addClass(item, booster.id);
      item.setAttribute("data-power-up", booster.id);
      setText(find(".price", item), booster.price);
      const lock = ownMember("toolsLockText", booster.id);
      if (lock !== undefined) setOwnMarkup(find(".lockText", item)!, lock);
      tools.appendChild(item);
    }
    this.render();
    super.onOpen();
    // Placed once it shows: two goals sit further right than three.
    const left = goals.length === 2 ? "28%" : goals.length === 3 ? "19%" : "";
    if (left) setStyle(tasks, { left });
  }

  private render(): void {
    for (const item of findAll(".toolsBlock .toolItem", this.el)) {
      const id = item.getAttribute("data-power-up") as PowerUpId;
      const state: BoosterState = this.choice.state(id);
      for (const name of STATE_CLASSES) removeClass(item, name);
      if (state !== "open") addClass(item, state);
    }
  }

  private toggle(target: Element): void {
    const item = target.closest(".toolItem");
    const id = item?.getAttribute("data-power-up") as PowerUpId | null;
    if (!item || !id || hasClass(item, "toolsLock") || hasClass(item, "notenoughcrystals")) return;
    if (this.choice.toggle(id)) this.render();
  }

  /** The booster row: right to 250 px, left back to its start, each over 500 ms by the sheet; once per way. */
  private scroll(right: boolean): void {
    if (this.scrolled === right) return;
    this.scrolled = right;
    setStyle(find(".toolsBlock", this.el), { transform: right ? `translateX(-${TOOLS_SCROLL_PX}px)` : "" });
  }

  /** Buys the chosen boosters with their price, closes and starts the level. */
  play(): void {
    if (this.playing || this.closed) return;
    const { boosters, level } = this.options;
    const player = boosters.economy.player();
    if (!player) return;
    const chosen = this.choice.choice();
    if (chosen.length > 0) {
      const cost = this.choice.cost();
      const amounts = Object.fromEntries(chosen.map((id) => [id, 1]));
      // The budget kept the choice within the crystals held; a refusal (crystals spent since) buys nothing and stays.
      if (!creditBoosters(player, amounts, { crystals: player.get("crystals") - cost })) return;
    }
    this.playing = true;
    this.close();
    boosters.level.start(level);
  }
}
