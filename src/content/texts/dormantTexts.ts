/**
 * Texts of features this build never starts: tournaments, bonus worlds, the
 * checklist strip's windows, holiday and welcome windows, postcards, ads,
 * cross-promotion and other social networks. Kept so the table stays whole;
 * no code of this build reads them.
 */
import type { TextEntry, TextTable } from "./TextEntry";

export const TOURNAMENT_TEXTS: TextTable = {
  tournamentTitle: "Tournament",
  tournamentText: "Play the tournament levels and climb the ranking!",
  tournamentRulesTitle: "Rules",
  tournamentRules: "The best score of each player counts",
  tournamentTimeLeft: "Time left:",
  tournamentPlace: "Place",
  tournamentPlaces: "Places",
  tournamentScore: "Score",
  tournamentPrize: "Prize",
  tournamentPrizes: "Prizes",
  tournamentJoin: "Join the tournament",
  tournamentJoinBtn: "Join",
  tournamentFinished: "The tournament is over",
  tournamentFinishedText: "Thanks for playing!",
  tournamentNoFriends: "Invite friends to the tournament",
  tournamentInvite: "Invite",
  tournamentPrizeWindowTitle: "Your prize",
  tournamentPrizeWindowText: "You earned a tournament prize!",
  tournamentPrizeMessage: [
    ["I took place %(place)s in the tournament!", "I took place %(place)s in the tournament!"],
    ["Place %(place)s in the tournament is mine!", "Place %(place)s in the tournament is mine!"],
  ],
  tournamentPrizeImage: "tournament.png",
  tournamentPrizeCaption: "Tournament prize",
};

/**
 * Key prefix → display name. The prefix goes into the text keys and the image file names, the name
 * only into the wording, so "Candy Man" can be reworded freely while changing `candyman` renames
 * keys and pictures alike. Each entry grows into 20 table keys through `worldTexts`, 17 fixed ones
 * and three for the single prize level.
 */
const SEASONAL_WORLDS: Readonly<Record<string, string>> = {
  candyman: "Candy Man",
  helloween: "Pumpkin Night",
  ny2016: "Winter Harbour",
  spaceday: "Star Sea",
  valentine: "Sweethearts",
  womensday: "Spring Garden",
  wonderland: "Wonderland",
  bonusworldfirst: "Flower Isle",
};

// Prize levels whose publications the worlds carry.
const PRIZE_LEVELS = [10] as const;

/**
 * Builds the texts of one bonus world from templates as a new object on each call, so the caller
 * may spread it and replace single texts, as the sponsored world does. The name is inserted
 * unchanged in the middle of sentences and therefore has to read well after "of" and "in".
 */
function worldTexts(prefix: string, name: string): Record<string, TextEntry> {
  // Prefix and suffix are joined without a separator, and the suffix brings its own capital:
  // `spaceday` gives `spacedayNewBonusWorldName`. A suffix changed here changes that key for every
  // world at once, and a text the sponsored world replaces under the old key would then be added
  // beside the new one instead of replacing it.
  const texts: Record<string, TextEntry> = {
    [`${prefix}NewBonusWorldName`]: name,
    [`${prefix}NewBonusWorldText`]: `A new bonus world, ${name}, is open!`,
    [`${prefix}BonusWorldGroupTitle`]: name,
    [`${prefix}BonusWorldGroupText`]: `Pass the levels of ${name} for prizes`,
    [`${prefix}BonusWorldPrizeTitle`]: "Bonus world prize",
    [`${prefix}BonusWorldFinishTitle`]: `${name} finished!`,
    [`${prefix}EndBonusWorldText`]: `You have passed every level of ${name}!`,
    [`${prefix}BonusWorldFinishedBtn`]: "Back to the map",
    [`${prefix}UpFriendOnLevelBonusWorld`]: `I overtook my friend in ${name}!`,
    [`${prefix}LevelPassedBonusWorldMessage`]: `I passed a level of ${name}!`,
    [`${prefix}LevelPassedBonusWorldImage`]: `${prefix}Level.png`,
    [`${prefix}ChampionBonusWorldMessage`]: `I'm the champion of ${name}!`,
    [`${prefix}ChampionBonusWorldCaption`]: "Champion!",
    [`${prefix}ChampionBonusWorldImage`]: `${prefix}Champion.png`,
    [`${prefix}BonusWorldFinishedPublicationMessage`]: `I finished ${name}!`,
    [`${prefix}BonusWorldFinishedPublicationImage`]: `${prefix}Finished.png`,
    [`${prefix}BonusWorldFinishedPublicationCaption`]: `${name} finished!`,
  };
  // Runs once per listed prize level, for the sponsored world as well as the seasonal ones. Adding
  // 20 to the list would add three keys to each world and call for one more picture name per
  // world.
  for (const level of PRIZE_LEVELS) {
    // The shared stem of the three keys: for `valentine` and level 10 it is
    // `valentineBonusWorldPrizeOnLevel10`.
    const key = `${prefix}BonusWorldPrizeOnLevel${level}`;
    texts[`${key}PublicationMessage`] = `I won a prize on level ${level} of ${name}!`;
    // The file name starts from the bare prefix, not from the key stem, so it is the short
    // `valentinePrize10.png`.
    texts[`${key}PublicationImage`] = `${prefix}Prize${level}.png`;
    // The caption names neither world nor level, so it is the same under each of these keys.
    texts[`${key}PublicationCaption`] = "Bonus world prize!";
  }
  // The object is still open to change here; its texts reach the frozen table only after
  // `BONUS_WORLD_TEXTS` has copied them.
  return texts;
}

