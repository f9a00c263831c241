/**
 * The map page's blocks of the template catalogue: the shared sub-templates,
 * the map page itself, the friends-panel toggle, the settings pop-up menu and
 * the top menu. The order of elements inside each block is the one code and
 * style sheets rely on (lookups by id find the first in document order).
 */
import { type OwnMarkup, ownMarkup } from "../../core/markup";

/** Sub-templates of the map page (level button, daily gift, booster-part icons). */
export const mapSharedTemplates: OwnMarkup = ownMarkup(`<div class="invisible">
<div class="flyCollectCoin"></div>
<div class="level"><div class="outerLevelAnimationContainer"></div><div class="levelNowAnimation"><div class="animationSprite"></div></div><div class="levelNum"></div></div>
<div class="timeAction tooltipHover setElement"><div class="timer"></div><div class="tooltip"></div><div class="animationSprite"></div></div>
<div class="powerUpComponents"><div class="component component1"></div><div class="component component2"></div><div class="component component3"></div><div class="component component4"></div><div class="component component5"></div><div class="component component6"></div><div class="component component7"></div></div>
<div class="note"></div>
</div>`);

/** The map page, page name "main". */
export const mainPage: OwnMarkup = ownMarkup(`<div id="main">
<div class="notes"><div class="eventNote note1"></div><div class="eventNote note2"></div><div class="eventNote note3"></div><div class="eventNote note4"></div><div class="eventNote note5"></div><div class="eventNote note6"></div><div class="eventNote note7"></div></div>
<div class="postcardBtn">Postcard</div>
<div class="blockedHorizontal"></div>
<div id="placeTournamentPrizeInfo"></div>
<div id="bonusWorldRules"></div>
<div id="comingSoonEpisode"><div class="comingSoonCard"><p class="comingSoonTitle">Coming Soon</p><p class="comingSoonText">New levels are coming soon!</p><p class="comingSoonNotAll">Win every level of the last episode while they are on their way.</p><div id="backFromComingSoonEpisode" class="oneWindowBtn">Back to the map</div></div></div>
<div class="bonusWorldBlock"><div class="bonusWorldBG"></div><div class="bonusWorldBtn"><div class="bonusWorld"><div class="bonusWorldTimerWrapper"><div class="bonusWorldTimer">00ч.00м.</div></div></div></div></div>
<div id="wayMainPage">
<div id="map">
<div id="levelsBlock3" class="levelsBlock"><div id="nextMapBtn"></div><div class="levels"></div><div class="boxWrapper"><div id="box1" class="box"><div class="boxImg"></div><div class="boxText"><span class="actualStars">0</span>/<span class="requiredStars">0</span></div></div><div id="box2" class="box"><div class="boxImg"></div><div class="boxText"><span class="actualStars">0</span>/<span class="requiredStars">0</span></div></div><div id="box3" class="box"><div class="boxImg"></div><div class="boxText"><span class="actualStars">0</span>/<span class="requiredStars">0</span></div></div></div><div id="ship" class="ship ship3"></div><div class="mapAnimationsContainer"><div class="mapAnimation1"><div class="animationSprite"></div></div><div class="mapAnimation2"><div class="animationSprite"></div></div><div class="mapAnimation3"><div class="animationSprite"></div></div><div class="mapAnimation4"><div class="animationSprite"></div></div><div class="mapAnimation5"><div class="animationSprite"></div></div><div class="mapAnimation6"><div class="animationSprite"></div></div></div><div class="cloudsPattern"></div></div>
<div id="players"><div class="invisible"><div class="mapCardBlock"></div><div class="mapPlayerCard"><div class="mapAva"></div></div></div><div id="friends"></div><div id="user"><div class="levelAnimation"></div><div class="userCard"><div class="mapAva"></div></div></div></div>
<div id="levelsBlock2" class="levelsBlock"><div class="levels"></div><div class="boxWrapper"><div id="box1" class="box"><div class="boxImg"></div><div class="boxText"><span class="actualStars">0</span>/<span class="requiredStars">0</span></div></div><div id="box2" class="box"><div class="boxImg"></div><div class="boxText"><span class="actualStars">0</span>/<span class="requiredStars">0</span></div></div><div id="box3" class="box"><div class="boxImg"></div><div class="boxText"><span class="actualStars">0</span>/<span class="requiredStars">0</span></div></div></div><div id="ship" class="ship ship2"></div><div class="mapAnimationsContainer"><div class="mapAnimation1"><div class="animationSprite"></div></div><div class="mapAnimation2"><div class="animationSprite"></div></div><div class="mapAnimation3"><div class="animationSprite"></div></div><div class="mapAnimation4"><div class="animationSprite"></div></div><div class="mapAnimation5"><div class="animationSprite"></div></div><div class="mapAnimation6"><div class="animationSprite"></div></div><div id="waves"><div class="wavePosition1"><div class="wave waveType1"><div class="animationSprite"></div></div><div class="wave waveType2"><div class="animationSprite"></div></div></div><div class="wavePosition2"><div class="wave waveType3"><div class="animationSprite"></div></div><div class="wave waveType4"><div class="animationSprite"></div></div></div><div class="wavePosition3"><div class="wave waveType5"><div class="animationSprite"></div></div><div class="wave waveType6"><div class="animationSprite"></div></div></div><div class="wavePosition4"><div class="wave waveType1"><div class="animationSprite"></div></div><div class="wave waveType2"><div class="animationSprite"></div></div></div><div class="wavePosition5"><div class="wave waveType5"><div class="animationSprite"></div></div><div class="wave waveType6"><div class="animationSprite"></div></div></div><div class="wavePosition6"><div class="wave waveType3"><div class="animationSprite"></div></div><div class="wave waveType4"><div class="animationSprite"></div></div></div><div class="wavePosition7"><div class="wave waveType5"><div class="animationSprite"></div></div><div class="wave waveType6"><div class="animationSprite"></div></div></div><div class="wavePosition8"><div class="wave waveType5"><div class="animationSprite"></div></div><div class="wave waveType6"><div class="animationSprite"></div></div></div><div class="wavePosition9"><div class="wave waveType1"><div class="animationSprite"></div></div><div class="wave waveType2"><div class="animationSprite"></div></div></div><div class="wavePosition10"><div class="wave waveType1"><div class="animationSprite"></div></div><div class="wave waveType2"><div class="animationSprite"></div></div></div><div class="wavePosition11"><div class="wave waveType3"><div class="animationSprite"></div></div><div class="wave waveType4"><div class="animationSprite"></div></div></div><div class="wavePosition12"><div class="wave waveType3"><div class="animationSprite"></div></div><div class="wave waveType4"><div class="animationSprite"></div></div></div><div class="wavePosition13"><div class="wave waveType5"><div class="animationSprite"></div></div><div class="wave waveType6"><div class="animationSprite"></div></div></div><div class="wavePosition14"><div class="wave waveType3"><div class="animationSprite"></div></div><div class="wave waveType4"><div class="animationSprite"></div></div></div><div class="wavePosition15"><div class="wave waveType3"><div class="animationSprite"></div></div><div class="wave waveType4"><div class="animationSprite"></div></div></div><div class="wavePosition16"><div class="wave waveType5"><div class="animationSprite"></div></div><div class="wave waveType6"><div class="animationSprite"></div></div></div><div class="wavePosition17"><div class="wave waveType1"><div class="animationSprite"></div></div><div class="wave waveType2"><div class="animationSprite"></div></div></div><div class="wavePosition18"><div class="wave waveType1"><div class="animationSprite"></div></div><div class="wave waveType2"><div class="animationSprite"></div></div></div><div class="wavePosition19"><div class="wave waveType3"><div class="animationSprite"></div></div><div class="wave waveType4"><div class="animationSprite"></div></div></div></div></div></div>
<div id="levelsBlock1" class="levelsBlock"><div id="prevMapBtn"></div><div class="levels"></div><div id="saveLevel"></div><div class="boxWrapper"><div id="box1" class="box"><div class="boxImg"></div><div class="boxText"><span class="actualStars">0</span>/<span class="requiredStars">0</span></div></div><div id="box2" class="box"><div class="boxImg"></div><div class="boxText"><span class="actualStars">0</span>/<span class="requiredStars">0</span></div></div><div id="box3" class="box"><div class="boxImg"></div><div class="boxText"><span class="actualStars">0</span>/<span class="requiredStars">0</span></div></div></div><div id="ship" class="ship ship1"></div><div class="mapAnimationsContainer"><div class="mapAnimation1"><div class="animationSprite"></div></div><div class="mapAnimation2"><div class="animationSprite"></div></div><div class="mapAnimation3"><div class="animationSprite"></div></div><div class="mapAnimation4"><div class="animationSprite"></div></div><div class="mapAnimation5"><div class="animationSprite"></div></div><div class="mapAnimation6"><div class="animationSprite"></div></div></div></div>
</div>
<div id="cloudLeft"><div class="leftClouds"><div class="sidesClouds"></div></div></div>
<div id="cloudRight"><div class="rightClouds"><div class="sidesClouds"></div></div></div>
</div>
<div class="rightMenu">
<div id="rankList"><div class="rankListIcon"></div><div class="rankListText"></div></div>
<div id="shortCut"><div class="shortCutIcon"></div><div class="shortCutText"></div></div>
<div id="share"><div class="shareIcon"></div><div class="shareText"></div></div>
</div>
<div class="leftMenu">
<div id="powerUpShop"><div class="powerUpShopIcon"></div><div class="powerUpShopText"></div></div>
<div id="powerUpBag"><div class="bagStarDot"></div><div class="powerUpBagIcon"></div><div class="powerUpBagText"></div></div>
</div>
<div class="bottomMenu">
<div class="bottomMenuItem bottomMenuItemStripMain"><div class="dailyTaskStarDot"></div><div id="stripMain" class="tooltipHover"><div class="tooltip">Bonus!</div><div class="bag"></div></div><div class="bottomMenuIcoName">Daily Mission</div></div>
<div class="bottomMenuItem bottomMenuItemTimeActions"><div class="timeActionsStarDot"></div><div class="timeLeft"></div><div id="timeActions" class="timeActions"></div><div class="bottomMenuIcoName">Daily Gift</div></div>
<div class="bottomMenuItem bottomMenuItemMessageCenter"><div class="messageCenter openMessageCenter tooltipHover"><div class="tooltip">Message center</div><div class="messageCenterBg"></div><div class="messageCenterHover"></div><div class="messageCenterWings"></div><div class="haveMessages"></div></div><div class="bottomMenuIcoName">Messages</div></div>
<div class="bottomMenuItem bottomMenuItemGachaBlock"><div class="luckyWheelStarDot"></div><div class="gachaBlock tooltipHover"><div class="tooltip">Cake of Fortune</div><div class="gacha" title=""></div></div><div class="bottomMenuIcoName">Lucky Turntable</div></div>
</div>
<div id="mainFriendsPannel">
<div class="invisible">
<div class="friendCard"><div class="friendCardPhotoBorder"><div class="friendCardPhoto"></div></div><div class="friendCardName">friendCardName</div><div class="friendCardLevelBlock"><div class="friendCardLevelIco"></div><div class="friendCardLevel"></div></div><div class="collectCoins" title="Collect lollipops"></div><div class="inviteIco" title="invite"></div></div>
<div class="friendInviteCard"><div class="plusBtn inviteBtn"></div><div class="friendCardPhotoBorder"><div class="inviteBtnImg"></div></div><div class="friendInviteCardText">Add a<br/>friend</div></div>
</div>
<div class="friendListWrap"><div id="prevFriends"></div><div id="friendListBorder"><div id="friendList"></div></div><div id="nextFriends"></div></div>
</div>
</div>`);

