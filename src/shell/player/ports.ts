/**
 * What the player record asks of its neighbours, one port per neighbour:
 * the timed goods, the shown episode (map), the level in play (level
 * screen), analytics, the main screen's marks, the social layer and the
 * bonus game. Every member has a harmless default, so the record runs on its
 * own and start-up wires only the neighbours that exist.
 */

/** The episode model as the record sees it. */
export interface ShownEpisode {
  /** Its number. */
  num: number;
  /** Its number for statistics events. */
  statNum: number;
  /** True when the episode holds any score of the player. */
  hasScores: boolean;
}

/** One step of a level's tutorial, as far as the record reads it. */
export interface TutorialStep {
  powerUpForce?: unknown;
}

/** A request to friends through the social layer. */
export interface SocialRequest {
  type: string;
  userIds: string[];
  message: string;
}

/** A publication's message, picture and caption. */
export interface Publication {
  message: string;
  image: string;
  caption: string;
}

/** The timed goods (economy). */
export interface TimedGoods {
  /** The unlimited-lives good runs. */
  unlimitedLives(): boolean;
  /** The unlimited-keys good runs. */
  unlimitedKeys(): boolean;
  /** Starts or extends a timed good by some hours. */
  goodBuyed(name: string, hours: number): void;
}

/** The episode the map shows, with its description. */
export interface ShownEpisodePort {
  shownEpisode(): ShownEpisode;
  /** The tutorial steps the shown episode's description has for a level, if any. */
  levelForce(level: number): readonly TutorialStep[] | undefined;
  /** The level of the shown episode already has a score. */
  levelHasScore(level: number): boolean;
}

/** The level screen. */
export interface LevelInPlayPort {
  /** The number of the level in play inside the shown episode (0: none yet). */
  levelInPlay(): number;
}

/** Analytics. */
export interface PlayerAnalytics {
  /** The first-session analytics step. */
  firstPlay(step: string): void;
  itemPurchase(name: string, count: number, price: number): void;
  customDot(text: string): void;
}

/** The main screen's notice marks. */
export interface MainScreenMarks {
  /** Shows or hides a main-screen mark. */
  starDotSwitch(name: string, on: boolean): void;
}

/** Friends, requests and publications (social). */
export interface PlayerSocial {
  /** Opens the friend picker for keys; `done` gets the chosen ids. */
  pickFriendsForKeys(ids: string[], done: (ids: string[]) => void): void;
  allFriendsIds(): string[];
  /** Whether requests to friends may be sent now. */
  trySendRequests(): boolean;
  sendSocialRequest(request: SocialRequest, onSuccess: () => void): void;
  /** A variant of the key request text. */
  askKeyMessage(): string;
  /** The texts of a publication occasion for a gender, when the text table has them. */
  publicationTexts(occasion: string, gender: number): Publication | undefined;
  /** Publishes through the social layer; `done` runs on success. */
  publish(publication: Publication, done: () => void): void;
  /** Invites the friends best suited for an invitation. */
  inviteBestFriends(): void;
}

/** The bonus game. */
export interface BonusGame {
  /** The bonus game is open to this player. */
  bonusGameAvailable(): boolean;
}

/** Every neighbour of the record, by name. */
export interface UserPorts {
  goods: TimedGoods;
  episode: ShownEpisodePort;
  level: LevelInPlayPort;
  analytics: PlayerAnalytics;
  marks: MainScreenMarks;
  social: PlayerSocial;
  bonusGame: BonusGame;
}

/** What start-up (or a test) hands in: any port, any member of it; the rest takes the default. */
export type GivenPorts = { [K in keyof UserPorts]?: Partial<UserPorts[K]> };

export const NO_PORTS: Readonly<UserPorts> = {
  goods: {
    unlimitedLives: () => false,
    unlimitedKeys: () => false,
    goodBuyed: () => undefined,
  },
  episode: {
    shownEpisode: () => ({ num: 0, statNum: 0, hasScores: false }),
    levelForce: () => undefined,
    levelHasScore: () => false,
  },
  level: { levelInPlay: () => 0 },
  analytics: {
    firstPlay: () => undefined,
    itemPurchase: () => undefined,
    customDot: () => undefined,
  },
  marks: { starDotSwitch: () => undefined },
  social: {
    pickFriendsForKeys: () => undefined,
    allFriendsIds: () => [],
    trySendRequests: () => true,
    sendSocialRequest: (_request, onSuccess) => onSuccess(),
    askKeyMessage: () => "",
    publicationTexts: () => undefined,
    publish: (_publication, done) => done(),
    inviteBestFriends: () => undefined,
  },
  bonusGame: { bonusGameAvailable: () => false },
};

/** The given ports over the defaults, member by member. */
export function withDefaultPorts(given: GivenPorts = {}): UserPorts {
  return {
    goods: { ...NO_PORTS.goods, ...given.goods },
    episode: { ...NO_PORTS.episode, ...given.episode },
    level: { ...NO_PORTS.level, ...given.level },
    analytics: { ...NO_PORTS.analytics, ...given.analytics },
    marks: { ...NO_PORTS.marks, ...given.marks },
    social: { ...NO_PORTS.social, ...given.social },
    bonusGame: { ...NO_PORTS.bonusGame, ...given.bonusGame },
  };
}
