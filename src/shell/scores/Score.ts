import { Model } from "../../core/model";

export interface ScoreAttributes {
  /** Level number inside the episode. */
  level: number;
  /** The best score. */
  score: number;
  /** Stars of that score, always by the star rule. */
  stars: number;
}

/** The target score of a level of the shown episode (the level in play's own when it is that level). */
export type LevelTarget = (level: number) => number;

/** Stars of a score against a target: below half 0, below three quarters 1, below the target 2, else 3. */
export function starsFor(score: number, target: number): number {
  // A level without a usable target gives no stars rather than three for any score.
  if (!(target > 0)) return 0;
  if (score < 0.5 * target) return 0;
  if (score < 0.75 * target) return 1;
  if (score < target) return 2;
  return 3;
}

/** The player's best result on one level. */
export class Score extends Model<ScoreAttributes> {
  /** Stars before the last change of the score. */
  previousStars = 0;

  constructor(
    attributes: Partial<Omit<ScoreAttributes, "stars">>,
    private readonly target: LevelTarget,
  ) {
    super({ level: attributes.level ?? 0, score: attributes.score ?? 0, stars: 0 });
    this.attributes.stars = this.calcStars();
    this.on("change:score", () => {
      this.previousStars = this.attributes.stars;
      this.set({ stars: this.calcStars() });
    });
  }

  calcStars(): number {
    return starsFor(this.attributes.score, this.target(this.attributes.level));
  }
}
