/** The player record as the level screen spends and gives back lives and counts losses in a row. */
import type { PlayerConfig } from "../shell/player/index";
import type { LevelPlayer } from "./QuinceMoorView";

/** What the level screen uses of the player record (the shell's `User`). */
export interface LevelUser {
  removeLifeOnStartGame(): boolean;
  addLifeOnWin(): void;
  addAndRemoveLifeOnLoseGame(): void;
  get(name: "episode" | "level"): number;
  getConfig(): PlayerConfig;
  setConfig(config: PlayerConfig): void;
}

/**
 * The level screen's player over the shell's record. Losses in a row count
 * only on the player's current level: the same level number of another
 * episode is another level.
 */
export function levelPlayerOf(user: LevelUser): LevelPlayer {
  return {
    removeLifeOnStartGame: () => user.removeLifeOnStartGame(),
    addLifeOnWin: () => user.addLifeOnWin(),
    addAndRemoveLifeOnLoseGame: () => user.addAndRemoveLifeOnLoseGame(),
    countSeries: (outcome, episode, level) => {
      if (user.get("episode") !== episode || user.get("level") !== level) return;
      const config = user.getConfig();
      config.seriesLose = outcome === "win" ? 0 : config.seriesLose + 1;
      user.setConfig(config);
    },
  };
}
