/**
 * The save rule: every set that changed a saved attribute is one write of
 * those attributes, lives travel with their refill time, the statistics
 * fields ride on the write once, and a step of one episode is announced by
 * itself.
 */
import type { SetOptions } from "../../core/model";
import type { Timers } from "../../platform/timers";
import { SERVICES } from "../../protocol/protocol";
import type { Fields, FieldValue } from "../../protocol/signature";
import type { PlayerRecord } from "./PlayerRecord";
import { KEY_ATTRIBUTES, serverAttributes } from "./serverAttributes";
import type { UserAttributes } from "./UserAttributes";

export const UPDATE_USER = SERVICES.stagecore("updateuser");
export const NEXT_EPISODE = SERVICES.stagecore("nextepisode");

/** The one write the record needs of server access. */
export interface SaveAccess {
  callServiceAddInQueue(script: string, params?: Fields): void;
}

export interface SaveRuleDeps {
  record: PlayerRecord;
  access: SaveAccess;
  timers: Timers;
  /** Statistics fields are saved. */
  statistics: boolean;
}

export class SaveRule {
  /** Names whose changes are saved, in order. */
  readonly serverAttributes: string[];
  /** The episode before each set in progress (sets may nest inside listeners). */
  private readonly episodeBefore: number[] = [];

  constructor(private readonly deps: SaveRuleDeps) {
    this.serverAttributes = serverAttributes(deps.statistics);
  }

  /** Runs one set with the episode before it kept for the rule. */
  during<T>(episode: number, set: () => T): T {
    this.episodeBefore.push(episode);
    try {
      return set();
    } finally {
      this.episodeBefore.pop();
    }
  }

  /** The key clock is saved from now on. */
  saveKeyClock(): void {
    for (const name of KEY_ATTRIBUTES)
      if (!this.serverAttributes.includes(name)) this.serverAttributes.push(name);
  }

  /** What a set changed, after its events. */
  changed(changes: Partial<UserAttributes>, options: SetOptions): void {
    if (options.notSave) return;
    const { access, record } = this.deps;
    if ("episode" in changes) {
      const before = this.episodeBefore[this.episodeBefore.length - 1];
      const episode = record.get("episode");
      if (episode === before + 1) {
        // A purchase of keys already told the server about the unlock.
        if (record.get("keysBought") !== true) access.callServiceAddInQueue(NEXT_EPISODE, { episode });
        this.deps.timers.setTimeout(
          () =>
            record.set(
              { level: 1, receivedKeys: [], keysBought: false, friendsHelpSended: 0 },
              { notSave: true },
            ),
          0,
        );
      }
      return;
    }
    const names = Object.keys(changes).filter((name) => this.serverAttributes.includes(name));
    if (names.length === 0) return;
    if (names.includes("lives") && !names.includes("livesLastRestored")) names.push("livesLastRestored");
    if (names.includes("livesLastRestored") && !names.includes("lives")) names.push("lives");
    const fields: Fields = {};
    for (const name of names) fields[name] = record.get(name as keyof UserAttributes) as FieldValue;
    access.callServiceAddInQueue(UPDATE_USER, fields);
    if (names.includes("actionName")) {
      record.set(
        { actionName: false, actionEpisode: false, actionLevel: false, actionPrice: false },
        { notSave: true },
      );
    }
  }
}
