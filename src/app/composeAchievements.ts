/**
 * The achievements where the layers meet: the player record as they read
 * and pay it, their windows, the wheel after the wheel's achievement and
 * the list behind the achievements button. They are built only from the
 * settings that name them, which this game's settings do not; the
 * achievements' development page composes them with its own.
 */
import { ownMember } from "../content";
import type { Collection } from "../core/model";
import {
  type Achievement,
  AchievementDoneWindow,
  type AchievementPlayer,
  type AchievementSettings,
  AchievementsWindow,
  type AchievementTexts,
  achievementShown,
  initAchievements,
} from "../map";
import { on } from "../platform/page";
import type { Timers } from "../platform/timers";
import type { User } from "../shell/player/User";

export interface AchievementParts {
  settings: AchievementSettings | undefined;
  user: User;
  timers: Timers;
  /** Opens the lucky wheel once the window on top has closed. */
  wheel(): void;
  /** The reached level's publication. */
  publish(name: string, level: number, done: () => void): void;
  /** Our texts of the levels; by default the text table's `achievmentTitles` and `achievmentNoties`. */
  texts?: AchievementTexts;
}

export interface AchievementsComposition {
  achievements: Collection<Achievement>;
  /** Opens the list, for one achievement when named. */
  openList(focus?: string): void;
  /** The achievements button ("myAchievmentsBtn") opens the list; the subscription ends that. */
  bindButton(button: Element): { close(): void };
}

/** The player record as the achievements read and pay it. */
export function achievementPlayer(user: User): AchievementPlayer {
  return {
    get: (name: string) => user.get(name as never),
    onEvent: (name, handler) => user.on(name as never, handler as never),
    setAchievements: (packed) => user.set({ achievements: packed }),
    addCoins: (coins) => user.set({ coins: Number(user.get("coins")) + coins }),
    clearUsedPowerUps: () => user.set({ usedPowerUps: {} }),
  };
}

const tableTexts = (settings: AchievementSettings): AchievementTexts => ({
  title: (name, level) => ownMember("achievmentTitles", name, String(level)),
  notice: (name, level) => ownMember("achievmentNoties", name, String(level)),
  opensAt: (name) => {
    const at = settings.available[name];
    return at ? (at.episode - 1) * 20 + at.level : undefined;
  },
});

/** The player's achievements, or none without the settings that name them (this game). */
export function composeAchievements(parts: AchievementParts): AchievementsComposition | undefined {
  const { settings, user, timers } = parts;
  if (!settings) return undefined;
  const texts = parts.texts ?? tableTexts(settings);
  const achievements = initAchievements(settings, achievementPlayer(user), {
    done: (achievement) => {
      AchievementDoneWindow.open({ achievement, texts, publish: parts.publish });
    },
    wheel: parts.wheel,
    setTimeout: (fn, ms) => {
      timers.setTimeout(fn, ms);
    },
  });
  if (!achievements) return undefined;
  const place = () => ({ episode: Number(user.get("episode")), level: Number(user.get("level")) });
  const openList = (focus?: string) =>
    AchievementsWindow.open({
      achievements: achievements.toArray(),
      texts,
      shown: (a) => achievementShown(settings.available[a.get("name")], place()),
      ...(focus ? { focus } : {}),
    });
  return {
    achievements,
    openList,
    bindButton: (button) => on(button, "click", () => openList()),
  };
}
