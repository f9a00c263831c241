/**
 * The extras an episode brings the first time it loads: extra style sheets,
 * pictures and sounds from the manifests' extras records. Each extra is
 * removed once taken, so it loads at most once per run.
 */
import type { Manifests, SoundList } from "./manifests";

export interface EpisodeExtras {
  readonly styleSheets: string[];
  readonly pictures: string[];
  readonly sounds: SoundList[];
}

type ExtrasRecords = Pick<Manifests, "snowball" | "csssnowball" | "soundssnowball">;

function take<T>(record: Record<string, T>, key: string, into: T[]): void {
  if (Object.hasOwn(record, key)) {
    into.push(record[key]);
    delete record[key];
  }
}

/**
 * Takes the extras for loading episode `key`: its own style sheet, then for
 * every episode e from 1 up to it the pictures of e, the style sheet of e's
 * decade (or of e itself for a text key) and the sounds of e. A bonus world
 * walks up to the episode it is offered from (`offeredFrom`), then its own key.
 */
export function takeEpisodeExtras(extras: ExtrasRecords, key: string, offeredFrom?: number): EpisodeExtras {
  const out: EpisodeExtras = { styleSheets: [], pictures: [], sounds: [] };
  const pictures: (readonly string[])[] = [];
  take(extras.csssnowball, `episode${key}`, out.styleSheets);
  const numeric = /^\d+$/.test(key);
  const last = numeric ? Number(key) : (offeredFrom ?? 0);
  const walk: string[] = Array.from({ length: Math.max(0, last) }, (_, i) => String(i + 1));
  if (!numeric) walk.push(key);
  for (const e of walk) {
    take(extras.snowball, `episode${e}`, pictures);
    if (/^\d+$/.test(e)) {
      const first = 10 * Math.floor(Number(e) / 10);
      take(extras.csssnowball, `episodes${first}-${first + 9}`, out.styleSheets);
    } else {
      take(extras.csssnowball, `episode${e}`, out.styleSheets);
    }
    take(extras.soundssnowball, `episode${e}`, out.sounds);
  }
  for (const list of pictures) out.pictures.push(...list);
  return out;
}
