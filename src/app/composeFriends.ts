/**
 * The friends where the layers meet: the friends panel and the friends'
 * cards on the map, made when the map page first shows; the overtaken
 * window at the next map page after the player passed friends; and the
 * friends as the map reads them.
 */
import { Config } from "../content";
import { LevelOvertakenWindow } from "../level/windows";
import { FriendsView, type MapFriend } from "../map";
import type { Application } from "../shell/app/Application";
import type { User } from "../shell/player/User";
import type { PageSocial } from "../social";
import type { MapComposition } from "./composeMap";

export interface FriendsParts {
  app: Application;
  social: PageSocial;
  map: MapComposition;
  user(): User | undefined;
  viewerId(): string;
}

export interface FriendsComposition {
  /** The friends other than the player, highest full level first, as the map places them. */
  mapFriends(): MapFriend[];
  /** The first map page: the friends panel and the friends' cards on the map. */
  firstMain(): void;
  /** The player has just passed these friends: their window opens at the next map page. */
  overtaken(ids: readonly string[]): void;
  view(): FriendsView | undefined;
}

export function composeFriends(parts: FriendsParts): FriendsComposition {
  const { app, social, map } = parts;
  let view: FriendsView | undefined;
  const mapFriends = (): MapFriend[] =>
    (social.friends()?.others() ?? []).map((f) => ({
      id: f.id,
      episode: Number(f.get("episode")) || 1,
      level: Number(f.get("level")) || 1,
    }));
  return {
    mapFriends,
    view: () => view,
    firstMain: () => {
      social.makePanel();
      const episode = map.episode();
      if (view || !episode) return;
      view = new FriendsView({
        episode,
        friends: mapFriends,
        viewerId: parts.viewerId,
        photo: (id, size) => social.adapter.makePhotoById(id, size),
        photoSize: () => Config.basePhotoSize,
      });
      // One pass over the episodes of the player's page, ending on the player's: each draws its friends' cards.
      const user = parts.user();
      const own = Number(user?.get("episode")) || 1;
      const first = app.currentFirstEpisode;
      for (let k = first; k < first + Config.needShowEpisodes; k++) {
        if (k !== own && episode.loaded(k)) episode.load(k);
      }
      if (episode.loaded(own)) episode.load(own);
    },
    overtaken: (ids) => {
      app.events.once("main", () => {
        const user = parts.user();
        const friend = ids.length > 0 ? social.users[ids[0]!] : undefined;
        if (!user || !friend) return;
        const level = Number(user.get("level")) - 1;
        const episode = Number(user.get("episode")) || 1;
        const stars = map.parts()?.scores.byLevel(level)?.get("stars") ?? 0;
        const photo = user.get("photo");
        LevelOvertakenWindow.open({
          friend: {
            name: typeof friend.name === "string" ? friend.name : "",
            photo: typeof friend.photo === "string" ? friend.photo : "",
          },
          player: { name: String(user.get("name") ?? ""), photo: typeof photo === "string" ? photo : "" },
          passedLevel: (episode - 1) * Config.levelsInEpisode + level,
          passedStars: typeof stars === "number" ? stars : 0,
        });
      });
    },
  };
}
