/**
 * The player's avatar on the map: the player's picture on the button of the
 * current level, or on the balloon of the episode once all its levels are
 * passed. Like the friends' cards it is placed by one position class
 * ("levelAva" and the page position, or "shipAva" and the block), never by
 * pixels; only the bonus world's walk back moves it by pixels for a moment.
 */
import type { Subscription } from "../core/events";
import { addClass, find, findAll, removeClass, setStyle, show } from "../platform/page";
import { runTransition } from "../shell/animate";
import { blockOf, type Episode } from "./Episode";
import { PAGE_POSITIONS } from "./FriendsView";

/** The player as the avatar reads it. */
export interface AvatarPlayer {
  id(): string;
  episode(): number;
  level(): number;
}

export interface UserViewDeps {
  episode: Episode;
  player: AvatarPlayer;
  /** A player's picture at a size; none when there is no picture to show. */
  photo(id: string, size: number): HTMLElement | null;
  photoSize(): number;
  /** The level the player stands on in a bonus world (its next level). */
  bonusWorldLevel?(): number;
  playSound?(name: string): void;
  stopSound?(name: string): void;
}

/** The walk back to the first level of a bonus world takes this long, linear. */
export const WALK_BACK_MS = 1500;

/** The block of an episode's page (1 to 3), as the balloon's position class counts it. */
export function shipBlock(episode: number): number {
  return episode % 3 || 3;
}

/**
 * The avatar's one position class: "shipAva" and the block of the player's
 * episode at level 21 (every level passed), else "levelAva" and the level's
 * page position (its absolute number mod 60, 0 read as 60).
 */
export function avatarPlace(
  player: { episode: number; level: number },
  absoluteLevelNumber: (level: number) => number,
  levelsInEpisode = 20,
): string {
  if (player.level > levelsInEpisode) return `shipAva${shipBlock(player.episode)}`;
  return `levelAva${absoluteLevelNumber(player.level) % PAGE_POSITIONS || PAGE_POSITIONS}`;
}

export class UserView {
  private subs: Subscription[] = [];
  /** The level the avatar walks back to at the next map page, after a lost bonus-world level. */
  private pendingWalk: number | undefined;
  private walking = false;

  constructor(private readonly deps: UserViewDeps) {
    const { episode } = deps;
    this.subs.push(
      episode.scores.onAnyChange(() => this.renderUser()),
      episode.on("episodeLoaded", () => this.renderUser()),
      episode.on("episodeStartLoad", () => this.stopEpisodeAnimation()),
      episode.on("backToFirstLevel", () => this.armWalkBack()),
    );
    this.putPicture();
  }

  get el(): HTMLElement | null {
    return find("#user");
  }

  private putPicture(): void {
    const picture = this.deps.photo(this.deps.player.id(), this.deps.photoSize());
    const place = find("#user .mapAva");
    if (picture && place) place.replaceChildren(picture);
  }

  /** The level the player stands on in the episode shown (the bonus world counts its own). */
  private playerLevel(): number {
    const { episode, player } = this.deps;
    if (episode.isBonusWorld()) return this.deps.bonusWorldLevel?.() ?? 1;
    return player.level();
  }

  /** Places the avatar, and marks the current episode's block, when the episode shown is the player's. */
  renderUser(): void {
    const { episode, player } = this.deps;
    const players = find("#players");
    if (players) {
      players.className = "";
      if (!episode.isBonusWorld()) {
        addClass(players, `hideMapBlock${findAll(".levelsBlock.episodeNotAvailable").length}`);
      }
    }
    const num = episode.get("num");
    if (num === undefined) return;
    const bonusWorld = episode.isBonusWorld();
    if (!bonusWorld && num !== player.episode()) return;
    const block = find(`#levelsBlock${blockOf(num)}`);
    if (!block) return;
    const level = this.playerLevel();
    const levels = episode.levelsInEpisode();
    const allScored = episode.scores.toRecords().length >= levels;
    for (const button of findAll(".level", block)) removeClass(button, "levelNow");
    removeClass(block, "episodeFinished", "episodeAllRumRecieved", "episodeCurrent");
    const ship = find("#ship", block);
    removeClass(ship, "userOnShipNow");
    show(ship);
    addClass(block, "episodeCurrent");
    if (level > levels || allScored) addClass(block, "episodeFinished");
    addClass(find(`#level${level}`, block), "levelNow");
    if (allScored && !bonusWorld) addClass(ship, "userOnShipNow");
    const user = this.el;
    if (!user || this.walking) return;
    clearPosition(user);
    user.className = avatarPlace(
      { episode: typeof num === "number" ? num : 1, level: Math.min(level, bonusWorld ? levels : 21) },
      (l) => episode.absoluteLevelNumber(l),
      bonusWorld ? Number.POSITIVE_INFINITY : levels,
    );
  }

  /** Sets the avatar's left and top in pixels. */
  adjustUserPosition(left: number, top: number): void {
    setStyle(this.el, { left: `${left}px`, top: `${top}px` });
  }

  private armWalkBack(): void {
    this.pendingWalk = this.playerLevel();
  }

  /**
   * The map page shows again: a walk back armed by a lost bonus-world level
   * runs now, from the avatar's place to the level it goes back to, while
   * "#main" carries "levelFailedGoBack".
   */
  pageMain(): void {
    const to = this.pendingWalk;
    this.pendingWalk = undefined;
    const user = this.el;
    if (to === undefined || !user) return;
    const { episode } = this.deps;
    const from = { left: user.offsetLeft, top: user.offsetTop };
    user.className = avatarPlace({ episode: 1, level: to }, (l) => episode.absoluteLevelNumber(l), Infinity);
    const target = { left: user.offsetLeft, top: user.offsetTop };
    this.adjustUserPosition(from.left, from.top);
    const main = find("#main");
    addClass(main, "levelFailedGoBack");
    this.walking = true;
    const sound = episode.get("backToFirstLevelSound");
    if (sound) this.deps.playSound?.(sound);
    runTransition(user, { left: `${target.left}px`, top: `${target.top}px` }, WALK_BACK_MS, false, () =>
      this.endWalk(to),
    );
  }

  private endWalk(to: number): void {
    if (!this.walking) return;
    this.walking = false;
    removeClass(find("#main"), "levelFailedGoBack");
    clearPosition(this.el);
    const num = this.deps.episode.get("num");
    const block = num === undefined ? null : find(`#levelsBlock${blockOf(num)}`);
    if (block) {
      for (const button of findAll(".level", block)) removeClass(button, "levelNow");
      addClass(find(`#level${to}`, block), "level", "levelNow");
    }
    this.renderUser();
  }

  /** Cancels a pending walk back, stops the running one and its sound. */
  stopEpisodeAnimation(): void {
    this.pendingWalk = undefined;
    if (this.walking) {
      this.walking = false;
      removeClass(find("#main"), "levelFailedGoBack");
      clearPosition(this.el);
    }
    const sound = this.deps.episode.get("backToFirstLevelSound");
    if (sound) this.deps.stopSound?.(sound);
  }

  remove(): void {
    for (const sub of this.subs.splice(0)) sub.close();
  }
}

/** Drops the inline position and transition a walk back left, so the position class places the avatar again. */
function clearPosition(el: HTMLElement | null): void {
  setStyle(el, { left: "", top: "", transition: "", "-webkit-transition": "" });
}