// The sponsored world's texts are Russian, as its sponsor wrote them.
const SPONSORED_WORLD: TextTable = {
  ...worldTexts("sponsorworld", "Сладкая фабрика"),
  sponsorworldNewBonusWorldText: "Открыт новый бонусный мир!",
  sponsorworldBonusWorldGroupText: "Проходи уровни и получай призы",
  sponsorworldEndBonusWorldText: "Ты прошёл все уровни бонусного мира!",
  sponsorworldBonusWorldFinishedBtn: "На карту",
  sponsorworldSponsorText: "Мир подарен нашим партнёром",
};

// The prize windows of the first world, by the level whose win brings the prize.
const FIRST_WORLD_PRIZE_TEXTS: TextTable = {
  bonusworldfirstLevelPrizeTitle: { "3": "A prize on Flower Isle!", "5": "A bigger prize!" },
  bonusworldfirstLevelPrizeMainText: {
    "3": "Three levels without a loss: here is your reward!",
    "5": "Five levels without a loss: here is an even bigger reward!",
  },
  bonusworldfirstBonusWorldFinishedTitle: "Flower Isle is yours!",
};

/**
 * Later spreads and keys win over earlier ones without any error: the builder's check for a key
 * defined twice sees only the merged result, so a clash inside this object goes unnoticed.
 * `Object.assign` folds the eight seasonal worlds into one object, and its result is typed `any`,
 * so the compiler does not check it either. The merge runs while the module loads, which is why
 * the constants it uses must be declared above it.
 */
export const BONUS_WORLD_TEXTS: TextTable = {
  ...FIRST_WORLD_PRIZE_TEXTS,
  ...Object.assign({}, ...Object.entries(SEASONAL_WORLDS).map(([prefix, name]) => worldTexts(prefix, name))),
  ...SPONSORED_WORLD,
  bonusWorldLeftTime: "Time left:",
  bonusWorldTimeoutWindowTitle: "Time is up",
  bonusWorldTimeoutWindowProlong: "Extend",
  bonusWorldFinishedBtn: "Back to the map",
  bonusWorldNotTitle: "Bonus world",
  bonusWorldNotBtn: "Okay",
  bonusWorldNotText: "The bonus world is not open yet",
  bonusworldRulesTittle: "Rules",
  bonusworldRulesText: "Pass the bonus levels before the time runs out",
  bonusWorldSaveWindowTitle: "Keep your progress",
  bonusWorldSaveWindowText: "Extend the bonus world to keep your progress",
  bonusWorldSaveWindowBtnText: "Extend",
  bonusWorldFinishedTittle: "Bonus world finished",
  bonusWorldFinishedText: "You have passed every bonus level!",
  notEnoughFriendsWindowTitle: "Not enough friends",
  notEnoughFriendsWindowText: "Invite more friends to open this world",
};

/**
 * `stripOptions` counts as one key of the table. Its members `install`, `login` and `invite` are
 * outside the check for repeated keys, so they may share a name with a top-level text.
 */
export const STRIP_TEXTS: TextTable = {
  stipWindowTitle: "Tasks",
  stripText: "Finish the tasks for a reward",
  getStripRevard: "Get the reward",
  stripProgressLimit: "Done:",
  stripOptions: { install: "Install the game", login: "Log in", invite: "Invite a friend" },
};

/**
 * The countdown has a full text per number, "1 day left" beside "2 days left", so no plural is
 * worked out in code; a fourth day would need its own key. `gifts` nests its title and text under
 * one key, and `%(giftName)s` in that text is a named placeholder to be filled before display.
 * `remembertomorrow1` and `remembertomorrow2` are two halves of one sentence and should be
 * reworded together.
 */
