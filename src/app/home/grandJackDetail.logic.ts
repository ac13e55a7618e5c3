/** The contribution history's rows: the type names, the amount with its sign and the date. */
import type { Language } from '../common/Globals';
import { pad2, parseServiceDate } from '../common/serviceDate';

export const CONTRIBUTION_TYPES: Readonly<Record<number, { en: string; zh: string }>> = {
  901: { en: 'Registration', zh: '注册奖励' },
  902: { en: 'Check In', zh: '签到奖励' },
  903: { en: 'Like', zh: '点赞奖励' },
  904: { en: 'Shares', zh: '分享奖励' },
  905: { en: 'Recommend', zh: '推荐奖励' },
  906: { en: 'Bind Phone', zh: '绑定手机奖励' },
  907: { en: 'Bind Email', zh: '绑定邮箱奖励' },
  908: { en: 'Wheel of Fortune', zh: '幸运转轮' },
  998: { en: 'KLO Holdings', zh: '持币贡献' },
};

/** The lucky wheel's records may be spends, which come with their own "-". */
const WHEEL_TYPE = 908;

/** One element of the history answer's `data`. */
export interface ContributionRecord {
  contribution_type_id?: unknown;
  contribution_count?: unknown;
  record_date?: unknown;
}

export interface HistoryRowTexts {
  /** Null for a type outside the table: the amount and type labels are left as they are. */
  type: string | null;
  amount: string | null;
  date: string;
}

function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** "2019-01-17 10:06:59" as "2019-01-17 10:06"; an unreadable date shows as it came. */
export function historyDateText(recordDate: unknown): string {
  const raw = asText(recordDate);
  const d = parseServiceDate(raw);
  if (!d) return raw;
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

export function historyRowTexts(record: ContributionRecord, language: Language): HistoryRowTexts {
  const typeId = Number(record.contribution_type_id);
  const names = CONTRIBUTION_TYPES[typeId];
  const date = historyDateText(record.record_date);
  if (!names) return { type: null, amount: null, date };
  const count = asText(record.contribution_count);
  const amount = typeId === WHEEL_TYPE && count.includes('-') ? count : `+${count}`;
  return { type: language === 'zh' ? names.zh : names.en, amount, date };
}