/** The button that opens the friends panel. */
export const friendsPanelToggle: OwnMarkup = ownMarkup(
  `<div id="showFriendsPanel" class="tooltipHover"><div class="tooltip">Friends</div></div>`,
);

/** The settings pop-up menu, shared with the level page. */
export const settingsPopMenu: OwnMarkup = ownMarkup(`<div id="popMenuBlock">
<div class="popMenuCloseBg"></div>
<div class="popMenu"></div>
<div class="popMenuBlock">
<div class="items">
<div id="currentLevelBlock" class="roundPanel tooltipHover"><div class="currentLevelIco"></div><div id="currentLevel" class="roundPanelCounter">0</div></div>
<div id="popMenuCoinsBlock" class="tooltipHover"><div class="blockBg"></div><div class="coinsBlockIco"></div><div class="userCoins">0</div></div>
<div id="popMenuCrystalsBlock" class="tooltipHover"><div class="blockBg"></div><div class="crystalsBlockIco"></div><div class="userCrystals">0</div></div>
<div id="popMenulivesBlock" class="addLivesTimerOn"><div class="blockBg"></div><div class="unlimitedLifesBlock"><div class="livesCountBlock"><span class="lifesBlockIco">5</span><span class="unlimitedLifesIco">∞</span></div><div class="timeToFinishBlock"><div class="timeToFinishBlockBorder tooltipHover"><span class="timeToFinish"></span></div></div></div><div class="simpleLifesBlock"><div class="livesCountBlock"><span class="lifesBlockIco"></span></div><div class="lifeProgressBorder"><div class="lifeProgress" style="width: 60%"></div></div><div id="popMenuAddLivesTimerBlock" class="tooltipHover"><div class="addLivesTimerBlockBorder"><div id="popMenuAddLivesTimer">00:00</div></div></div></div></div>
</div>
<div class="popMenuActive">
<div class="musicBlock menuItem"><div class="cdkey"></div><div class="customerHide"></div><div class="sound"></div><div class="music"></div></div>
<div class="menuItem menuBtn bottomBtnSocialLogin"><span class="text">Login</span></div>
<div class="menuItem menuBtn bottomBtnSocialLogout"><span class="text">Exit</span></div>
<div class="menuItem menuBtn bottomBtnExit"><span class="text">Exit</span></div>
<div id="fpsTest" class="menuItem menuBtn"><span class="text">FPS Test</span></div>
</div>
</div>
</div>`);

