/**
 * Every known player as a model (`BaseUser`), in the collection `Users`
 * kept by invitation weight, highest first; `getBestForInvite` orders the
 * friends who do not play yet by a random draw times that weight.
 */
import { Collection, Model } from "../core/model";
import type { RandomSource } from "../core/random";
import type { KnownUsers, UserRecord } from "../shell/startup/socialPort";
import { inviteWeight } from "./inviteWeight";

export interface BaseUserAttributes extends UserRecord {
  photo: string;
  name: string;
  gender: unknown;
  bthdate: unknown;
  online: unknown;
  last_online: unknown;
  inapp: unknown;
}

/** What the weight needs beyond the record: invitations sent and the time now (ms). */
export interface WeightContext {
  invitedTimes(id: string): number;
  now(): number;
}

export class BaseUser extends Model<BaseUserAttributes> {
  constructor(
    record: UserRecord,
    private readonly context: WeightContext,
  ) {
    super({
      photo: "",
      name: "",
      gender: false,
      bthdate: false,
      online: false,
      last_online: false,
      inapp: false,
      ...record,
    } as BaseUserAttributes);
  }

  get id(): string {
    return this.get("id");
  }

  calcWeight(): number {
    return inviteWeight(this.toJSON(), this.context.invitedTimes(this.id), this.context.now());
  }
}

export class Users extends Collection<BaseUser> implements KnownUsers {
  /** One model per record of the map, its id the map's key, heaviest first. */
  static create(map: Readonly<Record<string, UserRecord>>, context: WeightContext): Users {
    return new Users(Object.entries(map).map(([id, record]) => new BaseUser({ ...record, id }, context)));
  }

  constructor(models: BaseUser[] = []) {
    super(models);
    this.sortByWeight();
  }

  private sortByWeight(): void {
    const weights = new Map(this.items.map((u) => [u, u.calcWeight()]));
    this.items.sort((a, b) => weights.get(b)! - weights.get(a)!);
  }

  byId(id: string): BaseUser | undefined {
    return this.find((u) => u.id === id);
  }

  /** The given friends who do not play, each weighed by a random draw times its weight, heaviest first. */
  getBestForInvite(random: RandomSource, notInApp: readonly string[]): string[] {
    return notInApp
      .map((id) => ({ id, draw: random.next() * (this.byId(id)?.calcWeight() ?? 0) }))
      .sort((a, b) => b.draw - a.draw)
      .map((e) => e.id);
  }
}
