/**
 * The English text table: every text the screens and toasts show, by key. Rich texts are spans for
 * the rich-text element; "{}" is filled by getReplaceInternationalStr, "xx" by the screen that shows it.
 */
const TEXTS = Object.freeze({
  SYSTEM_1001: 'Chests not configured:',
  SYSTEM_1002: 'Skill on cooldown',
  SYSTEM_1003: 'Hero is being controlled, cannot use skill',
  SYSTEM_1005: 'Skill not available',
  SYSTEM_1007: 'Please enter the correct level ID',
  SYSTEM_1008: 'Level changed',
  SYSTEM_1012: 'Please free inventory space',
  SYSTEM_1020: 'Deleted',
  SYSTEM_1021: 'Collected',
  SYSTEM_1022: 'This is already the first page',
  SYSTEM_1023: 'This is already the last page',
  SYSTEM_1025: 'Level already at max',
  SYSTEM_1026: 'Lack of materials',
  SYSTEM_1027: 'There are no DNAs to swap to',
  SYSTEM_1029: 'Please enter the correct nickname',
  SYSTEM_1030: 'Not enough Gems',
  SYSTEM_1033: 'Times left today:',
  SYSTEM_1035: 'There are no DNAs to equip',
  SYSTEM_1036: '(Recycle to obtain: {})',
  SYSTEM_1037: 'Superior',
  SYSTEM_1038: 'Unique',
  SYSTEM_1039: 'Epic',
  SYSTEM_1040: 'Legendary',
  SYSTEM_1041: 'Mythic',
  SYSTEM_1042: 'Grade:',
  SYSTEM_1043: 'Intellect',
  SYSTEM_1044: 'Regen',
  SYSTEM_1045: 'Strength',
  SYSTEM_1046: 'Metabolism',
  SYSTEM_1047: 'Defense',
  SYSTEM_1048: 'Immunity',
  SYSTEM_1049: 'Energy',
  SYSTEM_1050: 'Agility',
  SYSTEM_1051: 'Part:',
  SYSTEM_1052: 'Tier:',
  SYSTEM_1053: 'Equip',
  SYSTEM_1054: 'Change',
  SYSTEM_1055: 'Recycle',
  SYSTEM_1056: 'Remove',
  SYSTEM_1057: 'Upgrade',
  SYSTEM_1059: 'Normal',
  SYSTEM_1060: 'Rare',
  SYSTEM_10002: "Already reached today's quota",
  SYSTEM_10003: "<span color='#f9e9d3' style=' font:24px ; fontFamily: Droid Serif'>Auto evolve</span>",
  SYSTEM_10004:
    "<span color='#e3b450' style=' font:24px ; fontFamily: Droid Serif'>Automatically synthesize personnel in base</span>",
  SYSTEM_10005: "<span color='#f9e9d3' style=' font:24px ; fontFamily: Droid Serif'>ATK x2</span>",
  SYSTEM_10006:
    "<span color='#e3b450' style=' font:24px ; fontFamily: Droid Serif'>Attack x2 to all your units on the battlefield</span>",
  SYSTEM_10007: "<span color='#f9e9d3' style=' font:24px ; fontFamily: Droid Serif'>Hyper Gain</span>",
  SYSTEM_10008:
    "<span color='#e3b450' style=' font:24px ; fontFamily: Droid Serif'>Energy production x60, drastically increases research efficiency, lasts 60s</span>",
  SYSTEM_10011: 'Lv',
  SYSTEM_10013: 'DNA',
  // A mail's age reads "1 min ago", "2 h ago", "3 d ago": the unit is one word for one or many.
  SYSTEM_10014: ' ago',
  SYSTEM_10015: ' d',
  SYSTEM_10016: ' h',
  SYSTEM_10017: ' min',
  SYSTEM_10018: 'just now',
  SYSTEM_10022: 'Permanent',
  SYSTEM_10023:
    "<span color='#f9e9d3' style=' font:24px ; fontFamily: Droid Serif'>There are still attachments to be received, do you still wish to delete?</span>",
  SYSTEM_10024: 'Gems:',
  SYSTEM_10025: 'Energy:',
  SYSTEM_10029: 'Current Clone Lv:',
  SYSTEM_10031: 'Clone Lv',
  SYSTEM_10032: 'Can clone higher level unit after upgrading',
  SYSTEM_10033: 'Capacity',
  SYSTEM_10034: 'Upgrade to reach higher capacity',
  SYSTEM_10035: 'Current Synth Area Capacity:',
  // English puts the place last, so "in" closes the first text and the one after the place is empty.
  SYSTEM_10036: 'You are defeated by the monsters in',
  SYSTEM_10037: '',
  SYSTEM_10040: 'Skill maxed',
  SYSTEM_10041: 'First time free',
  SYSTEM_10042: 'Highest level:',
  SYSTEM_10043: 'Best rank:',
  SYSTEM_10045: 'Skill:',
  SYSTEM_10046: 'Card:',
  SYSTEM_10047: 'Clone Lv Card:',
  SYSTEM_10048: 'Clone Fragments:',
  SYSTEM_10049: 'Build pts:',
  SYSTEM_10050: 'Normal',
  SYSTEM_10051: 'Rare',
  SYSTEM_10052: 'Unique',
  SYSTEM_10053: 'Epic',
  SYSTEM_10054: 'Legendary',
  SYSTEM_10057: 'Update in:',
  CardNewUI_lb_info: 'Stats',
  time_hour: ' hours ',
  time_minute: ' minutes ',
  time_second: ' seconds',
  FormationUI_lb_info: 'Save',
  CardNewUI_txt_title: 'Upgrade to reach higher capacity',
  CardNewUI_txt_msg: 'Current Synth Area Capacity:',
  ConfirmationTimeWndUI_lb_info: 'Watch 5 ads and obtain',
  ConfirmationTimeWndUI_lb_info3: 'Get a reward',
  OffLineUI_lb_info: 'Max offline reward: 8 hours',
  OffLineUI_off_time: 'Time offline: ',
  HallUI_lb_info2: 'Gain:',
  PackbagUI_lb_info: 'Capacity:',
  PkGrand_lb_info2: 'Power:',
  PkGrand_chaofen: 'Provoke',
  PkGrand_fuchou: 'Retaliate',
  paiming: 'Rank',
  jiangli: 'Reward',
  pkrank_lb3: 'My current rank:',
  pkrank_lb4: '# ',
  pkrank_lb5: 'Clears at 12AM, no rewards if no PvP pts.',
  pkrule_lb:
    '1. Challenge nearby players to receive DNA rewards and 5 PvP points upon victory. \n2. No PvP points are obtained upon failure. \n3. PvP points reset to 0 at 12AM daily. \n4. Collect PvP chest if PvP points ≥50. Resets daily. \n5. The game will automatically search for the next player after the previous one is finished. Search lasts 1 minute and searches up to 5 players.',
  pkzhi: 'PvP pts:',
  pklessNum: 'Challenges left:',
  zhandouli: 'Power',
  guanqia: 'Stage',
  jueseming: 'Name',
  resultlose_lb1: 'Clone and replace more powerful unit',
  resultlose_lb2: 'Upgrade and strengthen unit level',
  resultlose_lb3: 'Recycle DNA and use powerful DNA',
  resultlose_lb4: "Improve skill's proficiency and level",
  freeLessTimes: 'Times left (free):',
  times: '',
  rewardpanel_lb: 'May get extra cards',
  baseProp: 'Base stats',
  advanceProp: 'Advanced stats',
  yinyue: 'Music',
  yinxiao: 'SFX',
  denglujiemian: 'Tap to preview from list',
  xinmingzi: 'New name:',
  yuanmingzi: 'Old name:',
  setProma: 'Enter new nickname',
  setShareChange: 'First time free',
  yiwancheng: 'Completed',
  boxmsg_lb: 'Chest chance',
  boxmsg_lb2: 'Chest contains',
  shopUI_str: 'Watch video',
  shopUI_str2: 'Free after clearing',
  shopUI_str3: 'Free after clearing 7-5',
  refresh: 'Update',
  shop_lb3: 'Contains',
  equiptips_lb: '[Base Stats]',
  equiptips_lb2: '[Bonus Stats]',
  challLimit: 'Reached daily challenge quota',
  looktimesToday: 'Times left to watch today:',
  lessLookTimes: 'Times left to watch today:',
  lesschallTimes: 'Challenges left today:',
  looktimesNotEnough: 'Watch count depleted',
  looking: 'Searching... (',
  kelingqu: 'Collect',
  pkzhidayu: 'Collect when PvP pts > 50',
  skillboxAdd: 'Proficiency +1',
  skillPanel_info: 'Skill preview',
  vipLimit_info1: 'The MAX times of free gems',
  vipLimit_info2: 'The MAX times of free chest',
  vipLoginDays: 'Days logged in',
  vipAdDays: 'Ad count',
  vipBetween: 'In                  progress',
  vipOnceGif: 'Permanent',
  vipDayGif: 'Daily',
  vipPrice: 'Normal price:',
  vipZuanShiunit: 'Gems',
  cjType1: 'Attribute',
  cjType2: 'Skill',
  cjType3: 'Augment',
  cjType4: 'Support',
  cjDesc: 'Module:',
  cjXiaoguo: 'Effect:',
  cjqhjy: 'EXP enhancement:',
  shopFreeGet: 'Free',
  shopFreeUseOut: '0 times left (free)',
  chessSpaceRecover: 'Get 50% energy from recycle',
  // The park joins these to a number with nothing between.
  ParkBarUnLock: ' Tiers',
  ParkBarAllStar: 'Total tiers: ',
  ParkBarMaxLv: 'Max tier',
  pluginUpOver:
    "<span color='#f9e9d3' style=' font:24px  ; fontFamily: Droid Serif'>&nbsp;&nbsp;&nbsp;&nbsp;You're using more materials than what's required; the extra material will be lost, do you still wish to enhance?</span>",
  ShopRefreshTime: 'Update in:',
  ShopEveryDayGet:
    "<span color='#f9e9d3' style=' font:24px  ; fontFamily: Droid Serif'>&nbsp;&nbsp;&nbsp;&nbsp;Daily packs can only be collected once daily, you may instead collect a higher ranked pack after watching xx ads. Do you still wish to collect?</span>",
  loginInput: 'Enter account ID',
  yuan: '$',
  lessguanying: 'Times of ads:',
  chongzhifuli: 'Refresh at 0 daily',
  richangfuli: 'VIP Bonus Daily',
  mianfei: 'free',
  jiazhi: 'value xx Gems',
  shengyutainshu: 'Left days: xx day',
  shengyushijian: 'Left time: xx',
  yaunjia60: 'Normal Pric$9.15',
  plugintext1: 'All',
  plugintext2: 'Stats',
  plugintext3: 'Skill',
  plugintext4: 'Update',
  plugintext5: 'Assist',
  SYSTEM_10058: '0k',
  BoxMonsterWinUI_lb_info: 'Collect All',
  BoxMonsterWinUI_lb_info2: 'Planetary Chest',
  HallUI_lb_info: 'Searching for enemies...',
  // Keys the screens read whose wording is this client's own.
  SYSTEM_10012: 'Max',
  SYSTEM_10019: 'Month Card',
  SYSTEM_10020: 'Lifetime Card',
  SYSTEM_10030: 'Upgrade to clone higher level units',
  AdvertisementUI_lb_info: 'Watch an ad to get a reward',
  LoginUI_lb_info2:
    'Play in moderation and mind your health.\nKeep your account to yourself and beware of scams.\nTake a break after long sessions.\nPlan your time well and enjoy a healthy life.',
  creditName: 'Name:',
  creditId: 'ID number:',
  creditInfo: 'Please enter your real name and ID number',
  vipLimit_info7: 'The MAX times of video rewards',
  // Shown when loading fails for good, so the player is never left on a silent screen.
  loadFailed: 'Your game could not be loaded. Please check the connection and try again.',
  loadRetry: 'Try again',
  loginFailed: 'The server could not be reached. Please try again.',
  loginPending: 'Connecting to the server…',
  tablesFailed: 'The game data could not be loaded. Please reload the page.',
  collectFailed: 'The box monster could not be collected. Please check the connection.',
  // The toast of a hall button whose screen this build does not have yet.
  screenNotOpen: 'This function is not open yet',
  battleReportFailed: 'The battle result could not be sent. Please check the connection.',
  // A request or a screen's pictures got nothing back; told once while the server stays away.
  requestFailed: 'Cannot reach the server. Check your connection.',
  purchasePending: 'No connection: your Gems arrive once it is back.',
  battleChecking: 'Checking the battle result…',
});

