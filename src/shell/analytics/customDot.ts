import type { $Dot } from "./Dot";

/** The player as the custom events describe them. */
export interface DotPlayer {
  episode: number;
  level: number;
  userId: string;
  name: string;
}

function absoluteLevel(player: DotPlayer): string {
  return String(20 * (player.episode - 1) + player.level);
}

/** A custom event with the player's level, platform, id and name; the caller's properties win. */
export function customDot(
  dot: $Dot,
  player: DotPlayer,
  network: string,
  event: string,
  properties: Record<string, unknown> = {},
): void {
  dot.trigger(event, {
    当前等级: absoluteLevel(player),
    平台: network,
    ID: player.userId,
    名字: player.name,
    ...properties,
  });
}

/** A custom event with the player's level and platform only; the caller's properties win. */
export function simpleCustomDot(
  dot: $Dot,
  player: Pick<DotPlayer, "episode" | "level">,
  network: string,
  event: string,
  properties: Record<string, unknown> = {},
): void {
  dot.trigger(event, {
    当前等级: String(20 * (player.episode - 1) + player.level),
    平台: network,
    ...properties,
  });
}
