/** An episode description's music: one track, or a track per level number. */
export interface EpisodeMusic {
  music?: string | Record<string, string>;
  mainmusic?: string;
}

export interface PageSoundContext {
  page: string | undefined;
  /** The level number, "bonus" for a bonus level. */
  level?: number | "bonus";
  episode?: EpisodeMusic;
  hasSound(id: string): boolean;
}

/** The music id of a page: the episode's own music where it has one, else the page's name and "music". */
export function getPageSound(context: PageSoundContext): string | undefined {
  const { page, episode, level } = context;
  if (page === "game") {
    if (level === "bonus" && context.hasSound("bonuslevelmusic")) return undefined;
    const music = episode?.music;
    if (typeof music === "string") return music;
    if (music && level !== undefined && Object.hasOwn(music, String(level))) return music[String(level)];
  }
  if (page === "main" && episode?.mainmusic) return episode.mainmusic;
  return page === undefined ? undefined : `${page}music`;
}
