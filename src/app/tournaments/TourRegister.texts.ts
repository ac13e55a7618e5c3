/** The details screen's captions and messages in both languages. */
import type { Language } from '../common/Globals';

/**
 * Holds the words of the details screen as tables indexed by language, with keys that match what
 * the logic returns. The scene builder lays down the English captions and view texts, and
 * `TourReglister` replaces them on load when the language is Chinese. Status, message and button
 * texts are instead looked up when an answer has to be shown. The `as const` list here is the
 * source of the caption key type, so a key added to it must also get a text in both languages
 * before the code compiles.
 */
export const CAPTION_KEYS = [
  'title',
  'number',
  'start',
  'lateEnds',
  'status',
  'maxStack',
  'miniStack',
  'avgStack',
  'lateLevels',
  'rebuyLevel',
  'rebuys',
  'addOn',
  'buyIn',
  'startStack',
  'prize',
  'players',
  'current',
  'strategy',
] as const;

export type CaptionKey = (typeof CAPTION_KEYS)[number];

export const CAPTIONS: Readonly<Record<Language, Readonly<Record<CaptionKey, string>>>> = {
  en: {
    title: 'Tournament',
    number: 'NO.',
    start: 'Time of Match:',
    lateEnds: 'Late reg. ends:',
    status: 'Status:',
    maxStack: 'Max Stack:',
    miniStack: 'Mini Stack:',
    avgStack: 'Average Stack:',
    lateLevels: 'Late reg. level:',
    rebuyLevel: 'Rebuy level:',
    rebuys: 'Rebuy Times:',
    addOn: 'Add-on Stack:',
    buyIn: 'Buy-ln:',
    startStack: 'Starting Stack:',
    prize: 'Prize:',
    players: 'Players:',
    current: 'Current Blind Level:',
    strategy: 'Strategy:',
  },
  zh: {
    title: '比赛大厅',
    number: '编号.',
    start: '开赛时间：',
    lateEnds: '迟注册截止时间：',
    status: '状态：',
    maxStack: '最大筹码：',
    miniStack: '最小筹码：',
    avgStack: '平均筹码：',
    lateLevels: '迟注册等级：',
    rebuyLevel: '重购等级：',
    rebuys: '重构次数：',
    addOn: '增购筹码：',
    buyIn: '报名费：',
    startStack: '起始筹码：',
    prize: '奖金：',
    players: '参赛人员：',
    current: '当前盲注级别：',
    strategy: '使用策略：',
  },
};

type Pair = Readonly<Record<Language, string>>;

/**
 * Indexed by the result of `statusKeyOf`, so the keys must cover every `StatusKey`. For example,
 * state 2 with `has_rebuy` 1 reads 'Late Register', and an unknown state such as 7 reads 'Err'.
 */
export const STATUS_TEXTS: Readonly<Record<'publishing' | 'registering' | 'lateRegister' | 'playing' | 'announced' | 'err', Pair>> = {
  publishing: { en: 'Publishing', zh: '发布中' },
  registering: { en: 'Registering', zh: '报名中' },
  lateRegister: { en: 'Late Register', zh: '迟注册' },
  playing: { en: 'Playing', zh: '比赛中' },
  announced: { en: 'Announced', zh: '已结束' },
  err: { en: 'Err', zh: '错误' },
};

/**
 * Stands in for the rebuy count when `rebuy_limit` is -1; other values are shown as they come.
 */
export const NO_LIMITS: Pair = { en: 'No Limits', zh: '无限制' };

/**
 * The numeric keys are reply statuses of `registerMatch`. `register` tests the range 35 to 38 and
 * casts, so the range and these keys must change together; a status of 39 shows no message and
 * only frees the button.
 */
export const MESSAGES: Readonly<Record<'chooseStrategy' | 'registered' | 35 | 36 | 37 | 38, Pair>> = {
  chooseStrategy: { en: 'Info\nPlease choose your strategy.', zh: '提示\n未选择策略' },
  registered: { en: 'Info\nRegister Successfully.', zh: '提示\n报名成功' },
  35: { en: "Info\nCan't register now because the match has been started or closed already.", zh: '提示\n当前比赛不允许报名，可能已经开赛或者已经结束' },
  36: { en: 'Info\nRegistered already.', zh: '提示\n当前比赛重复报名' },
  37: { en: 'Info\nNo quota for registration now.', zh: '提示\n当前比赛报名已满' },
  38: { en: 'Info\nIt seems like the strategy you selected is not suitable.', zh: '提示\n请选择适合的策略' },
};

export const OK_TEXT: Pair = { en: 'OK', zh: '确定' };
/**
 * Covers the screen for three seconds after a training registration succeeds, before the scene
 * reloads.
 */
export const SETTING_UP: Pair = { en: 'Match is setting up...', zh: '牌局创建中...' };
/** The unregistration question exists in Chinese only. */
export const UNREGISTER_QUESTION = { text: '提示\n是否取消报名？', yes: '确定', no: '取消' } as const;

/** The main button's states; 0 has no action of its own. */
export type MainState = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * Keyed by the `key` from `mainButtonOf`, not by its `state`, because state 0 has two wordings,
 * 'announced' and 'other'. Keys 3 and 5 read the same but act differently: 3 opens the user's own
 * table, 5 opens the players view. For example, `tour_state` 2 with `is_out` 1 and `has_rebuy` 1
 * gives key 4, 'Late Register'.
 */
export const MAIN_BUTTON_TEXTS = {
  normal: {
    1: { en: 'Register', zh: '报名' },
    2: { en: 'Unregister', zh: '取消报名' },
    3: { en: 'Watching', zh: '观赛' },
    4: { en: 'Late Register', zh: '迟注册' },
    5: { en: 'Watching', zh: '观赛' },
    announced: { en: 'Announced', zh: '已结束' },
    other: { en: 'Register', zh: '报名' },
  },
  training: {
    1: { en: 'Play', zh: '开始' },
    2: { en: 'Unregister', zh: '取消报名' },
    3: { en: 'Watching', zh: '观赛' },
    4: { en: 'Late Register', zh: '迟注册' },
    5: { en: 'Watching', zh: '观赛' },
    announced: { en: 'Announced', zh: '已结束' },
    other: { en: 'Register', zh: '开始' },
  },
} as const;

/** The views' texts (the players, prize and blind views over the details). */
export const VIEW_TEXTS = {
  en: { placesPaid: '3 places paid', note: 'Final prizes will be announced after registration closes.', heads: ['Player Name', 'Table', 'Stack', 'Rank'], blindHeading: 'Blind Level' },
  zh: { placesPaid: '支付', note: '最后的奖品将在注册结束后公布', heads: ['玩家名称', '牌桌', '筹码', '排名'], blindHeading: '盲注' },
} as const;

/**
 * Puts the time in as given, without formatting it: '05:00' in English becomes 'level up
 * every(05:00)minutes'.
 */
export const levelNote = (mmss: string, lang: Language): string => (lang === 'en' ? `level up every(${mmss})minutes` : `每(${mmss})分钟升级一次`);
