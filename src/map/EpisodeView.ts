/**
 * The map: one page of three episodes, each in its own block with 20 level
 * buttons, star boxes and a balloon to the next episode. The view draws the
 * current episode into its block, changes pages and scrolls to the player's
 * level.
 */
import type { Subscription } from "../core/events";
import { addClass, find, findAll, hide, on, removeClass, setText, show, toggleClass } from "../platform/page";
import { type Episode, blockOf, pageFirstEpisode } from "./Episode";
import type { EpisodeKey } from "./episodeTypes";

/** What the map reads of the player record. */
export interface MapPlayer {
  episode(): number;
  level(): number;
  keys(): number;
}

export interface EpisodeViewDeps {
  episode: Episode;
  player: MapPlayer;
  /** The first episode of the page shown, kept on the application. */
  currentFirstEpisode: { get(): number; set(first: number): void };
  /** Shows the wait overlay while `operation` runs; the operation closes it. */
  wait(decrease: boolean, operation: (close: () => void) => void): void;
  /** Runs a function after 0 ms. */
  defer(fn: () => void): void;
  episodesAmount: () => number;
  /** The page's sound and the other steps every page change ends with. */
  afterChange?: () => void;
  /** Lets level buttons start levels again after a drag. */
  allowLevelStart?: () => void;
}

/** The block element that shows an episode. */
export function blockElement(block: number): HTMLElement | null {
  return find(`#levelsBlock${block}`);
}

export class EpisodeView {
  /** Set by `render` when the episode was unlocked in this run, so the map scrolls to its first level. */
  unlockedThisRun = false;
  scrolledPos: { block: number; level: number } | undefined;
  private subs: Subscription[] = [];

  constructor(private readonly deps: EpisodeViewDeps) {
    const { episode } = deps;
    this.subs.push(episode.on("change", () => this.render()));
    this.subs.push(episode.on("scrollToCurrent", () => deps.defer(() => this.scrollToLevel())));
    // A load may move the player past levels it finds scored, after the redraw.
    this.subs.push(episode.on("episodeLoaded", () => this.markCurrentLevel()));
    this.subs.push(new ScoresView(episode).subscription);
    const back = find("#backFromComingSoonEpisode");
    // The tap's touch end as well as the click: the page's touch layer may keep the click from coming.
    for (const type of ["click", "touchend"])
      if (back) this.subs.push(on(back, type, () => this.backFromComingSoonEpisode()));
  }

  /**
   * The map's last episode is reached: the coming-soon panel shows over it,
   * saying so too to a player who has not passed every level of it yet.
   */
  comingSoonEpisode(): void {
    const panel = find("#comingSoonEpisode");
    if (!panel) return;
    panel.className = "";
    const { player } = this.deps;
    if (player.episode() < this.deps.episodesAmount() || player.level() <= 20)
      addClass(panel, "notAllLevelPassed");
    // The sheet keeps the panel hidden until it is asked for.
    show(panel, "block");
  }

  /** Back from the coming-soon panel to the map. */
  backFromComingSoonEpisode(): void {
    hide(find("#comingSoonEpisode"));
    removeClass(find(".onGameButtonWrapper"), "needRum");
  }

  /** The block element of the episode shown. */
  get el(): HTMLElement | null {
    const num = this.deps.episode.get("num");
    return num === undefined ? null : blockElement(blockOf(num));
  }

  render(): void {
    const { episode, player } = this.deps;
    const num = episode.get("num");
    const block = this.el;
    if (num === undefined || !block) return;
    const n = typeof num === "number" ? num : Number.NaN;
    const first = this.deps.currentFirstEpisode.get();
    const p = player.episode();
    const classes = ["levelsBlock", `episodeMap_${num}`];
    if (n === 40) classes.push("episodeLast");
    if (episode.isCurrent()) classes.push("episodeCurrent");
    classes.push(n % 2 === 0 ? "evenEpisode" : "oddEpisode");
    if (p < n) classes.push("notAvailable");
    block.className = classes.join(" ");
    const game = find("#game");
    if (game) {
      for (const name of [...game.classList]) if (name.startsWith("episode_")) game.classList.remove(name);
      game.classList.add(`episode_${num}`);
    }
    if (n === 40) {
      for (const other of [2, 3]) hide(blockElement(other));
    } else {
      show(block);
    }
    if (n === p && player.level() === 1 && this.unlockedThisRun) this.deps.defer(() => this.scrollToLevel());
    for (let level = 1; level <= episode.levelsInEpisode(); level++) {
      setText(find(`#level${level} .levelNum`, block), episode.absoluteLevelNumber(level));
    }
    this.checkRum();
    const prev = find("#prevMapBtn", block);
    if (prev) (n < 4 || Number.isNaN(n) ? hide : show)(prev);
    const next = find("#nextMapBtn", block);
    if (next) (first + 2 < p ? show : hide)(next);
    if (p < n || (p === n && player.level() < 21)) removeClass(block, "episodeAllRumRecieved");
    const ship = find(".ship", block);
    if (ship) (n < p ? hide : show)(ship);
    this.markCurrentLevel();
  }

