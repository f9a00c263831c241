/**
 * `createApplication`: the game composed from its layers, in the order the
 * start-up needs them: the shell, the board's canvas, the loader, the map's
 * holder, the level, the window openers, the main screen, the ready hooks,
 * then the start-up sequence over all of them.
 */
import { initializeMapLetters } from "../board";
import { Config, featureLists, registerCell, setForces, setStripEnabled, setTestLevels } from "../content";
import { mathRandom } from "../core/random";
import type { FacebookLogin } from "../platform/fbLogin";
import type { PhoneBridge } from "../platform/bridge";
import { pageWindow, find, findAll, toggleClass } from "../platform/page";
import { exposeForTests } from "../platform/testHandle";
import { browserTimers } from "../platform/timers";
import { Application } from "../shell/app/Application";
import { developmentForces } from "../shell/developmentForces";
import { developmentSeed } from "../shell/developmentSeed";
import { developmentStrip } from "../shell/developmentStrip";
import {
  developmentBonusWorld,
  developmentTestLevels,
  TEST_EPISODE_KEY,
} from "../shell/developmentTestLevels";
import { browserHttp } from "../platform/http";
import { serverMainScreenService } from "../shell/main";
import { Log } from "../shell/Log";
import { User } from "../shell/player/User";
import { runtime } from "../shell/runtime";
import { localStore } from "../shell/server/browserServerAccess";
import type { ServerAccess } from "../shell/server/ServerAccess";
import type { StartupDeps, StartupState } from "../shell/startup/StartupContext";
import { afterInit, newStartupState } from "../shell/startup/startupSequence";
import { ConnectionLostWindow } from "../shell/windows/ConnectionLostWindow";
import { createPageSocial } from "../social";
import { browserCookies } from "../platform/storage";
import { getCookie, setCookie } from "../shell/helpers/cookies";
import { showNotice } from "../shell/helpers/notice";
import { composeFriends } from "./composeFriends";
import { clickCurrentLevel, clickLevelButton, closePrePreloader, updatePrevMapButton } from "./browserPage";
import {
  composeLevel,
  composeLevelCanvas,
  type FieldPlace,
  pageBots,
  pageFrameRateReports,
} from "./composeLevel";
import { composeMainScreen, composeMenuSettings } from "./composeMainScreen";
import { composeBoosters } from "./composeBoosters";
import { bindSettingsToPlayer, composeEconomy, playerLivesSettings } from "./composeEconomy";
import { composeMap } from "./composeMap";
import { composeMapWindows, followMapProgress, openPrizeDone } from "./composeMapWindows";
import {
  type BonusWorldComposition,
  composeBonusWorld,
  flyToPageElement,
  offerBonusWorld,
  PRIZE_FLIGHT_TARGETS,
} from "./composeBonusWorld";
import { type AchievementsComposition, composeAchievements } from "./composeAchievements";
import { achievementSettings, BONUS_WORLD_LISTED_UNTIL } from "../map";
import { composeHints, highlightContext } from "./composeHighlights";
import { composeOpenWindow } from "./composeOpeners";
import { composePreloader } from "./composePreloader";
import { composeReadyHooks } from "./composeReadyHooks";
import { composeDaily } from "./composeDaily";
import type { InvitedFriendsControl } from "../social/InvitedFriendsControl";
import type { SocialRequest } from "../social";
import { composeBirthday, composeInvitedFriends, composeStrip } from "./composeOtherConfigurations";
import { composeShell, composeWindowContext } from "./composeShell";
import { levelSteps } from "./levelWiring";
import { makeMapAnimations } from "./mapEpisode";
import { playerPorts } from "./playerPorts";

export interface ApplicationParts {
  isDeviceLogin: boolean;
  bridge: PhoneBridge;
  facebook: FacebookLogin;
  server: ServerAccess;
  field: FieldPlace;
  /** Stops the "Loading" page's dots. */
  stopDots(): void;
  /** Receives the start-up's state (the viewer-id button reads it). */
  startupState(state: StartupState): void;
}

