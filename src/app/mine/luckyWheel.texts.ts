/** Texts of the lucky wheel: the screen's, the prize names and the replenish messages. */
import type { Language } from '../common/Globals';
import { shownCount as shownValue } from '../common/readableNumber';

/**
 * `getKey` compares prize ids with these two; an id that matches neither is named as the token.
 */
export const CONTRIBUTION_ID = 1002;
export const SIGN_CARD_ID = 1003;

export const WHEEL_TEXTS = {
  en: {
    title: 'Wheel Of Fortune',
    describe:
      'You could get kinds of rewords by playing the wheel of fortune. 100% of hitting the rewards of Contribution Values or pretty high opportunity of getting replenish sign card! It costs 1000 Contribution Value for each play.  3 plays per day.',
    play: 'Play',
    contribution: 'Contribution Values',
    signCard: 'sign card',
    popupTitle: 'Congratulations!',
    popupButton: 'Collection',
    ok: 'OK',
    noMissedDay: "Don't need to use the replenish sign card since there is no missed day.",
  },
  zh: {
    title: '幸运转轮',
    describe: '幸运转轮，百分之百中奖奖励：贡献值、补签卡！每次转动花费1000个贡献值。每天3次机会。',
    play: '玩一次',
    contribution: '贡献值',
    signCard: '补签卡',
    popupTitle: '祝贺!',
    popupButton: '领取',
    ok: '确认',
    noMissedDay: '没有未签到天数,\n无需使用补签卡。',
  },
} as const;

export type WheelTexts = (typeof WHEEL_TEXTS)[Language];

/**
 * A language other than 'zh' falls back to English, the same rule as in the messages below.
 */
export function wheelTexts(language: Language): WheelTexts {
  return WHEEL_TEXTS[language === 'zh' ? 'zh' : 'en'];
}

/** The spins left, beside Play. */
export function spinsText(usable: unknown): string {
  return `(${shownValue(usable)})`;
}

/**
 * The count goes through the same formatting as the spins beside Play, so the raw answer value can
 * be passed in.
 */
export function replenishButtonText(language: Language, cards: unknown): string {
  return language === 'zh' ? `补签(${shownValue(cards)})` : `Replenishing Sign(${shownValue(cards)})`;
}

/** A prize's name: a contribution prize shows the number passed in, cards and tokens their word. */
export function getKey(language: Language, wealthId: unknown, amount?: unknown): string {
  const t = wheelTexts(language);
  // `Number` lets an id sent as text match too: '1002' counts as 1002. A missing id becomes NaN
  // and falls through to the last line.
  const id = Number(wealthId);
  // Wheel labels pass the amount and get the number; the prize popup leaves it out and gets the
  // word, because it shows the amount separately. An amount of 0 still counts as given.
  if (id === CONTRIBUTION_ID) return amount === undefined || amount === null ? t.contribution : shownValue(amount);
  if (id === SIGN_CARD_ID) return t.signCard;
  return 'KLO';
}

/**
 * The leading space belongs to the result, so callers join it straight to the number. Zero takes
 * the singular: '0 day', '1 day', '2 days'.
 */
function days(n: number): string {
  return n <= 1 ? ' day' : ' days';
}

/** The message after a card made good a missed day. */
export function replenishedMessage(language: Language, signedCount: number, dropoutCount: number): string {
  if (language === 'zh') return `成功使用补签卡，\n您连续签到天数为${signedCount}天！\n还有${dropoutCount}天未签到。`;
  return (
    `You had logined continuously for ${signedCount}${days(signedCount)} after using a replenish sign card.` +
    `\nStill have ${dropoutCount}${days(dropoutCount)} missed.`
  );
}
