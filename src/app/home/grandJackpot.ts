/**
 * The grand jackpot: the month's pot and total contribution, the user's contribution and share with
 * its donut, the expected reward, the countdown to the payout on the service's clock, Collect when a
 * reward is ready, and the top five contributors.
 */
import {
  Component,
  director,
  fadeIn,
  scaleTo,
  spawn,
  type AudioSource,
  type Button,
  type Label,
  type Node,
} from '../../engine';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { fmoney } from '../common/fmoney';
import { Globals } from '../common/Globals';
import { formatServiceDate, parseServiceDate, serviceNow } from '../common/serviceDate';
import type { HttpAnswer } from '../common/HttpBase';
import { readAccountAnswer } from '../common/registerAnswer';
import { Circle } from './donut';
import {
  contributionText,
  countdownText,
  expectedRewardText,
  sharePercentText,
  topRowTexts,
  wholeNumber,
  type ContributorRecord,
} from './grandJackpot.logic';
import { GJP_DETAIL_SCENE } from './grandJackDetail';
import { topList } from './grandJackpot.topList';
import { GJP_BONUS_SCENE } from './grandJackpotBonus';
import { paintTopRow, type TopRowParts } from './grandJackpot.topRow';
import { homeControl } from './homeControl';
import { applyTexts, setShown, type SceneTexts } from './sceneTexts';

export const GRAND_JACKPOT_SCENE = 'grandJackpot';
export const SHARE_AFTER_S = 2.72;
export const EXPECTED_AFTER_S = 4.25;
export const COUNTDOWN_INTERVAL_MS = 1000;
export const FIXED_ROWS = 5;
/** Window height at or below which the scroll view is fitted to the window. */
export const SHORT_WINDOW = 2210;
export const TOP_BAR_HEIGHT = 758;

/** The opening sounds: which effect at which second of the first frame. */
export const OPENING_SOUNDS: readonly [1 | 2 | 3, number][] = [
  [1, 0],
  [1, 0.5],
  [3, 1],
  [3, 2.6],
  [2, 3.7],
  [2, 4.0],
  [2, 4.3],
  [2, 4.6],
  [2, 4.9],
];

const ZH: Record<string, string> = {
  ui_totalklo: '总KLO',
  ui_totalcontribution: '总贡献值',
  ui_mycontribution: '<color=#1E4368><b>我的贡献值</b></c>',
  ui_smallmycontribution: '我的贡献值为',
  ui_prorition: '占比为',
  ui_expected: '预期会获得',
  ui_nextbonus: '下次开奖',
  ui_collect: '领取',
  ui_topofcontribution: '<color=#FFBF55><b><i>贡献值排名</i></b></c>',
  ui_no: 'No.',
  ui_user: '用户名',
  ui_contribution: '贡献值',
};

export class grandJackpot extends Component {
  KLOLabel: Label | null = null;
  ContLabel: Label | null = null;
  MyContLabel: Label | null = null;
  proportion: Label | null = null;
  proportion1: Label | null = null;
  myKLOLabel: Label | null = null;
  countdownLabel: Label | null = null;
  CircleJs: Node | null = null;
  btnCollect: Button | null = null;
  imgYellow: Node | null = null;
  imgGray: Node | null = null;
  view: Node | null = null;
  /** The five fixed rows, index 0 for row 1. */
  sprites: (Node | null)[] = [];
  labNos: (Label | null)[] = [];
  labUsers: (Label | null)[] = [];
  labContris: (Label | null)[] = [];
  itemButtons: (Button | null)[] = [];
  sound1: AudioSource | null = null;
  sound2: AudioSource | null = null;
  sound3: AudioSource | null = null;
  /** The scene's texts by node name (`ui_title`, `ui_totalklo` ...). */
  texts: SceneTexts = {};
  topListComp: topList | null = null;

  /** The reward check's answer; 1 lets Collect through. */
  reward: unknown = null;
  /** The fixed rows were filled on this visit. */
  isFilled = false;
  /** The user's own record as this visit's answer gave it. */
  private ownRecord: ContributorRecord | null = null;
  private gone = false;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (Globals.language === 'zh') applyTexts(this.texts, ZH);
    this.fitScreen();
    setShown(this.KLOLabel, fmoney(Globals.totalGrandJackPotKLO, 2));
    setShown(this.ContLabel, fmoney(Globals.totalCont, 0));
    this.playEntry();
    const donut = this.CircleJs?.getComponent(Circle);
    if (donut) donut.figures = () => ({ mine: Globals.myCont, total: Globals.totalCont, fresh: this.ownRecord !== null });
    if (this.topListComp) this.topListComp.ownRecord = () => this.ownRecord;

    const session = Globals.session;
    homeControl.homeMyContribution(session, (a) => this.onMyContribution(a));
    homeControl.homeJugeReward(session, (a) => this.onRewardCheck(a));

