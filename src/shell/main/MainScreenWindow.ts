/**
 * The windows the main screen and the settings menu open. The windows
 * themselves belong to the screens that build them; the main screen only
 * names the one it wants, with its options, and the shell queues it.
 */
export type MainScreenWindow =
  /** Before a level the player has passed: its best score. */
  | { kind: "StatisticBeforeWindow"; level: number; score: number }
  /** Before a level not yet passed: its target score. */
  | { kind: "GameLastlyWindow"; level: number; score: number }
  /** Not enough coins, or (with `type` "crystals") not enough crystals. */
  | { kind: "NoCoinsWindow"; firstPriority: true; onTop?: true; type?: "crystals" }
  | { kind: "AddLivesWindow" }
  | { kind: "AddCoinsWindow" }
  /** The shop on one of its pages (over the window that asked, with `onTop`). */
  | { kind: "ShopWindow"; page: number; onTop?: true }
  /** The bag, on its first page or the one named (1: the booster parts). */
  | { kind: "BagWindow"; page?: number }
  | { kind: "GachaWindow" }
  | { kind: "MessageCenterWindow" }
  /** The friends who play, with the day's coin collection. */
  | { kind: "FriendsWindow" }
  /** The friends who are stuck, to send them moves. */
  | { kind: "HelpFriendsWindow" }
  /** The friends panel's invitation. */
  | { kind: "InviteFriendsWindow" }
  | { kind: "EpisodeLockedWindow" }
  /** The leaderboard with the server's list: the player's own line first. */
  | { kind: "RankWindow"; collection: unknown[] }
  /** Leave the level in play as failed, once the player confirms. */
  | { kind: "AreYouSureExitWindow" }
  | { kind: "CDKeyWindow" };

/** Queues one of the main screen's windows. */
export type OpenWindow = (window: MainScreenWindow) => void;
