/**
 * An episode's key: a regular episode's number, or the name of a side
 * episode (the bonus world "bonusworldfirst", the test episode). Scores,
 * mirrors and level numbers count over regular episodes only, so code that
 * reckons with an episode asks here whether the key is a regular one instead
 * of turning the key into a number (a side episode's name would become
 * `NaN`, or episode 1 behind `|| 1`).
 */
export type EpisodeKey = number | string;

/**
 * The regular episode a key names, or none for a side episode. A key read
 * back as text ("3", from an address or a stored record) still names
 * episode 3; only whole numbers from 1 on are episodes.
 */
export function regularEpisode(key: EpisodeKey | undefined): number | undefined {
  const n = typeof key === "string" && /^\d+$/.test(key) ? Number(key) : key;
  return typeof n === "number" && Number.isInteger(n) && n >= 1 ? n : undefined;
}
