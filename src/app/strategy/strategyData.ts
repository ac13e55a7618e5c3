/** The process-wide strategy vocabulary: condition labels, unit labels and the threshold sets. */
import { DEFAULT_THRESHOLDS, THRESHOLD_KEYS, ratioValue, type ThresholdSet } from './thresholds';
import { installFormat } from './textFormat';

// the labels are filled with `format`, so it is there for whoever reads the vocabulary first
installFormat();

export interface UnitLabels {
  /** The word before the number. */
  labStacks: string;
  /** The unit after it. */
  labTimes: string;
}

export interface StrategyVocabulary {
  /** Chinese label per dimension and value; placeholders name threshold members. */
  listAnnotation_zh: Readonly<Record<string, string>>;
  /** The default threshold set; never changes. */
  readonly default: Readonly<ThresholdSet>;
  /** The current threshold set. */
  data: ThresholdSet;
  SvBB: UnitLabels;
  SvP: UnitLabels;
  SHvO: UnitLabels;
}

export const strategyData: StrategyVocabulary = {
  listAnnotation_zh: Object.freeze({
    Pos: '位置',
    'D/S': '庄家/小盲',
    D: '庄家',
    SB: '小盲',
    BB: '大盲',
    AoO: '他人动作',
    '0': '无攻击',
    '1': '1次攻击',
    '2': '2次攻击',
    SvBB: '筹码跟盲注的比例',
    S100t: ' 筹码>=盲注的{SvBB1}倍',
    '30tS100t': '盲注的{SvBB2}倍<=筹码<盲注的{SvBB1}倍',
    S30t: '筹码<盲注的{SvBB2}倍',
    SvP: '筹码跟底池比例',
    S300: '筹码>=底池的{SvP1}%',
    '100S300': '底池的{SvP2}%<=筹码<底池的{SvP1}%',
    S100: '筹码<底池的{SvP2}%',
    SHvO: '筹码是否占优',
    'S300%': '筹码>=对手的{SHvO1}%',
    '100%S300%': '对手的{SHvO2}%<=筹码<对手的{SHvO1}%',
    '50%S100%': '对手的{SHvO3}%<=筹码<对手的{SHvO2}%',
    'S50%': '筹码<对手的{SHvO3}%',
  }),
  default: DEFAULT_THRESHOLDS,
  data: { ...DEFAULT_THRESHOLDS },
  SvBB: { labStacks: '筹码', labTimes: '倍盲注' },
  SvP: { labStacks: '筹码', labTimes: '%底池' },
  SHvO: { labStacks: '筹码', labTimes: '%对手' },
};

function parseStoredSet(config: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(config);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Makes a strategy's stored threshold set (`strategy_config`) the current one: its members overwrite
 * the defaults in `data`, so members it lacks are the defaults. With none stored (absent, empty or not
 * JSON) the defaults are copied into `data`.
 */
export function loadThresholds(config: unknown): void {
  const stored = typeof config === 'string' && config !== '' ? parseStoredSet(config) : null;
  const data = strategyData.data;
  // A set that lacks members is laid over the defaults, never over the set of the strategy opened before.
  for (const key of THRESHOLD_KEYS) data[key] = strategyData.default[key];
  if (stored === null) return;
  for (const key of THRESHOLD_KEYS) {
    const v = stored[key];
    // a member that is no number would break every bucket test, so it keeps the present value
    if (typeof v === 'number' || typeof v === 'string') {
      const n = ratioValue(v);
      if (Number.isFinite(n) && !(typeof v === 'string' && v.trim() === '')) data[key] = n;
    }
  }
}

/** The same, from the raw answer text of the strategy-details request (`strategyDetailData` of `API`). */
export function loadThresholdsFromDetails(detailText: string | null): void {
  let config: unknown;
  if (detailText !== null) {
    try {
      const answer: unknown = JSON.parse(detailText);
      const data = typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
      config = typeof data === 'object' && data !== null ? (data as { strategy_config?: unknown }).strategy_config : undefined;
    } catch {
      config = undefined;
    }
  }
  loadThresholds(config);
}