/** Replaces the first occurrence only, and never reads "$" patterns in the value. */
function replaceFirst(text: string, placeholder: string, value: string): string {
  // Gives the index of the first occurrence, or -1 when the text has no such placeholder. The
  // search runs over the text as passed in, before the value is inserted, so a value that itself
  // contains the placeholder is not expanded again within this call.
  const at = text.indexOf(placeholder);
  // The text is cut around the placeholder and joined again. For '(Recycle to obtain: {})' and
  // '120Gold', at is 20, so the first 20 characters are kept, the value follows, and the rest from
  // index 22 is ')'. The test for a negative index matters: with -1 the first slice would drop the
  // last character and the second would repeat most of the text.
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + placeholder.length);
}

/**
 * Both placeholder helpers fetch their text here, so a missing number is handled alike in both.
 * The number is pasted into the key as it stands: 1036 and '1036' reach the same entry, while
 * '01036' would not.
 */
function systemText(n: number | string): string {
  // The cast is needed because the key is put together at run time and the table's own type knows
  // just its literal keys. The fixed prefix also means that no name inherited from
  // Object.prototype can be hit, so this needs no own-property check as lookup does.
  const text = (TEXTS as Readonly<Record<string, string>>)[`SYSTEM_${n}`];
  // Compares with undefined and not for a falsy value, since an empty text is a valid entry:
  // SYSTEM_10037 is '' and must be returned without an error in the log.
  if (text === undefined) {
    console.error(`text table: no text SYSTEM_${n}`);
    // An empty text keeps the callers going: no placeholder is found in it, so the helpers return
    // '' as well, and a screen shows a blank where an exception would have stopped it.
    return '';
  }
  return text;
}

