/**
 * Services of the configurations that run on a social network rather than
 * on the phone: the public social data the wrapper's login reads before the
 * game starts, and the invited friends whose joining earns the player coins.
 * Whom a player invites is checked against the network's friend graph, and a
 * friend counts as joined only when that friend's own session says so. The
 * birthday gift is the server's to give: its own record of the player's
 * birthday decides, and the gift goes once for each birthday.
 */
import { birthdayYearWithin } from "../../src/protocol/birthday";
import { SERVICES } from "../../src/protocol/protocol";
import { type GameDb, type PlayerRow, registerMigration } from "../db";
import { areNetworkFriends } from "../friendGraph";
import { requirePlayer, ServiceError, type ServiceTable } from "../service";
import { idList } from "./social";

registerMigration(`CREATE TABLE invited_friends (
  player_id INTEGER NOT NULL REFERENCES players(id),
  invited_user_id TEXT NOT NULL,
  status INTEGER NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (player_id, invited_user_id)
);`);

registerMigration(`CREATE TABLE birthday_gifts (
  player_id INTEGER NOT NULL REFERENCES players(id),
  year INTEGER NOT NULL,
  at INTEGER NOT NULL,
  PRIMARY KEY (player_id, year)
);`);

/** Days after a birthday that its gift may still be taken. */
export const BIRTHDAY_GIFT_DAYS = 2;

/** The year of the player's birthday just passed by the server's calendar, if one is. */
function birthdayYear(db: GameDb, player: PlayerRow, now: number): number | undefined {
  const date = new Date(now * 1000);
  const today = { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
  return birthdayYearWithin(db.attrs(player).bthdate, today, BIRTHDAY_GIFT_DAYS);
}

function birthdayGiftTaken(db: GameDb, player: PlayerRow, year: number): boolean {
  return (
    db.sql.prepare("SELECT 1 FROM birthday_gifts WHERE player_id = ? AND year = ?").get(player.id, year) !==
    undefined
  );
}

/** An invitation's course: sent, the friend started playing, the player took the reward. */
export const INVITED = { sent: 0, joined: 1, rewarded: 2 } as const;

/** Friends one invitation may name: the network's dialogue takes at most 50. */
export const MAX_INVITED_PER_CALL = 50;

/**
 * What the page may know of the network configuration: the networks' public
 * app ids and addresses. No token, key or password is ever part of it.
 */
export const PUBLIC_SOCIAL_DATA = {
  socialAppIds: { facebook: "dev-facebook-app", odnoklassniki: "dev-ok-app", vkontakte: "dev-vk-app" },
  remote_address: "http://localhost/",
  publicationBaseUrl: "http://localhost/publications/",
  appNamespace: "quincemoor",
  openGraph: {},
  handsetVersion: 2,
} as const;

export const otherNetworkServices: ServiceTable = {
  // Read before the player is authorized, so it answers only what every page may see.
  [SERVICES.handset("getsocialdata")]: {
    anonymous: true,
    handle: () => structuredClone(PUBLIC_SOCIAL_DATA),
  },

  // True while the player's birthday just passed and its gift was not taken yet.
  [SERVICES.stagecore("checkbirthdaygiftavailable")]: {
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const year = birthdayYear(ctx.db, player, ctx.now);
      return year !== undefined && !birthdayGiftTaken(ctx.db, player, year);
    },
  },

  [SERVICES.stagecore("birthdaygiftreceived")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const year = birthdayYear(ctx.db, player, ctx.now);
      if (year === undefined) throw new ServiceError("no birthday");
      const { changes } = ctx.db.sql
        .prepare("INSERT OR IGNORE INTO birthday_gifts (player_id, year, at) VALUES (?, ?, ?)")
        .run(player.id, year, ctx.now);
      if (changes === 0) throw new ServiceError("already received");
      return { result: "ok" };
    },
  },

  [SERVICES.game("invitedfriends")]: {
    write: true,
    handle: (ctx) => {
      const player = requirePlayer(ctx);
      const { sql } = ctx.db;
      switch (ctx.field("type")) {
        case "getInvited":
          return sql
            .prepare("SELECT invited_user_id AS invited, status FROM invited_friends WHERE player_id = ?")
            .all(player.id);
        case "checkInvited": {
          // The invited friend's own session marks the invitation joined, never the inviter's word.
          const { changes } = sql
            .prepare("UPDATE invited_friends SET status = ? WHERE invited_user_id = ? AND status = ?")
            .run(INVITED.joined, player.user_id, INVITED.sent);
          return { result: "ok", joined: changes };
        }
        case "invite": {
          const ids = idList(ctx, "ids", MAX_INVITED_PER_CALL);
          if (ids.length === 0 || !ids.every((id) => areNetworkFriends(ctx.db, player.user_id, id)))
            throw new ServiceError("bad ids");
          const add = sql.prepare(
            "INSERT OR IGNORE INTO invited_friends (player_id, invited_user_id, status, at) VALUES (?, ?, ?, ?)",
          );
          for (const id of ids) add.run(player.id, id, INVITED.sent, ctx.now);
          return { result: "ok" };
        }
        case "awardReceived": {
          const ids = idList(ctx, "ids");
          // Only joined friends pay, and each once: a second report changes nothing.
          const mark = sql.prepare(
            "UPDATE invited_friends SET status = ? WHERE player_id = ? AND invited_user_id = ? AND status = ?",
          );
          const rewarded = ids.filter(
            (id) => mark.run(INVITED.rewarded, player.id, id, INVITED.joined).changes > 0,
          );
          return { result: "ok", rewarded };
        }
        default:
          throw new ServiceError("bad type");
      }
    },
  },
};
