/** Texts of the check-in screen, and its info line in rich text. */
import type { Language } from '../common/Globals';
import { readableNumber } from '../common/readableNumber';

export const CHECK_IN_TEXTS = {
  en: {
    title: 'Check in Rewards',
    caption: 'My Contribution',
    open: 'Get Reward',
    taken: "Today's reward has been received",
    link: 'Get replenish Sign  Card',
    popupTitle: 'Congratulations!',
    popupButton: 'Collection',
    popupValue: 'Contribution Value',
  },
  zh: {
    title: '签到奖励',
    caption: '我的贡献值',
    open: '领取',
    taken: '您已领取今天的奖励',
    link: '幸运转轮',
    popupTitle: '祝贺!',
    popupButton: '领取',
    popupValue: '贡献值',
  },
} as const;

export type CheckInTexts = (typeof CHECK_IN_TEXTS)[Language];

export function checkInTexts(language: Language): CheckInTexts {
  return CHECK_IN_TEXTS[language === 'zh' ? 'zh' : 'en'];
}

const TEXT_COLOR = '#1E4368';
const NUMBER_COLOR = '#FFC049';
const BR = '<br/>';

/**
 * A count from the service as a whole number; anything unreadable (negative, "NaN", 1e308) reads as 0.
 * Counts go into rich text, so nothing the service sends can reach it as markup.
 */
export function wholeCount(v: unknown): number {
  return Math.trunc(readableNumber(v) ?? 0);
}

/** Runs of text and numbers, each in its own colour. */
function colored(parts: readonly (string | number)[]): string {
  return parts
    .map((p) => (typeof p === 'number' ? `<color=${NUMBER_COLOR}>${p}</c>` : p === BR ? BR : `<color=${TEXT_COLOR}>${p}</c>`))
    .join('');
}

function dayWord(n: number): string {
  return n === 1 ? ' day' : ' days';
}

/** The info line drawn from the record: days in a row, then the missed days. */
export function recordInfoLine(language: Language, inRow: number, missed: number): string {
  const parts: (string | number)[] = [];
  if (language === 'zh') {
    if (inRow > 0) parts.push('您已连续签到 ', inRow, ' 天。');
    else parts.push('连续签到越多奖励越多！');
    if (missed > 0) parts.push(BR, '还有', missed, '天未签到。');
  } else {
    if (inRow >= 1) parts.push('You had login continuously for ', inRow, dayWord(inRow), BR, 'already.');
    else parts.push('More days, more rewards!', BR);
    if (missed > 0) parts.push('Still have ', missed, `${dayWord(missed)} missed.`);
  }
  return colored(parts);
}

/** The info line the reward tap draws at once, with the count it will reach. */
export function rewardedInfoLine(language: Language, inRow: number): string {
  if (language === 'zh') return colored(['您已连续签到 ', inRow, ' 天 ', BR, '连续签到天数越多奖励越多']);
  return colored(['You had login continuously for ', inRow, dayWord(inRow), BR, 'already. More days, more rewards!']);
}

export function dayLabelText(language: Language, day: string): string {
  return language === 'zh' ? `第 ${day} 天` : `Day ${day}`;
}