export const DORMANT_WINDOW_TEXTS: TextTable = {
  everydayBonusTitle: "Daily bonus",
  prizeOnDayGet: "Get",
  prizeOnDayToday: "Today",
  prizeOnDay: "Day",
  everydayBonusText: "Come back every day for bigger prizes!",
  happyBirthdayWindowTitle: "Happy birthday!",
  happyBirthdayWindowThanks: "Thank you",
  happyBirthdayWindowMessage: "Your friends wish you a happy birthday!",
  happyNewYearWindowTitle: "Happy New Year!",
  happyNewYearWindowText: "A New Year gift for you!",
  happyNewYearWindowTextBtn: "Take",
  welcomeBackWindowTitle: "Welcome back!",
  welcomeBackWindowDayText: "days away",
  welcomeBackWindowText: "We missed you! Here is a gift.",
  welcomeBackBtn: "Take",
  likeWindowTitle: "Do you like the game?",
  likeWindowText: "Tell us what you think!",
  postcardAlbum: "Postcards",
  postcardTitle: "Postcard",
  postcardBgText: "Background",
  postcardFrameText: "Frame",
  postcardDecorText: "Decor",
  postcardTitleText: "Title",
  mapBonusLevelBlockText: "Bonus level",
  myAchievmentsTextMenu: "Achievements",
  outOfMovesForAd: "Watch a video for moves",
  watchAd: "Watch",
  movesForAdBlock: "Moves for a video",
  action1Days: "1 day left",
  action2Days: "2 days left",
  action3Days: "3 days left",
  actionWindowTitle: "Special offer",
  actionOneHummerForFree: "A free hammer",
  actionOneShuffleForFree: "A free shuffle",
  actionWindowCompensationText: "A gift to make up for the wait",
  gifts: {
    title: "Gifts",
    text: "Send %(giftName)s to your friends",
  },
  share_reward_title: "Share reward",
  share_reward_desc: "Share the game and get a reward",
  receive_gift: "Receive rewards",
  qzonegiftdesc_receive: "Receive your gift",
  qzonegiftdesc_received: "Gift received",
  shortcutdesc: "Add the game to your home screen",
  remembertomorrow1: "Come back tomorrow",
  remembertomorrow2: "for another gift!",
};

/**
 * Property names are case-sensitive, so `CrossPromoWindowTitle` and `crossPromoWindowTitle` are
 * two separate keys and pass the check for repeated keys. They also differ in shape: the first is
 * a plain string, the second an object whose text sits under `default`. Folding them into one
 * would hand one kind of reader the wrong shape.
 */
export const CROSS_PROMO_TEXTS: TextTable = {
  simpleCrossPromoTitle: "More games",
  CrossPromoWindowTitle: "Try our other game",
  CrossPromoWindowText: "Another sweet adventure is waiting for you",
  CrossPromogoGame: "Play",
  crossPromoWindowTitle: { default: "Try our other game" },
  crossPromoWindowText: "Another sweet adventure is waiting for you",
};

/**
 * `statusDesc`, `shareDesc` and `draugiem_public_link` are present but have no members: reading
 * the key gives an empty container, while reading a member of it gives undefined.
 * `odkConfirmPublication` takes a positional `%s`, unlike the named `%(place)s` form used for the
 * tournament, so the two need different arguments when formatted.
 */
export const OTHER_NETWORK_TEXTS: TextTable = {
  mobilePromo: { title: "Play on your phone", text: "Take the game with you", button: "Get it" },
  mobilePromoDoneWindowText: "Thanks for installing the game!",
  authorizationWindowText: "Log in to keep your progress",
  authorizationWindowLogin: "Log in",
  statusDesc: {},
  shareDesc: {},
  odnoklassniki_public_link: "",
  odnoklassniki_invite: "Join me in the game",
  mobageGameRequestsTitle: "Game requests",
  facebook_addfriends_title: "Add friends",
  nk_like_button_title: "Like",
  nk_like_button_image: "like.png",
  nk_like_button_description: "Like the game",
  nk_notif_title: "Notice",
  draugiem_public_link: [],
  draugiem_like_button_image: "like.png",
  BonusForFriendVk: "Bonus for every friend",
  addCoinsForInviteTextVk: "Lollipops for every invited friend",
  enterGroup: "Join the group",
  officialGroupTextAllready: "You are already in our group",
  officialGroupText: "Join our group for news and gifts",
  officialGroupTitle: "Our group",
  vkGroupTitle: "Our group",
  vkGroupInvite: "Join our group",
  vkGroupInviteButton: "Join",
  socialLogin: "Log in",
  socialLogout: "Log out",
  socialLoginWindowTitle: "Log in",
  socialLoginWindowLoginWith: "Log in with",
  socialLoginWindowText: "Log in to play with your friends",
  loginResultWindowTitle: "Log in",
  loginFailedText: "Logging in failed",
  loginSuccessText: "You are logged in",
  otherNetworks: "Other networks",
  otherNetworksEnter: "Enter",
  publicOdTitle: "Share",
  confirmRequestSend: "Send the request?",
  odkConfirmPublication: "Publish %s?",
};
