/**
 * The level's statistics events as the page sends them: to the game's
 * statistics service, one try, the reply ignored and a failure logged. With
 * the phone flag set, or for a player left out of statistics, nothing is
 * sent, so on the phone every level behaves as without them.
 */
import type { StatisticsSink } from "../level";
import { SERVICES } from "../protocol/protocol";
import { ignoreReply } from "../shell/server/replies";
import type { ServiceCaller } from "../shell/server/types";

export const LEVEL_STATISTICS_SERVICE = SERVICES.game("setstatisticevent");

export interface StatisticsSenderParts {
  server: ServiceCaller;
  /** The phone flag. */
  phone(): boolean;
  /** The player is left out of statistics (more than 99999 coins at start-up). */
  excluded(): boolean;
  /** The episode in play as statistics name it. */
  episode(): number | string;
  /** The bonus world's name in a bonus-world episode, else false. */
  bonusWorld(): string | false;
  buildKey: string;
  log(line: string): void;
}

export function levelStatisticsSender(parts: StatisticsSenderParts): StatisticsSink {
  return {
    send: (event, level) => {
      if (parts.phone() || parts.excluded()) return;
      parts.server.callService(
        LEVEL_STATISTICS_SERVICE,
        {
          episode: parts.episode(),
          level,
          event,
          buildKey: parts.buildKey,
          bonusWorld: parts.bonusWorld(),
        },
        { parse: ignoreReply, tries: 1 },
        (result) => {
          if (!result.ok) parts.log(`setstatisticevent failed (${result.error.kind}): ${event}`);
        },
      );
    },
  };
}