    this.scheduleOnce(() => this.writeShare(), SHARE_AFTER_S);
    this.scheduleOnce(() => this.writeExpected(), EXPECTED_AFTER_S);
    this.writeCountdown();
    this.schedule(this.countdownTick, COUNTDOWN_INTERVAL_MS / 1000);
  }

  override start(): void {
    const sounds = { 1: this.sound1, 2: this.sound2, 3: this.sound3 } as const;
    for (const [which, at] of OPENING_SOUNDS) {
      const play = (): void => sounds[which]?.play();
      if (at === 0) play();
      else this.scheduleOnce(play, at);
    }
  }

  override update(): void {
    if (this.isFilled || !this.ownRecord || !Array.isArray(Globals.topList)) return;
    this.fillFixedRows(Globals.topList, this.ownRecord);
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  /** On short windows the scroll view takes the window's width and the height below the top bar. */
  fitScreen(): void {
    const { width, height } = this.node;
    if (height > SHORT_WINDOW || !this.view) return;
    this.view.setContentSize(width, height - TOP_BAR_HEIGHT);
  }

  // ---- answers ----

  onMyContribution(answer: HttpAnswer): void {
    if (this.gone) return;
    const r = readAccountAnswer(answer);
    if (r.kind !== 'status') return console.warn('grandJackpot: own contribution,', r.kind);
    if (r.status !== 0) return console.warn('grandJackpot: own contribution, status', r.status);
    if (r.data === null || typeof r.data !== 'object') return;
    const record = r.data as ContributorRecord & Record<string, unknown>;
    Globals.myCont = wholeNumber(record.wealth_count);
    Globals.myContributionInfo = record;
    this.ownRecord = record;
    setShown(this.MyContLabel, contributionText(Globals.myCont));
    this.writeShare();
    this.writeExpected();
  }

  onRewardCheck(answer: HttpAnswer): void {
    if (this.gone) return;
    const r = readAccountAnswer(answer);
    if (r.kind !== 'status') return console.warn('grandJackpot: reward check,', r.kind);
    if (r.status !== 0) return console.warn('grandJackpot: reward check, status', r.status);
    this.reward = r.data && typeof r.data === 'object' ? (r.data as { reward?: unknown }).reward : undefined;
    const ready = this.reward === 1;
    if (this.btnCollect) {
      this.btnCollect.node.active = ready;
      this.btnCollect.interactable = ready;
    }
    if (this.imgYellow) this.imgYellow.active = ready;
    if (this.imgGray) this.imgGray.active = !ready;
  }

  // ---- figures ----

  writeShare(): void {
    if (this.gone) return;
    const pct = sharePercentText(Globals.myCont, Globals.totalCont);
    setShown(this.proportion, pct);
    setShown(this.proportion1, pct);
  }

  writeExpected(): void {
    if (this.gone) return;
    setShown(this.myKLOLabel, expectedRewardText(Globals.totalGrandJackPotKLO, Globals.myCont, Globals.totalCont));
  }

  private readonly countdownTick = (): void => {
    if (this.gone) return;
    // The service's clock runs on while the screen is open; with no service time the device clock runs by itself.
    const now = parseServiceDate(Globals.nowDate);
    if (now) Globals.nowDate = formatServiceDate(new Date(now.getTime() + COUNTDOWN_INTERVAL_MS));
    this.writeCountdown();
  };

  writeCountdown(): void {
    const target = parseServiceDate(Globals.nextBonusDate);
    // Before a payout date is known the label keeps its scene text.
    if (!target) return;
    setShown(this.countdownLabel, countdownText(target.getTime(), serviceNow().getTime()));
  }

  // ---- the top five ----

  fillFixedRows(rows: readonly unknown[], own: ContributorRecord): void {
    this.isFilled = true;
    for (let i = 0; i < FIXED_ROWS && i < rows.length; i++) {
      const entry = rows[i];
      if (entry === null || typeof entry !== 'object') continue;
      const texts = topRowTexts(i, entry as ContributorRecord, own);
      const parts: TopRowParts = {
        back: this.sprites[i] ?? null,
        rank: this.labNos[i] ?? null,
        nick: this.labUsers[i] ?? null,
        contribution: this.labContris[i] ?? null,
      };
      paintTopRow(parts, texts);
      const button = this.itemButtons[i];
      if (button) button.interactable = texts.kind === 'own' || texts.kind === 'ownRecord';
    }
  }

  // ---- controls ----

  onBtnBack(): void {
    director.loadScene('home');
  }

  onBtnGJPDetail(): void {
    director.loadScene(GJP_DETAIL_SCENE);
  }

  onBtnCollect(): void {
    if (this.reward !== 1) return;
    director.loadScene(GJP_BONUS_SCENE);
  }

  /** A fixed row acts only while it shows the user's own record. */
  onFixedRow(i: number): void {
    if (this.itemButtons[i]?.interactable) this.onBtnGJPDetail();
  }

  // ---- texts ----

  private playEntry(): void {
    const node = this.KLOLabel?.node;
    if (!node) return;
    node.scale = 0.6;
    node.opacity = 0;
    node.runAction(spawn(scaleTo(0.5, 1), fadeIn(0.5)));
  }

}
