/**
 * The jackpot bonus: the last paid-out period's pot and total, the user's contribution, share and
 * reward, and Collect, which credits the reward once.
 */
import { Component, director, type Label, type Node } from '../../engine';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { fmoney } from '../common/fmoney';
import { Globals } from '../common/Globals';
import { Collect, EmailAlert } from '../common/popups';
import type { HttpAnswer } from '../common/HttpBase';
import { readAccountAnswer } from '../common/registerAnswer';
import { CircleCollect } from './donut';
import { contributionText, sharePercentText, wholeNumber } from './grandJackpot.logic';
import { bonusRewardText } from './grandJackpotBonus.logic';
import { homeControl } from './homeControl';
import { applyTexts, setShown, type SceneTexts } from './sceneTexts';
import { FAILED_TEXTS, tellFailure } from '../common/failureMessage';

export const GJP_BONUS_SCENE = 'grandJackpotBonus';
/**
 * Must stay equal to the name exported by grandJackpot.ts. Importing it from there would make a
 * cycle, as that module imports GJP_BONUS_SCENE from this one.
 */
const GRAND_JACKPOT_SCENE = 'grandJackpot';

/** The `data` of the bonus answer. */
export interface BonusRecord {
  /**
   * The fields are unknown because the answer is only cast to this shape; each value is narrowed
   * where it is used, by wholeNumber, amountOf, bonusRewardText or a typeof test.
   */
  is_collect?: unknown;
  grandjackpot_sum_count?: unknown;
  contribution_sum_count?: unknown;
  contribution_count?: unknown;
  contribution_reward_count?: unknown;
}

const ZH: Record<string, string> = {
  ui_title: '<color=#1E4368><b>奖励</b></c>',
  ui_totalklo: '总KLO',
  ui_totalcontribution: '总贡献值',
  ui_mycontribution: '<color=#1E4368><b>我的贡献值</b></c>',
  ui_smallmycontribution: '我的贡献值为',
  ui_prorition: '占比为',
  ui_expected: '预期会获得',
  ui_collect: '领取',
};

const POPUP_TEXTS = {
  en: { title: 'Congratulations!', button: 'OK', text: 'The bonus has been in your account. Please check it.' },
  zh: { title: '祝贺!', button: '确定', text: '奖金已存入您的帐户。 请查收。' },
} as const;

/**
 * One request in onLoad feeds the whole screen. onBonus writes the figures and keeps is_collect,
 * which onBtnCollect needs before it sends anything; onCollected then marks the reward as taken
 * and opens the popup that leads back to grandJackpot.
 */
export class gjpBonus extends Component {
  KLOLabel: Label | null = null;
  ContLabel: Label | null = null;
  MyContLabel: Label | null = null;
  proportion: Label | null = null;
  proportion1: Label | null = null;
  myKLOLabel: Label | null = null;
  CircleJs: Node | null = null;
  texts: SceneTexts = {};

  /** `is_collect` of this visit's bonus record; undefined until it comes. */
  is_collect: unknown = undefined;
  /** A collect was sent on this visit. */
  isCollectSent = false;
  /**
   * Tells the donut that the Globals figures come from this visit. They outlive the scene, so
   * before the answer they may still hold an earlier visit's numbers.
   */
  private answered = false;
  /**
   * Answers can arrive after the scene has been left; both handlers return at once when this is
   * set.
   */
  private gone = false;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (Globals.language === 'zh') applyTexts(this.texts, ZH);
    const donut = this.CircleJs?.getComponent(CircleCollect);
    if (donut) {
      // A function, not fixed values, so the donut gets the figures as they are when it asks.
      donut.figures = () => ({ mine: Globals.CollectMyContri, total: Globals.CollectTotalContri, fresh: this.answered });
    }
    homeControl.homeReward(Globals.session, (a) => this.onBonus(a));
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  /**
   * A failed or shapeless answer leaves the labels as built and is_collect undefined, which also
   * keeps Collect from sending.
   */
  onBonus(answer: HttpAnswer): void {
    if (this.gone) return;
    const r = readAccountAnswer(answer);
    if (r.kind !== 'status') return console.warn('grandJackpotBonus: bonus,', r.kind);
    if (r.status !== 0) return console.warn('grandJackpotBonus: bonus, status', r.status);
    if (r.data === null || typeof r.data !== 'object') return;
    const d = r.data as BonusRecord;
    this.is_collect = d.is_collect;
    const total = wholeNumber(d.contribution_sum_count);
    const mine = wholeNumber(d.contribution_count);
    setShown(this.KLOLabel, fmoney(amountOf(d.grandjackpot_sum_count), 2));
    setShown(this.ContLabel, fmoney(amountOf(d.contribution_sum_count), 0));
    Globals.CollectTotalContri = total;
    Globals.CollectMyContri = mine;
    setShown(this.MyContLabel, contributionText(mine));
    const pct = sharePercentText(mine, total);
    setShown(this.proportion, pct);
    setShown(this.proportion1, pct);
    setShown(this.myKLOLabel, bonusRewardText(d.contribution_reward_count));
    // Set only after both Globals figures are written, so `fresh` never goes with older numbers.
    this.answered = true;
  }

  /**
   * Number() lets both 0 and '0' through, while 1, '1' or text that is no number stops here.
   */
  onBtnCollect(): void {
    // Nothing before the bonus answer, nothing once collected, and one collect per visit.
    if (this.isCollectSent || this.is_collect === undefined || Number(this.is_collect) !== 0) return;
    const sent = homeControl.homeCollect(Globals.session, (a) => this.onCollected(a));
    // Only a return of 0 counts as sent; after another value the flag stays false and a further
    // tap may try again.
    if (sent === 0) this.isCollectSent = true;
  }

  onCollected(answer: HttpAnswer): void {
    if (this.gone) return;
    const r = readAccountAnswer(answer);
    // A status of 0 without an object as data counts as a failure too. isCollectSent stays true in
    // that case, so another try needs a new visit to the screen.
    if (r.kind !== 'status' || r.status !== 0 || r.data === null || typeof r.data !== 'object') {
      console.warn('grandJackpotBonus: collect,', r.kind === 'status' ? `status ${r.status}` : r.kind);
      const zh = Globals.language === 'zh';
      tellFailure(r, () => EmailAlert.show(FAILED_TEXTS.collect[zh ? 'zh' : 'en'], zh ? '确定' : 'OK'));
      return;
    }
    // Closes the is_collect check in onBtnCollect as well, not just the sent flag.
    this.is_collect = 1;
    const reward = (r.data as BonusRecord).contribution_reward_count;
    const t = POPUP_TEXTS[Globals.language === 'zh' ? 'zh' : 'en'];
    // The popup shows the amount from the collect answer as it came, not the figure on the screen;
    // a missing or odd value gives an empty text.
    const amount = typeof reward === 'number' || typeof reward === 'string' ? reward : '';
    Collect.show(t.title, amount, t.button, t.text, () => director.loadScene(GRAND_JACKPOT_SCENE), false);
  }

  onBtnBack(): void {
    director.loadScene(GRAND_JACKPOT_SCENE);
  }

}

/**
 * Passes text amounts on without converting them, so '12345678.96' reaches fmoney digit for digit;
 * null, a missing field or another type becomes 0.
 */
function amountOf(v: unknown): string | number {
  return typeof v === 'number' || typeof v === 'string' ? v : 0;
}