  /** The button of the player's current level carries "levelNow". */
  markCurrentLevel(): void {
    for (const el of findAll(".levelNow")) removeClass(el, "levelNow");
    const p = this.deps.player.episode();
    const block = blockElement(blockOf(p));
    if (!block || !block.classList.contains(`episodeMap_${p}`)) return;
    addClass(find(`#level${this.deps.player.level()}`, block), "levelNow");
  }

  checkRum(): void {
    const block = this.el;
    const keys = this.deps.player.keys();
    toggleClass(block, "episodeRumReceived", keys >= 1);
    toggleClass(block, "episodeAllRumRecieved", keys >= 3);
  }

  /** Shows the page of an episode and makes it current. */
  changeEpisode(key: EpisodeKey, completion?: () => void): void {
    if (typeof key !== "number") return;
    const { episode, currentFirstEpisode } = this.deps;
    const current = episode.get("num");
    const decreasing = typeof current === "number" && current > key;
    const finish = () => {
      this.deps.afterChange?.();
      this.backFromComingSoonEpisode();
      completion?.();
    };
    const first = pageFirstEpisode(key);
    if (first !== currentFirstEpisode.get()) {
      currentFirstEpisode.set(first);
      this.deps.wait(decreasing, (close) => {
        const chain = (k: number) => {
          if (k > first + 2) {
            episode.load(key, () => {
              episode.trigger("scrollToCurrent");
              finish();
              close();
            });
            return;
          }
          episode.load(k, () => this.deps.defer(() => chain(k + 1)));
        };
        chain(first);
      });
    } else if (episode.loaded(key)) {
      episode.load(key, finish);
    } else {
      this.deps.wait(decreasing, (close) =>
        episode.load(
          key,
          () => {
            finish();
            close();
          },
          close,
        ),
      );
    }
    this.deps.allowLevelStart?.();
    const friends = find("#friends");
    if (friends) friends.replaceChildren();
    const user = find("#user");
    if (user) (this.deps.player.episode() > key ? hide : show)(user);
    for (const wrapper of findAll(".boxWrapper")) show(wrapper);
  }

  previous(): void {
    for (const el of findAll(".levelNow")) removeClass(el, "levelNow");
    const first = this.deps.currentFirstEpisode.get();
    const num = this.deps.episode.get("num");
    this.scrolledPos = { block: 3, level: 20 };
    if (num !== 1 && first > 1) this.changeEpisode(first - 1);
  }

  next(): void {
    for (const el of findAll(".levelNow")) removeClass(el, "levelNow");
    const first = this.deps.currentFirstEpisode.get();
    this.scrolledPos = { block: 1, level: 1 };
    if (first + 2 < this.deps.episodesAmount()) this.changeEpisode(first + 3);
  }

  /** Scrolls the map so the player's level button stands 200 pixels below the top of the view. */
  scrollToLevel(): void {
    const num = this.deps.episode.get("num");
    if (typeof num !== "number") return;
    const unavailable = findAll(".levelsBlock.episodeNotAvailable").length;
    this.scrollToButton(blockOf(num), this.deps.player.level(), 2 - ((num - 1) % 3) - unavailable);
  }

  /**
   * Scrolls the map so a level's button on a block stands 200 pixels below the top of the view,
   * with the given number of shown blocks above that block.
   */
  scrollToButton(blockNum: number, level: number, blocksAbove: number): void {
    const scroller = find("#wayMainPage");
    if (!scroller) return;
    const block = blockElement(blockNum);
    const button = block ? find<HTMLElement>(`#level${level}`, block) : null;
    const offset = button ? button.offsetTop - 200 : 0;
    const height = block?.offsetHeight ?? 0;
    scroller.scrollTop = height * Math.max(0, blocksAbove) + offset;
  }

  remove(): void {
    for (const sub of this.subs) sub.close();
    this.subs = [];
  }
}

/** The stars of each passed level, as "levelPassed0" to "levelPassed3" on its button. */
export class ScoresView {
  readonly subscription: Subscription;

  constructor(private readonly episode: Episode) {
    this.subscription = episode.scores.onAnyChange(() => this.renderAll());
  }

  renderAll(): void {
    const num = this.episode.get("num");
    if (num === undefined) return;
    const block = blockElement(blockOf(num));
    if (!block) return;
    for (const button of findAll(".level", block)) {
      removeClass(button, "levelPassed0", "levelPassed1", "levelPassed2", "levelPassed3");
    }
    for (const score of this.episode.scores.toRecords()) {
      addClass(find(`#level${score.level}`, block), `levelPassed${score.stars ?? 0}`);
    }
  }
}
