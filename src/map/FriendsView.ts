/**
 * The friends' cards on the map: small groups of pictures on the levels
 * the friends of the episode shown have reached, at most three a level.
 * Cards are placed by a position class ("levelAva" and the page position),
 * never by pixels; each friend gets one card however often the episode is
 * drawn, and the map empties the layer when it changes its page.
 */
import type { Subscription } from "../core/events";
import { addClass, find, findAll } from "../platform/page";

/** A friend as the map places it: level 1 to 21 inside the episode (21: every level passed). */
export interface MapFriend {
  id: string;
  episode: number;
  level: number;
}

/** The episode model as the cards read it. */
export interface FriendsViewEpisode {
  get(key: "num"): unknown;
  absoluteLevelNumber(level: number): number;
  on(name: "change", handler: () => void): Subscription;
}

export interface FriendsViewDeps {
  episode: FriendsViewEpisode;
  /** The friends in the collection's order (highest full level first). */
  friends(): readonly MapFriend[];
  viewerId(): string;
  /** A player's picture at a size; none when there is no picture to show. */
  photo(id: string, size: number): HTMLElement | null;
  photoSize(): number;
  /** Told of every card placed. */
  addMapFriend?(card: HTMLElement, id: string): void;
}

/** Levels on one map page: three episodes of 20. */
export const PAGE_POSITIONS = 60;
/** Friends one level's group shows. */
export const GROUP_SIZE = 3;
const CARD_PLACES = ["firstCard", "secondCard", "thirdCard"];
const LEVELS_IN_EPISODE = 20;

/** The page position of a level of the episode: its absolute number mod 60, 0 read as 60; level 21 stands on level 20. */
export function pagePosition(level: number, absoluteLevelNumber: (level: number) => number): number {
  const shown = Math.min(level, LEVELS_IN_EPISODE);
  return absoluteLevelNumber(shown) % PAGE_POSITIONS || PAGE_POSITIONS;
}

/** The groups to draw: by level, rising, each with its first three friends, leaving out those already drawn. */
export function friendGroups(
  friends: readonly MapFriend[],
  episode: number,
  skip: ReadonlySet<string>,
): [level: number, ids: string[]][] {
  const byLevel = new Map<number, string[]>();
  for (const friend of friends) {
    if (friend.episode !== episode || skip.has(friend.id)) continue;
    const group = byLevel.get(friend.level) ?? [];
    if (group.length < GROUP_SIZE) group.push(friend.id);
    byLevel.set(friend.level, group);
  }
  return [...byLevel.entries()].sort((a, b) => a[0] - b[0]);
}

export class FriendsView {
  private readonly subscription: Subscription;

  constructor(private readonly deps: FriendsViewDeps) {
    this.subscription = deps.episode.on("change", () => this.renderFriends());
    this.renderFriends();
  }

  /** The friends whose episode is the one shown. */
  getFriends(): MapFriend[] {
    const num = this.deps.episode.get("num");
    return this.deps.friends().filter((f) => f.episode === num);
  }

  renderFriends(): void {
    const layer = find("#friends");
    const num = this.deps.episode.get("num");
    if (!layer || typeof num !== "number") return;
    const drawn = new Set(findAll("[data-user]", layer).map((card) => card.getAttribute("data-user") ?? ""));
    drawn.add(this.deps.viewerId());
    const groupTemplate = find("#players .invisible .mapCardBlock");
    const cardTemplate = find("#players .invisible .mapPlayerCard");
    if (!groupTemplate || !cardTemplate) return;
    const size = this.deps.photoSize();
    for (const [level, ids] of friendGroups(this.getFriends(), num, drawn)) {
      const group = groupTemplate.cloneNode(true) as HTMLElement;
      addClass(group, `levelAva${pagePosition(level, (l) => this.deps.episode.absoluteLevelNumber(l))}`);
      layer.append(group);
      for (let place = ids.length - 1; place >= 0; place--) {
        const id = ids[place]!;
        const card = cardTemplate.cloneNode(true) as HTMLElement;
        addClass(card, CARD_PLACES[place]!);
        card.setAttribute("data-user", id);
        const picture = this.deps.photo(id, size);
        if (picture) card.querySelector(".mapAva")?.replaceChildren(picture);
        group.append(card);
        this.deps.addMapFriend?.(card, id);
      }
    }
  }

  remove(): void {
    this.subscription.close();
  }
}
