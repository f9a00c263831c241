/**
 * A star box of the shown episode: it fills with the stars of the episode's
 * scores and is done once they reach its requirement; opened, it draws its
 * booster parts.
 */
import type { Subscription } from "../../core/events";
import { Model } from "../../core/model";
import type { RandomSource } from "../../core/random";
import type { Score } from "./Score";
import type { Scores } from "./Scores";

/** One line of what a box gives. */
export interface ComponentCount {
  component: string;
  count: number;
}

/** One entry of the part draw: a percentage per type, or "other" for what is left. */
export interface ComponentChance {
  readonly val: number | "other";
  readonly types: readonly (number | string)[];
}

/** An optional extra prize a box may carry. */
export interface PrizeAddition {
  type: string;
  amount: readonly [number, number];
  /** First absolute level from which the entry may be drawn. */
  available?: number;
}

export interface PrizeAttributes {
  cssSelector: string;
  requiredStars: number;
  countParts: number;
  /** Fixed parts of the box in the first episode. */
  beginning?: { type: string | number }[];
  actualStars: number;
  done: boolean;
  /** A pair to draw from at creation, then the drawn amount. */
  coins: number | readonly [number, number];
  addition?: PrizeAddition[];
  addPrize?: { type: string; amount: number };
  /** A pick-one-of-three box: its window offers `variants` in three closed boxes. */
  oneOfThreeGame?: boolean;
  /** The three rewards of a pick-one-of-three box, shuffled when the box is made. */
  variants?: ComponentCount[][];
  /** Milliseconds from the pick to the picked box's opening. */
  openAnimationTimeout?: number;
  /** The variant the player picked. */
  chosen?: number;
}

export interface PrizeDeps {
  scores: Scores;
  random: RandomSource;
  episodeNumber: () => number;
  /** The player's absolute level. */
  realLevel: () => number;
  componentsChance: readonly ComponentChance[];
  /** The episode in which a box's `beginning` list is what it gives. */
  prizesBeginingepisode?: number;
  /** Queues the opened-box window. */
  openWindow?: (prize: Prize) => void;
}

export type PrizeDescription = Partial<PrizeAttributes> &
  Pick<PrizeAttributes, "cssSelector" | "requiredStars">;

function pick<T>(list: readonly T[], random: RandomSource): T {
  if (list.length === 0) throw new Error("Prize: a draw from an empty list");
  return list[Math.min(list.length - 1, Math.floor(random.next() * list.length))];
}

export class Prize extends Model<PrizeAttributes> {
  private readonly follows: Subscription[] = [];

  constructor(
    description: PrizeDescription,
    private readonly deps: PrizeDeps,
  ) {
    super({ countParts: 3, actualStars: 0, done: false, coins: [100, 200], ...description });
    this.drawCoins();
    this.shuffleVariants();
    this.on("change:actualStars", (_m, stars) => {
      const required = this.attributes.requiredStars;
      if (stars >= required) this.set({ actualStars: required, done: true });
    });
    let sum = 0;
    for (const score of deps.scores) sum += score.get("stars");
    this.set({ actualStars: sum });
    this.follows.push(
      deps.scores.events.on("change:stars", (_score, stars, previous) => this.addStars(stars - previous)),
      deps.scores.events.on("add", (score: Score) => this.addStars(score.get("stars"))),
    );
  }

  private addStars(stars: number): void {
    if (stars !== 0) this.set({ actualStars: this.attributes.actualStars + stars });
  }

  /** Stops following the scores (a new set of boxes replaces this one). */
  dispose(): void {
    for (const sub of this.follows.splice(0)) sub.close();
  }

  private drawCoins(): void {
    const { random } = this.deps;
    const pair = this.attributes.coins;
    if (Array.isArray(pair)) {
      const [c0, c1] = pair as readonly [number, number];
      this.attributes.coins = c0 + 100 * Math.floor(((c1 - c0 + 50) * random.next()) / 100);
    }
    const addition = this.attributes.addition;
    if (!addition) return;
    const level = this.deps.realLevel();
    const open = addition.filter((a) => a.available === undefined || a.available <= level);
    if (open.length === 0) return;
    const entry = pick(open, random);
    const [a0, a1] = entry.amount;
    let amount = a0 + Math.floor(random.next() * (a1 - a0 + 1));
    if (a1 > 100) amount = Math.floor(amount / 100 + 0.5) * 100;
    if (entry.type === "coins") this.attributes.coins = (this.attributes.coins as number) + amount;
    else this.attributes.addPrize = { type: entry.type, amount };
  }

  /** The variants of a pick-one-of-three box in a random order of their own, so a pick cannot be learned. */
  private shuffleVariants(): void {
    const variants = this.attributes.variants;
    if (!this.attributes.oneOfThreeGame || !variants) return;
    const shuffled = variants.map((v) => v.map((c) => ({ ...c })));
    for (let i = shuffled.length - 1; i > 0; i--) {
      const j = Math.min(i, Math.floor(this.deps.random.next() * (i + 1)));
      [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
    }
    this.attributes.variants = shuffled;
  }

  /** A pick-one-of-three box: the player's pick, once; an index outside the variants is refused. */
  choose(index: number): boolean {
    const variants = this.attributes.variants ?? [];
    if (this.attributes.chosen !== undefined || !Number.isInteger(index) || !variants[index]) return false;
    this.set({ chosen: index });
    return true;
  }

  /**
   * Draws the box's parts, grouped by type in order of first appearance;
   * changes nothing. A pick-one-of-three box gives the variant picked, and
   * nothing before the pick.
   */
  execute(): ComponentCount[] {
    if (this.attributes.oneOfThreeGame) {
      const chosen = this.attributes.chosen;
      const variant = chosen === undefined ? undefined : this.attributes.variants?.[chosen];
      return groupParts(rewardPieces(variant ?? []));
    }
    const { random, componentsChance } = this.deps;
    const beginningEpisode = this.deps.prizesBeginingepisode ?? 1;
    let parts: string[];
    if (this.deps.episodeNumber() === beginningEpisode && this.attributes.beginning) {
      parts = this.attributes.beginning.map((b) => String(b.type));
    } else {
      parts = [];
      for (let i = 0; i < this.attributes.countParts; i++) {
        const r = random.next() * 100;
        let bound = 0;
        let part: string | undefined;
        for (const entry of componentsChance) {
          if (entry.val === "other") {
            part = String(pick(entry.types, random));
            break;
          }
          bound += entry.val * entry.types.length;
          if (r < bound) {
            part = String(pick(entry.types, random));
            break;
          }
        }
        if (part !== undefined) parts.push(part);
      }
    }
    return groupParts(parts);
  }

  /** Queues the opened-box window for this box. */
  open(): void {
    this.deps.openWindow?.(this);
  }
}

/** Each part of a reward once per piece, in the order of the reward. */
export function rewardPieces(reward: readonly ComponentCount[]): string[] {
  return reward.flatMap(({ component, count }) => Array.from({ length: count }, () => String(component)));
}

/** Parts grouped by part, in order of first appearance. */
function groupParts(parts: readonly string[]): ComponentCount[] {
  const counts: ComponentCount[] = [];
  for (const component of parts) {
    const line = counts.find((c) => c.component === component);
    if (line) line.count++;
    else counts.push({ component, count: 1 });
  }
  return counts;
}