/** The top menu with lives, level, coins and crystals. */
export const topMenu: OwnMarkup = ownMarkup(`<div id="menu" class="menu">
<div id="livesBlock" class="addLivesTimerOn"><div class="blockBg"></div><div class="unlimitedLifesBlock tooltipHover"><div class="livesCountBlock"><span class="unlimitedLifesIco">∞</span></div><div class="timeToFinishBlock"><div class="timeToFinishBlockBorder"><span class="timeToFinish"></span></div></div><div class="tooltip">Time left with unlimited lives</div></div><div class="simpleLifesBlock"><div class="livesCountBlock"><span class="lifesBlockIco"></span></div><div class="lifeProgressBorder"><div class="lifeProgress" style="width: 60%"></div></div><div id="addLivesTimerBlock" class="tooltipHover"><div class="tooltip"><span class="timeToOneLife">Time left until your next life</span><span class="maxLife">Your lives are full</span></div><div class="addLivesTimerBlockBorder"><div id="addLivesTimer">00:00</div></div></div></div><div id="addLivesBtn" class="tooltipHover"><div class="tooltip">Add lives</div></div></div>
<div id="currentLevelBlock" class="roundPanel tooltipHover"><div class="tooltip">Return to the map</div><div class="currentLevelIco"></div><div id="currentLevel" class="roundPanelCounter">0</div><div id="exit"></div></div>
<div id="coinsBlock" class="tooltipHover"><div class="tooltip">Buy lollipops</div><div class="blockBg"></div><div class="coinsBlockIco"></div><div id="coins">0</div><div id="addCoinsBtn"></div></div>
<div id="crystalsBlock" class="tooltipHover"><div class="tooltip">Buy lollipops</div><div class="blockBg"></div><div class="crystalsBlockIco"></div><div id="crystals">0</div><div id="addCrystalsBtn"></div></div>
<div class="odnoklassniki_mobile_widget" style="position: absolute; left: 0; top: 0"></div>
<div class="menuBg"><div class="topMenuBtn tooltipHover exitFullScreen"><div class="tooltip">Full screen</div><div class="innerBtn"></div></div><div class="topMenuBtn tooltipHover fullScreen"><div class="tooltip">Full screen</div><div class="innerBtn"></div></div><div class="topMenuBtn tooltipHover music musicOn"><div class="tooltip">Music</div><div class="innerBtn"></div></div><div class="topMenuBtn tooltipHover sound soundOn"><div class="tooltip">Sound</div><div class="innerBtn"></div></div></div>
<div class="menuBtn tooltipHover"><div class="tooltip">Settings</div></div>
<div class="shopBlock shop tooltipHover" data-page="0"><div class="tooltip">Candy Shop</div><div class="shopIco"></div><div class="shopText">Shop</div><div class="shopTextDisabled">Fr. lvl. 8</div><div class="shopBtn"></div></div>
</div>`);
