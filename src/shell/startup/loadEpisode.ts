import type { TaskDone } from "./PreloadTask";
import type { StartupDeps, StartupState } from "./StartupContext";

/** The first episode of the map block that shows episode `i` (blocks of `size`). */
export function firstEpisodeOfBlock(i: number, size: number): number {
  return i - 1 - ((i - 1) % size) + 1;
}

/**
 * The task "loadEpisode": corrects an episode beyond the last one (not
 * saved), makes the episode model, loads the visible block one episode after
 * another and then the player's own, and scrolls the map to it.
 */
export function loadEpisodeTask(deps: StartupDeps, state: StartupState, done: TaskDone): void {
  const user = state.user!;
  const settings = deps.settings();
  if (Number(user.get("episode")) > settings.episodesAmount) {
    user.set({ episode: settings.episodesAmount, level: settings.levelsInEpisode + 1 }, { notSave: true });
  }
  const episode = deps.makeEpisode();
  state.episode = episode;
  const own = Number(user.get("episode"));
  const first = firstEpisodeOfBlock(own, settings.needShowEpisodes);
  deps.app.currentFirstEpisode = first;
  const order = [...Array(settings.needShowEpisodes).keys()].map((k) => first + k);
  order.push(own);
  const next = (at: number) => {
    if (at === order.length) {
      episode.events.trigger("scrollToCurrent");
      done();
      return;
    }
    episode.load(order[at]!, () => next(at + 1));
  };
  next(0);
}
