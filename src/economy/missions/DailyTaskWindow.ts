/**
 * The daily missions window: the day's missions as the server counts them,
 * each with its progress and a "Go" to where it is done, and the claim of
 * the day's reward once all are complete. The claim is sent once while its
 * request runs; a granted reward credits every item the reply lists, each
 * checked.
 */
import type { OwnMarkup } from "../../core/markup";
import { ok } from "../../core/result";
import {
  DAILY_TASKS_ACTIVITY,
  GET_ACTIVITY,
  RECEIVE_DAILY_REWARD,
  REWARD_GRANTED,
} from "../../protocol/dailyServices";
import { addClass, find, removeClass, setAttr, setOwnMarkup, setStyle } from "../../platform/page";
import type { EventMapSpec } from "../../platform/view";
import { TWindow, type WindowOptions } from "../../shell/windows/TWindow";
import type { DailyContext } from "../dailyContext";
import { creditItems, readGrant } from "../rewards/grantedItems";
import { ShareWindow } from "../standing/ShareWindow";
import { CROSS, windowBlock } from "../windows/windowBlock";
import { type MissionPlace, type MissionRow, missionRow, readTasksInfo, type TasksInfo } from "./missionRows";

export const dailyTaskTemplate: OwnMarkup = windowBlock(
  "dailyTaskWindow_template",
  `<div id="dailyTaskWindow" class="window">` +
    `<div class="messageCenterWindowTitle">Daily Mission</div>` +
    `<div class="taskList"></div>` +
    `<div class="invisible"><div class="taskBlock"><div class="description">Task</div>` +
    `<div class="progressBar"><div class="loading-bar"></div></div>` +
    `<div class="state"></div><div class="goto">Go</div><div class="ico"></div></div></div>` +
    `<div class="dailyTaskCharacter"></div>` +
    `<div class="stripText">Complete all tasks<br/>Get <span class="dailyTaskAmount">1500</span><span class="inlineCoinSmall"></span>!</div>` +
    `<div class="recevie oneWindowBtn">claim your prize</div>` +
    CROSS +
    `</div>`,
);

/** A claim's reply: its status and the items it grants. */
interface ClaimReply {
  status: number;
  data: unknown;
}

function readClaim(reply: unknown) {
  const r = (reply ?? {}) as { status?: unknown; data?: unknown };
  return ok<ClaimReply>({ status: Number(r.status), data: r.data });
}

export interface DailyTaskOptions extends WindowOptions {
  daily: DailyContext;
}

export class DailyTaskWindow extends TWindow<DailyTaskOptions> {
  static override readonly windowName: string = "DailyTaskWindow";
  /** The missions as last received; none until the reply. */
  declare info: TasksInfo | undefined;
  /** A claim's request is running. */
  declare claiming: boolean;

  override get templateClass(): string {
    return ".dailyTaskWindow_template";
  }

  protected override initialize(): void {
    this.info = undefined;
    this.claiming = false;
  }

  override events(): EventMapSpec {
    return {
      ...super.events(),
      "click .goto": (_e, target) => this.go(target),
      "click .recevie": () => this.claim(),
    };
  }

  override onOpen(): void {
    // Nothing can be claimed before the server has said so.
    addClass(find(".recevie", this.el!), "disabled");
    this.load();
    super.onOpen();
  }

  /** Asks the server for the day's missions; a failed request leaves the list empty. */
  load(): void {
    this.options.daily.server.callService(
      GET_ACTIVITY,
      { activity: DAILY_TASKS_ACTIVITY },
      { parse: readTasksInfo },
      (result) => {
        if (this.closed) return;
        if (!result.ok) {
          this.options.daily.log("get_activity failed", result.error);
          return;
        }
        this.info = result.value;
        this.draw();
      },
    );
  }

  /** The rows the window shows. */
  rows(): MissionRow[] {
    return (this.info?.tasks ?? []).map(missionRow);
  }

  private draw(): void {
    const el = this.el;
    if (!el) return;
    const button = find(".recevie", el);
    if (this.info?.canReceive) removeClass(button, "disabled");
    else addClass(button, "disabled");
    const list = find(".taskList", el)!;
    const template = find(".invisible .taskBlock", el)!;
    list.replaceChildren();
    for (const row of this.rows()) {
      const block = template.cloneNode(true) as HTMLElement;
      // The second class names the mission: "Go" reads it back, so nothing comes before it.
      block.className = `taskBlock ${row.cssClass}`;
      block.dataset.place = row.place;
      if (row.checked) addClass(block, "checked");
      const description = find(".description", block);
      if (description) setOwnMarkup(description, row.description);
      setAttr(find(".progressBar", block), "data-text", row.progressText);
      setStyle(find(".loading-bar", block), { width: `${row.percent}%` });
      list.append(block);
    }
  }

  /** "Go": the window closes and the player is taken where the mission is done. */
  go(target: Element): void {
    if (this.closed) return;
    const place = (target.closest(".taskBlock") as HTMLElement | null)?.dataset.place as MissionPlace;
    this.close();
    this.lead(place ?? "close");
  }

  private lead(place: MissionPlace): void {
    const { daily } = this.options;
    switch (place) {
      case "currentLevel":
        daily.playCurrentLevel();
        return;
      case "share":
        ShareWindow.open({ daily });
        return;
      case "lives":
        daily.openWindow({ kind: "AddLivesWindow" });
        return;
      case "messageCenter":
        daily.openWindow({ kind: "MessageCenterWindow" });
        return;
      case "wheel":
        daily.openWindow({ kind: "GachaWindow" });
        return;
      case "close":
        return;
    }
  }

  /** Claims the day's reward: once while its request runs, and only when the server offered it. */
  claim(): void {
    const { daily } = this.options;
    if (this.claiming || this.closed || !this.info?.canReceive) return;
    this.claiming = true;
    // Under one request id: a second try after a lost reply gets the first one's grant, not a refusal.
    daily.server.callService(RECEIVE_DAILY_REWARD, {}, { parse: readClaim, applyOnce: true }, (result) => {
      this.claiming = false;
      if (!result.ok) {
        daily.log("dailyTasks:receive_reward failed", result.error);
        return;
      }
      if (result.value.status !== REWARD_GRANTED) return;
      const player = daily.economy.player();
      const grant = readGrant(result.value.data);
      if (grant.refused.length > 0) daily.log("mission reward items refused:", grant.refused);
      if (player) creditItems(player, grant.items);
      if (this.info) this.info.canReceive = false;
      daily.starDot("dailyTask", false);
      this.close();
    });
  }
}