/**
 * Spreading copies the texts into a new object, and the freeze on TEXTS does not carry over to a
 * copy, so this one is frozen as well. A shallow freeze is enough to protect the texts, because
 * they are strings. The methods come after the spread, so a text given the key of a method would
 * be hidden by it. They read TEXTS directly and do not use this, so they also work when passed
 * around on their own.
 */
export const InternationalConstants = Object.freeze({
  ...TEXTS,

  /** The text of a key computed at run time (such as "cjType" + a plug-in type), or nothing. */
  lookup(key: string): string | undefined {
    // Asks for an own key of TEXTS, since plain indexing would hand back inherited functions for
    // keys such as toString or constructor. Testing TEXTS and not the exported object also keeps
    // the helper names out. An unknown key is not logged here, unlike in systemText, so the caller
    // has to deal with undefined. An entry that exists but is empty, such as times, comes back as
    // '', so test for undefined and not for a falsy result.
    return Object.prototype.hasOwnProperty.call(TEXTS, key)
      ? (TEXTS as Readonly<Record<string, string>>)[key]
      : undefined;
  },

  /** "SYSTEM_" + n with its first "{}" replaced by value. */
  getReplaceInternationalStr(n: number | string, value: unknown): string {
    // The value is turned into text by String, so 5 becomes '5', but null and undefined would show
    // up as the words 'null' and 'undefined'. A text without "{}" comes back unchanged and the
    // value is dropped; a second "{}" would stay in the text as it is.
    return replaceFirst(systemText(n), '{}', String(value));
  },

  /** "SYSTEM_" + n with each "{i}" replaced, at its first occurrence, by values[i]. */
  getReplaceInternationalStrByArray(n: number | string, values: readonly unknown[]): string {
    // Holds the text as filled so far; strings are immutable, so the table entry itself is not
    // touched.
    let text = systemText(n);
    // Values are filled in by position, each step working on the result of the one before. '{0} of
    // {1}' with [3, 5] becomes '3 of {1}' and then '3 of 5'. A value with no matching placeholder
    // changes nothing, and a placeholder with no matching value stays visible in the text.
    values.forEach((value, i) => {
      // The outer braces are literal characters, so i = 1 searches for "{1}". Because the closing
      // brace is part of the search, "{1}" does not match the start of "{10}".
      text = replaceFirst(text, `{${i}}`, String(value));
    });
    // For a missing number this is still the empty text from systemText, because no step finds a
    // placeholder in it. An empty list of values returns the entry as written.
    return text;
  },
});
