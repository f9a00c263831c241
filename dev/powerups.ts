/**
 * Development page: the power-up bar on a level of episode 1, composed as the
 * page composes it (the level view over the real renderer and board, the
 * bar's own page and part), with an in-memory stock and small stand-ins for
 * the windows. `?phone=0` shows the desktop build's paths: a power-up none
 * of which is held is picked when the crystals could pay, its use is
 * charged, the cursor flies to the target and the system pointer hides.
 *
 * /dev/powerups.html?level=15&seed=3&phone=0&held=0
 */
import { composeLevelView } from "../src/app/levelWiring";
import { powerUpTexts } from "../src/app/composePowerUps";
import { createSeededRandom } from "../src/board/index";
import { Model } from "../src/core/model";
import { DomPowerUpBarPage, type PowerUpStock, powerUpsPart } from "../src/level/index";
import { find, pageWindow, setText } from "../src/platform/page";
import { exposeForTests } from "../src/platform/testHandle";
import { browserTimers } from "../src/platform/timers";
import { DEFAULT_PLAYER_SETTINGS } from "../src/shell/player/index";
import { boxLevelWindows, devBox, episodeLevels, mountLevelScreen, quietProgress } from "./levelStandIns";

const query = new URLSearchParams(pageWindow.query());
const levelNumber = Number(query.get("level") ?? 15) || 15;
const seed = Number(query.get("seed") ?? 1) || 1;
const phone = query.get("phone") !== "0";
/** How many of each power-up the player holds at the start. */
const heldAtStart = Number(query.get("held") ?? 2) || 0;

async function main(): Promise<void> {
  const { fit, canvasHost, pictures } = mountLevelScreen("power-ups");
  const levels = await episodeLevels("episode1");

  // The player's stock, kept in memory: `held` of each power-up (two unless asked), some crystals and coins.
  const wallet = { crystals: 30, coins: 100, uses: [] as string[] };
  const held = DEFAULT_PLAYER_SETTINGS.listPowerUps().map(
    (p) => new Model({ id: p.id, amount: heldAtStart, price: p.price, available: p.available ?? 0 }),
  );
  const status = () =>
    setText(
      find("#devStatus"),
      `${phone ? "phone" : "desktop"} · crystals ${wallet.crystals} · coins ${wallet.coins} · ` +
        held.map((p) => `${p.get("id")} ${p.get("amount")}`).join(", "),
    );
  const stock: PowerUpStock = {
    held: () => held,
    use: ({ id, price }) => {
      wallet.uses.push(id);
      const model = held.find((p) => p.get("id") === id);
      if (model && model.get("amount") > 0) model.set({ amount: model.get("amount") - 1 });
      else if (id !== "jellyBuster") wallet.coins = Math.max(0, wallet.coins - price);
      status();
    },
    buy: (id) => {
      const model = held.find((p) => p.get("id") === id);
      if (!model || wallet.crystals < model.get("price")) return false;
      wallet.crystals -= model.get("price");
      model.set({ amount: Math.min(99, model.get("amount") + 1) });
      status();
      return true;
    },
    clearUses: () => {
      wallet.uses.length = 0;
    },
    allowUnheld: (id) => wallet.crystals >= (held.find((p) => p.get("id") === id)?.get("price") ?? Infinity),
  };
  const box = devBox("#devBox");
  const placing = { on: false };
  const free = { jars: 1 };
  const page = new DomPowerUpBarPage();
  const powerUps = powerUpsPart({
    page,
    stock,
    windows: {
      openBuy: (offer) =>
        box.open(`Buy ${offer.title} for ${offer.price} crystals?`, [
          ["Buy", () => offer.buy()],
          ["Close", () => {}],
        ]),
      openJellyJar: (pour) => box.open(`Jelly jar (${free.jars} free)`, [["pour", pour]]),
    },
    timers: browserTimers,
    texts: powerUpTexts,
    placing: { get: () => placing.on, set: (on) => (placing.on = on) },
    freeJellyJars: { count: () => free.jars, useOne: () => (free.jars = Math.max(0, free.jars - 1)) },
    showJellyJar: () => true,
    ...(phone ? {} : { phone: false }),
  });
  const failed: unknown[] = [];
  const gameView = composeLevelView(canvasHost, {
    episode: { num: () => 1, levelRecord: (n) => levels[String(n)], absoluteLevelNumber: (n) => n },
    ...quietProgress,
    windows: boxLevelWindows(box, (request) => failed.push(request)),
    sounds: { playSound: () => {}, stopSound: () => {} },
    timers: browserTimers,
    setPage: () => {},
    cellWidth: fit.cell,
    cellHeight: fit.cell,
    random: () => createSeededRandom(seed),
    parts: [powerUps.make],
    log: (line) => console.warn(line),
  });
  status();
  const started = gameView.start(levelNumber);
  exposeForTests("powerUps", {
    gameView,
    started,
    wallet,
    placing,
    failed,
    get game() {
      return gameView.game;
    },
  });
  await pictures;
  exposeForTests("powerUpsReady", true);
}

main().catch((error: unknown) => {
  exposeForTests("powerUpsError", String(error));
  throw error;
});