/** The ids of a friend-list reply ({data: [{id}]}). */
function friendIdsOf(reply: unknown): string[] {
  // A reply that is null, a plain value or without an array in `data` ends as an empty list, so
  // callers need no check of their own.
  const data = reply && typeof reply === "object" ? (reply as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return [];
  // Entries without a string or number id are dropped and the rest become strings: `{data: [{id:
  // 7}, {id: "8"}, {}, null]}` gives ["7", "8"].
  return data
    .map((f) => (f && typeof f === "object" ? (f as { id?: unknown }).id : undefined))
    .filter((id): id is string | number => typeof id === "string" || typeof id === "number")
    .map(String);
}

/** A network that lists the bonus world, as a development page's `?bonusWorld=1` is offered it. */
const DEVELOPMENT_WORLD_NETWORK = "vkontakte";

/**
 * The test episode's level file, fetched on a development page that plays
 * it; a failure is logged and leaves the test levels absent (their levels
 * then cannot be played).
 */
function loadTestLevels(address: string | undefined): void {
  if (!address) return;
  // Not awaited: the game is composed while the file is on its way. That is why the level part
  // gets the test levels as a function over `Config`, not as a value.
  void browserHttp.getJson(address, 10000).then((reply) => {
    if (!reply.ok) {
      Log.write("the test episode's levels could not be read:", reply.error);
      return;
    }
    setTestLevels(Config, reply.value);
    // Set only after the levels are in `Config`, so a test that sees this handle can rely on them.
    exposeForTests("testLevels", true);
  });
}

/**
 * The parts need one another in circles, so many closures name constants declared further down,
 * such as `level`, `friends`, `openWindow`, `view` and `deps`. That works only because they are
 * called after this function has passed those declarations; calling one earlier throws a
 * ReferenceError. A part whose value is passed directly, like `economy.context`, must be composed
 * above its use. Keep both rules when moving a block.
 */
export function createApplication(parts: ApplicationParts): Application {
  const { bridge, facebook, server, stopDots } = parts;
  const timers = browserTimers;
  // A development page may play the checklist strip inside the real game; the phone game keeps it off.
  if (developmentStrip(pageWindow.href())) setStripEnabled(Config, true);
  const map = composeMap();
  const shellParts = {
    timers,
    server,
    currentEpisode: map.currentEpisode,
    // Before the map has an episode the answer is false, so windows are not held back during
    // loading.
    isBonusWorld: () => map.episode()?.isBonusWorld() ?? false,
    aimingPowerUp: () => {
      // Undefined covers both no level view and no game; false is a game with nothing selected.
      // Any other value counts as aiming, so an id is not tested for its content.
      const aimed = level.view()?.game?.get("selectedPowerUp");
      return aimed !== undefined && aimed !== false;
    },
    // The run's once-a-day prompts reach the social layer, made just below.
    social: {
      // Before the users are loaded this gives an empty list and not undefined.
      bestForInvite: () =>
        social.allUsers()?.getBestForInvite(mathRandom, social.listFriendsNotInAppIds()) ?? [],
      invite: (candidates: string[]) => social.adapter.invite(candidates),
      openGiftLivesPicker: (ids: string[]) => social.openGiftLivesPicker(ids),
    },
  };
  const shell = composeShell(shellParts);
  const { app, soundSettings, soundManager } = shell;
  // Made before the loader, which hands it pictures as they arrive. The same canvas then goes to
  // the level, so the board draws with what was loaded.
  const canvas = composeLevelCanvas();
  composeWindowContext(shell, shellParts);
  const { preloader, manifests } = composePreloader({
    timers,
    shell,
    canvas,
    stopDots,
    hideSplashScreen: () => bridge.hideSplashScreen(),
  });

  // One mutable object shared by all the parts below. `user`, `viewerId` and `cellsRegistry` are
  // filled in during start-up, so parts receive functions that read them late; copying a field
  // here would freeze it at its initial value.
  const state = newStartupState(parts.isDeviceLogin);
  // Handed out before start-up begins, so the receiver holds the same object and sees later
  // changes.
  parts.startupState(state);
  const cookies = browserCookies();
  // Made at run, on the network "odnoklassniki" only; the message center reports invitation rewards to it.
  let invitedFriendsControl: InvitedFriendsControl | undefined;
  const social = createPageSocial({
    server,
    store: localStore,
    timers,
    random: mathRandom,
    serverTime: () => app.getCurrentServerTime(),
    network: runtime.network,
    viewerId: () => state.viewerId ?? "",
    user: () => state.user,
    page: () => app.get("page"),
    bots: pageBots,
    doPublication: (message, image, caption, done, occasion) =>
      app.doPublication([message, image, caption, "", occasion], done),
    overtaken: (ids) => friends.overtaken(ids),
    cookies: {
      // The lifetime in milliseconds becomes a fixed expiry on the device's clock: 86400000 sets a
      // cookie that ends one day from now.
      set: (name, value, ms) =>
        setCookie(cookies, pageWindow.pathname(), name, value, new Date(Date.now() + ms).toUTCString()),
      get: (name) => getCookie(cookies, name),
    },
    playSound: (name) => app.playSound(name),
    alert: (text) => pageWindow.alert(text),
    quests: (counters) => app.updateDailyQuests(counters),
    notice: showNotice(timers),
    // `done` is called in both cases. Without the control it gets undefined at once, so the
    // message center is not left waiting for an award that nobody will request.
    invitedReward: (ids, done) => {
      if (invitedFriendsControl) void invitedFriendsControl.awardReceived(ids).then(done);
      else done(undefined);
    },
    log: (...args) => Log.write(...args),
  });
  const playTestLevels = developmentTestLevels(pageWindow.href());
  // The file's address comes from the manifests, so this has to follow the loader. If the
  // manifests have no such episode the address is undefined and nothing is fetched.
  if (playTestLevels) loadTestLevels(manifests.episodesData[TEST_EPISODE_KEY]?.levels);
  const level = composeLevel({
    app,
    timers,
    server,
    preloader,
    sound: soundManager,
    canvas,
    map,
    user: () => state.user,
    registry: () => state.cellsRegistry,
    field: parts.field,
    seed: developmentSeed(pageWindow.href()),
    ...(playTestLevels ? { testLevels: () => Config.testLevels } : {}),
    frameRate: pageFrameRateReports(app, server),
    // Wrapped in a function because the opener is composed below and itself needs this level's
    // `beforeLevel`, `exit` and `start`.
    openWindow: (request) => openWindow(request),
    friendHelp: social.helpPort(),
    levelParts: () => boosters.levelParts(),
    followUps: () => daily.followUps,
    // Undefined until the world has been offered during the run, so the level part must cope with
    // its absence.
    bonusWorld: () => bonusWorld?.levels(),
  });
  const friends = composeFriends({
    app,
    social,
    map,
    user: () => state.user,
    viewerId: () => state.viewerId ?? "",
  });
  // Composed before the boosters, the daily parts and the openers, since each of them takes the
  // economy or its context as a value.
  const economy = composeEconomy({ app, timers, server, user: () => state.user, lives: social });
  const boosters = composeBoosters({
    app,
    timers,
    server,
    economy,
    social,
    user: () => state.user,
    viewerId: () => state.viewerId ?? "",
    level,
    map,
    registry: () => state.cellsRegistry,
    seed: developmentSeed(pageWindow.href()),
  });
  // The booster parts come once the game runs, after the message center.
  app.events.once("run", () => boosters.startParts());
  const daily = composeDaily({
    app,
    timers,
    server,
    economy: economy.context,
    map,
    user: () => state.user,
    openWindow: (request) => openWindow(request),
    shareable: () => social.adapter.shareable,
  });
  // Registered with `on`, unlike the `once` handlers around it: the daily parts run again at each
  // "run" event.
  app.on("run", () => daily.run());
  // The other configurations' parts of the run; the phone game's switches and network make none of them.
  app.events.once("run", () => {
    const parts = {
      app,
      timers,
      server,
      random: mathRandom,
      network: runtime.network,
      isMobile: runtime.isMobile,
      user: () => state.user,
      sendRequest: (request: SocialRequest) => social.adapter.sendRequest(request),
      // The list includes the player, so one is taken off: 5 entries give 4 friends. A list not
      // loaded yet counts as 1 and gives 0, and the lower bound turns the -1 of an empty list into
      // 0.
      friendsCount: () => Math.max(0, (social.friends()?.length ?? 1) - 1),
      inviteBestFriends: () => state.user?.inviteBestFriends(),
      openFriendsPanel: () => {
        app.windows.closeAll();
        // Each panel found on the page is flipped by its own state, so a second call closes what
        // the first one opened. An id that is missing from the page is skipped.
        for (const id of ["#mainFriendsPannel", "#showFriendsPanel"]) {
          const el = find(id);
          if (el) toggleClass(el, "opened", !el.classList.contains("opened"));
        }
      },
      // Gives undefined while the users, the viewer's id or the player's own record is missing.
      ownBirthday: () =>
        social
          .allUsers()
          ?.byId(state.viewerId ?? "")
          ?.get("bthdate"),
      addInviteMessage: (ids: string[]) =>
        social
          .messageCenter()
          ?.add({ type: "coinsForInvite", userFrom: "", userTo: state.viewerId ?? "", ids }),
      // Candidates are the users whose `inapp` is not set, collected at the time of the call;
      // before the users are loaded the result is empty.
      bestForInvite: () => {
        const users = social.allUsers();
        const notInApp = users?.filter((u) => !u.get("inapp")).map((u) => u.id) ?? [];
        return users?.getBestForInvite(mathRandom, notInApp) ?? [];
      },
      invite: (ids: string[], done: (invited: string[]) => void) => social.adapter.invite(ids, done),
    };
    composeStrip(parts);
    // Fills the variable that `invitedReward` above reads. Rewards asked for before this point
    // take its branch without a control.
    invitedFriendsControl = composeInvitedFriends(parts);
    composeBirthday(parts, new Date());
  });
  // The contexts of level, economy, boosters and daily are passed as values, so those four must
  // already exist. The map windows come as a function, because they are composed next and need
  // this opener in turn.
  const openWindow = composeOpenWindow({
    highlights: highlightContext(app),
    beforeLevel: level.beforeLevel,
    exitLevel: level.exit,
    startLevel: level.start,
    log: (...args) => Log.write(...args),
    economy: economy.context,
    boosters: boosters.context,
    daily: daily.context,
    social,
    map: () => mapWindows,
  });
  const mapWindows = composeMapWindows({
    app,
    timers,
    map,
    social,
    economy,
    boosters: () => boosters.context,
    openWindow: () => openWindow,
    user: () => state.user,
    clickCurrentLevel,
    // Read through the main screen at each question, as that screen is composed just below and the
    // flag changes while the game runs.
    blockedLevelStart: () => view.blockedLevelStart,
  });

  // The page must hold a `.wrapper` element before this runs: the assertion only quiets the type
  // checker and does not test for it.
  const view = composeMainScreen({
    app,
    el: find(".wrapper")!,
    timers,
    service: serverMainScreenService(server),
    sound: soundSettings,
    openWindow,
    episode: map.mainScreenEpisode,
    loadEpisode: (num) => map.episode()?.load(num),
    startGame: (num) => {
      level.start(num);
    },
    firstMain: () => friends.firstMain(),
  });
  app.set({ view });
  let failed = false;
  const readyHooks = composeReadyHooks({
    app,
    timers,
    server,
    state,
    level,
    sound: soundManager,
    freePunishNotice: () => boosters.freeWandNotice(),
    dailyPacksReady: () => daily.ready(),
    bindAchievements: () => {
      // The variable is filled at "run", and only when there is a player; a call before that binds
      // nothing.
      if (!achievements) return;
      for (const button of findAll(".myAchievmentsBtn")) achievements.bindButton(button);
    },
  });

  // The one object the start-up sequence works with. Some closures go back through `deps.fail` and
  // `deps.newEpisodeStart`, so they use whatever the object holds at the time of the call.
  const deps: StartupDeps = {
    runtime,
    app,
    preloader,
    server,
    timers,
    random: mathRandom,
    // A function, so that `Config` is read when start-up asks and changes made in the meantime are
    // included.
    settings: () => ({
      collectCoinsFromFriendDayAmount: Config.collectCoinsFromFriendDayAmount,
      maxHelpFriends: Config.maxHelpFriends,
      episodesAmount: Config.episodesAmount,
      levelsInEpisode: Config.levelsInEpisode,
      needShowEpisodes: Config.needShowEpisodes,
      episodesAvailable: Config.episodesAvailable,
      everydayBonus: { episode: 1, level: 2 },
    }),
    social,
    deviceSecret: () => bridge.deviceSecret(),
    economy,
    analytics: { openAccount: () => {} },
    facebook: {
      // Success and failure both end in `done`, failure as undefined, so the sequence gets an
      // answer in either case.
      getLoginStatus: (done) =>
        facebook.getLoginStatus(
          (status) => done(status),
          () => done(undefined),
        ),
      // The two empty outcomes differ: a failed request gives undefined, while a reply that holds
      // no usable ids gives an empty list.
      getFriendIds: (userId, done) =>
        facebook.api(
          `/${userId}/friends`,
          ["user_friends"],
          (reply) => done(friendIdsOf(reply)),
          () => done(undefined),
        ),
    },
    addNewFriend: (id, done) => app.addNewFriend(id, done),
    listenToUser: (user) => {
      view.listenToUser(user);
      social.followPlayer(user);
    },
    // The episode and the level in play reach the player's ports as functions, so one `User` stays
    // valid while maps and levels change. With no episode shown, `levelSteps` gives undefined.
    makeUser: (reply, users) => {
      const user = new User({
        reply,
        access: server,
        timers,
        serverTime: () => app.getCurrentServerTime(),
        store: localStore,
        settings: playerLivesSettings,
        cdnHost: runtime.cdn_host,
        users,
        ports: {
          ...playerPorts({
            episode: () => map.episode(),
            levelInPlay: () => level.view()?.level,
            levelSteps: (num) => {
              const shown = map.episode();
              return shown ? levelSteps(shown, num) : undefined;
            },
          }),
          goods: economy.playerGoods,
          social: social.playerPort,
        },
      });
      // Done before the player is returned, so start-up never holds one without its settings
      // bound.
      bindSettingsToPlayer(user);
      return user;
    },
    // `state.user` must be set before this is called, as the assertions below take it for granted.
    // The episode is made first, then progress on the map is followed, and only then does the
    // caller get the episode.
    makeEpisode: () => {
      const made = map.make({
        timers,
        server,
        preloader,
        manifests,
        user: () => state.user!,
        friends: () => friends.mapFriends().map((f) => ({ id: f.id, episode: f.episode })),
        fail: (kind, detail) => deps.fail(kind, detail),
        currentFirstEpisode: {
          get: () => app.currentFirstEpisode,
          set: (first) => {
            app.currentFirstEpisode = first;
          },
        },
        allowLevelStart: () => view.allowLevelStart(),
        playerId: () => state.viewerId ?? "",
        photo: (id, size) => social.adapter.makePhotoById(id, size),
        playSound: (name) => app.playSound(name),
        stopSound: (name) => soundManager.stopSound(name),
        dailyQuests: (counters) => app.updateDailyQuests(counters),
        boxes: {
          open: (prize) => openPrizeDone(mapWindows.context, prize),
          done: (prize) => mapWindows.boxDone(prize),
          closed: (prize, box) => mapWindows.boxClosed(prize, box),
          tapsAllowed: () => !view.blockedLevelStart,
        },
        // Both answers work without a bonus world: the episode gets undefined here, and level 1 on
        // the next line.
        bonusWorld: () => bonusWorld?.episodeWorld,
        bonusWorldLevel: () => bonusWorld?.world.nextLevel() ?? 1,
      });
      followMapProgress({
        app,
        timers,
        map,
        user: state.user!,
        windows: mapWindows,
        newEpisodeStart: () => deps.newEpisodeStart?.(),
      });
      return made;
    },
    loadKeepers: () => {
      social.loadKeepers();
    },
    fail: (kind, detail) => {
      Log.error("start-up stopped:", kind, detail);
      // A later failure is still logged above but goes no further, so several failing requests
      // open a single connection window, which shows the first kind.
      if (failed) return;
      failed = true;
      stopDots();
      // The callback is empty because the dots were already stopped on the line above; the loader
      // passes `stopDots` here instead.
      closePrePreloader(() => {});
      ConnectionLostWindow.open({ error: kind });
    },
    readyHooks,
    episodeHasScores: map.hasScores,
    // The zero timeout lets the current call finish before the click. Only level 1 of episode 1 or
    // 2 is opened this way; without an episode the number is NaN and nothing is clicked.
    newEpisodeStart: () =>
      timers.setTimeout(() => {
        const shown = Number(map.episode()?.get("num"));
        if (shown === 1 || shown === 2) clickLevelButton(shown, 1);
      }, 0),
    clickCurrentLevel,
    updatePrevMapButton,
    scrollToLevel: () => map.view()?.scrollToLevel(),
    startMapAnimations: () => makeMapAnimations(timers, () => app.get("page") === "main"),
    openDailyPacksWindow: () => openWindow({ kind: "DailyCoinsPacksWindow" }),
    openMessageCenterWindow: () => openWindow({ kind: "MessageCenterWindow" }),
    helpFriendsWindow: {
      due: () => social.helpWindowDue(app.canOpenNotMatterWindow()),
      open: () => openWindow({ kind: "HelpFriendsWindow" }),
    },
    // The cells are registered in `featureLists`, and the registry lands in the shared state,
    // where the level and the boosters find it through their `registry` functions.
    initializeBoard: () =>
      initializeMapLetters({
        registerCell: (letters, features) => registerCell(featureLists, letters, features),
        setRegistry: (registry) => {
          state.cellsRegistry = registry;
        },
      }),
    log: (...args) => Log.write(...args),
  };
  // The settings pop-up starts once loading is done.
  preloader.events.once("complete", () => {
    // Waits for "complete" and is bound once, so a later loading does not compose the settings a
    // second time.
    composeMenuSettings({ app, sound: soundSettings, openWindow, exitLevel: level.exit });
  });
  const percents: number[] = [];
  // Listening starts before `afterInit` below, so the early steps are recorded too. The handle
  // exposes this very array, which keeps growing as loading goes on.
  preloader.events.on("percent", (p) => percents.push(p));
  exposeForTests("startup", { app, state, preloader, percents, runtime, server, Application, economy });
  exposeForTests("social", social);
  exposeForTests("openWindow", openWindow);
  exposeForTests("otherConfigurations", {
    // A getter, because the control does not exist yet when the handle is exposed; a plain value
    // would stay undefined.
    get invitedFriendsControl() {
      return invitedFriendsControl;
    },
  });
  // The tutorial hints the settings list (none on the phone; a development page's `?forces=`), made at run.
  const forces = developmentForces(pageWindow.href());
  // Has to happen before "run", when the hints are composed. An empty list leaves the configured
  // forces untouched.
  if (forces.length > 0) setForces(Config, forces);
  let hints: ReturnType<typeof composeHints> = [];
  app.events.once("run", () => {
    hints = composeHints({
      app,
      timers,
      user: () => state.user,
      episode: () => map.episode(),
      game: () => level.view()?.game,
      pieceBox: (piece) => level.pieceBox(piece),
      openWindow,
    });
  });
  exposeForTests("highlights", {
    get hints() {
      return hints.map((hint) => ({ name: hint.name, waiting: hint.waiting }));
    },
  });
  // The achievements, at the start of the run: none without the settings that name them, as in this game.
  let achievements: AchievementsComposition | undefined;
  app.events.once("run", () => {
    const user = state.user;
    if (!user) return;
    achievements = composeAchievements({
      settings: achievementSettings(Config),
      user,
      timers,
      // The window at the head of the queue is closed first, so that the wheel does not have to
      // wait behind it.
      wheel: () => {
        app.windows.head?.close();
        openWindow({ kind: "GachaWindow" });
      },
      // Name and level are joined into the text keys: name "abc" at level 2 asks for
      // "abc2_achievementDonePublicationMessage" and the matching image key.
      publish: (name, level, done) =>
        app.doPublication(
          [
            `${name}${level}_achievementDonePublicationMessage`,
            `${name}${level}_achievementDonePublicationImage`,
          ],
          done,
        ),
    });
  });
  // The bonus world's offer, once the game runs: none is listed after its date, and the phone is never
  // offered one; a development page's `?bonusWorld=1` is offered it as a network that lists it would be.
  const worldShown = developmentBonusWorld(pageWindow.href());
  const worldNetwork = worldShown ? DEVELOPMENT_WORLD_NETWORK : runtime.network;
  let bonusWorld: BonusWorldComposition | undefined;
  // Can be registered before the world exists: page changes are ignored until `bonusWorld` is set.
  app.on("change:page", () => bonusWorld?.world.pageChanged());
  app.events.once("run", () => {
    const user = state.user;
    const episode = map.episode();
    const mapView = map.view();
    // The world is built on the player, the episode and the map's view together; if one is missing
    // at "run", no offer is made, and `once` means it is not tried again.
    if (!user || !episode || !mapView) return;
    // The time is passed in whole seconds. A development page passes one second before the listing
    // ends, so the date does not stand in the way there; elsewhere the device's milliseconds are
    // cut down, 5999 becoming 5.
    offerBonusWorld(
      user,
      worldShown ? BONUS_WORLD_LISTED_UNTIL - 1 : Math.floor(Date.now() / 1000),
      runtime.production,
      worldNetwork,
      (record) =>
        composeBonusWorld({
          record,
          server,
          timers,
          serverTime: () => app.getCurrentServerTime(),
          random: mathRandom,
          network: () => worldNetwork,
          user: () => state.user,
          // Zero while the friends are not loaded.
          friends: () => social.friends()?.others().length ?? 0,
          episode,
          view: mapView,
          page: () => app.get("page"),
          windows: {
            giveCoins: (coins) => state.user?.giveReward("coins", coins),
            creditParts: (changes, done) =>
              mapWindows.context.creditParts(
                changes.map((c) => ({ component: String(c.component), count: c.count })),
                done,
              ),
            openBag: () => openWindow({ kind: "BagWindow", page: 1 }),
            noCoins: () => openWindow({ kind: "NoCoinsWindow", firstPriority: true }),
            invite: () => social.playerPort.inviteBestFriends(),
            publish: (done) => app.doPublication([], done),
            fly: (target, count, token) =>
              flyToPageElement(timers, PRIZE_FLIGHT_TARGETS[target], count, token),
          },
          log: (...args) => Log.write(...args),
        }),
      (offered) => {
        // From here on the level part, the episode and the page listener all see the world, since
        // each reads this variable when called.
        bonusWorld = offered;
      },
    );
  });
  // Kept last: by now every constant named in the closures is set and the "run" and "complete"
  // handlers are registered, so nothing the sequence triggers can come too early.
  afterInit(deps, state);
  return app;
}
