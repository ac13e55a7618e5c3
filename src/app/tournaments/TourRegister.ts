/**
 * The tournament details (`TourReglister` on scene `TourRegister`): header, times with their countdowns,
 * status, stacks, buy-in, prize, players, current level and strategy, the main button that registers,
 * unregisters, late-registers, starts a training match or opens the own table, and the four entries.
 */
import { Button, Component, director, type Label, type Node } from '../../engine';
import { API } from '../common/API';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals, type Language } from '../common/Globals';
import { CommitIntent } from '../common/commitIntent';
import { EmailAlert, Rent } from '../common/popups';
import { asText, readReply } from '../common/reply';
import type { HttpAnswer } from '../common/HttpBase';
import { tournamentsControl } from './tournamentsControl';
import { buyInText, countdownStep, num, prizeText } from './tourFormat';
import { openLiveTable, setTableTarget } from './tableTarget';
import { goBack, openStrategyChoice } from '../strategy/strategyHandover';
import { mainButtonOf, readTourInfo, statusKeyOf, timesOf, type TourInfo } from './TourRegister.logic';
import { buildTips } from './TourRegister.prefabs';
import { TourViews, type ViewKey } from './TourRegister.views';
import {
  CAPTIONS,
  MAIN_BUTTON_TEXTS,
  MESSAGES,
  NO_LIMITS,
  OK_TEXT,
  SETTING_UP,
  STATUS_TEXTS,
  UNREGISTER_QUESTION,
  VIEW_TEXTS,
  type CaptionKey,
  type MainState,
} from './TourRegister.texts';

export const TOUR_REGISTER_SCENE = 'TourRegister';
const TIP_MS = 3000;
const DASH_FONT = 54;

/** The value labels, one per caption but the title. */
export type ValueKey = Exclude<CaptionKey, 'title'> | 'name' | 'kind';

export class TourReglister extends Component {
  captions: Partial<Record<CaptionKey, Label>> = {};
  values: Partial<Record<ValueKey, Label>> = {};
  badges: Node[] = [];
  mainButton: Node | null = null;
  mainLabel: Label | null = null;
  /** The entries by view, each a row and a button beside it ("prizeBtn", "prizeSpr" ...). */
  entries: Partial<Record<ViewKey | 'strategy', Node[]>> = {};
  views: TourViews | null = null;
  viewTexts: { placesPaid?: Label; note?: Label; heads?: Label[]; blindHeading?: Label } = {};

  info: TourInfo | null = null;
  mainState: MainState = 0;
  btnTourId = 0;
  btnTableId = 0;
  btnSeat = -1;
  /** Lets the countdown chains go on; lowered by the screen's exits. */
  countdownOn = true;
  /**
   * A registration or unregistration has gone out: further taps are refused until its result is on
   * screen and the user has answered it (its "OK" reloads the screen). Only an answer that shows
   * nothing frees the button again.
   */
  private readonly intent = new CommitIntent();
  private gone = false;

  private get lang(): Language {
    return Globals.language;
  }

  override onLoad(): void {
    listenBackKey(this, () => this.onBackSceneBtn());
    if (Globals.language === 'zh') this.setChineseTexts();
    this.countdownOn = true;
    tournamentsControl.tournamentGetInfo(Globals.session, API.tourId, (a) => this.onInfo(a));
    this.views?.cursor.reset();
  }

  override onDestroy(): void {
    this.gone = true;
    this.countdownOn = false;
    stopBackKey(this);
  }

  private setChineseTexts(): void {
    for (const [k, l] of Object.entries(this.captions)) if (l) l.string = CAPTIONS.zh[k as CaptionKey];
    const v = VIEW_TEXTS.zh;
    if (this.viewTexts.placesPaid) this.viewTexts.placesPaid.string = v.placesPaid;
    if (this.viewTexts.note) this.viewTexts.note.string = v.note;
    this.viewTexts.heads?.forEach((l, i) => (l.string = v.heads[i]));
    if (this.viewTexts.blindHeading) this.viewTexts.blindHeading.string = v.blindHeading;
  }

  private put(key: ValueKey, text: string): void {
    const l = this.values[key];
    if (l?.node.isValid) l.string = text;
  }

  // ---- the info record ----

  onInfo(answer: HttpAnswer): void {
    if (this.gone) return;
    if (answer === -1) return console.log('获取getMyUserInfo失败');
    const reply = readReply('tournamentGetInfo', answer);
    if (!reply || reply.status !== 0) return;
    const info = readTourInfo(reply.data);
    this.info = info;
    API.currentStrategyId = info.strategy_id;
    if (info.tour_group_type === 2) this.fillTraining(info);
    else this.fillNormal(info);
  }

  private fillHeader(info: TourInfo): void {
    // Opened from the live table, the details' back re-enters that table: the user watched there
    // stays the one watched, whoever the details' answer names.
    if (API.regStrategy !== 3) API.cardUserId = info.user_id;
    this.put('name', info.tour_name);
    this.put('number', asText(info.raw.tour_id));
    this.put('kind', info.trigger_key === 0 ? 'SNG' : 'MTT');
    this.badges.forEach((b, i) => (b.active = i === (info.tour_style === 0 ? 0 : 1)));
    this.put('status', STATUS_TEXTS[statusKeyOf(info)][this.lang]);
  }

  private fillNormal(info: TourInfo): void {
    const r = info.raw;
    this.setEntry('prize', true, true);
    this.fillHeader(info);
    this.fillTimes(info);
    const st = info.tour_state;
    const playing = st === 2;
    this.put('maxStack', playing ? asText(r.maxchip) : '-');
    this.put('miniStack', playing ? asText(r.minchip) : '-');
    this.put('avgStack', playing ? asText(r.avgchip) : '-');
    if (st === 3) {
      this.setEntry('prize', false, true);
      this.setEntry('strategy', false, true);
    }
    this.put('lateLevels', asText(r.delay_register_level));
    this.put('rebuyLevel', asText(r.rebuy_level));
    this.put('rebuys', Number(r.rebuy_limit) === -1 ? NO_LIMITS[this.lang] : asText(r.rebuy_limit));
    this.put('addOn', asText(r.addon_chip));
    this.put('buyIn', buyInText(r.pool_count, r.cons_count));
    this.put('startStack', asText(r.start_chips));
    this.put('prize', prizeText(r.pool_wealth_count, r.guaranteed_count));
    this.fillPlayers(info);
    if (API.strategyID === 0) {
      API.strategyID = info.strategy_id;
      API.strategyName = info.strategy_name;
      this.put('strategy', info.strategy_name);
    } else this.put('strategy', API.strategyName);
    this.fillMainButton(info, 'normal');
    this.btnTourId = info.tour_id;
    if (this.mainState === 3) {
      this.btnTableId = info.table_id;
      this.btnSeat = info.sit_no;
    }
    this.setMainEnabled(st !== 3);
  }

  private fillTraining(info: TourInfo): void {
    API.tourId = info.tour_id;
    this.fillHeader(info);
    for (const l of [this.values.number, this.values.kind, this.captions.number]) if (l) l.node.active = false;
    for (const k of ['prize', 'players', 'current'] as const) this.setEntry(k, false, true);
    if (API.againScene === 1 && info.table_id > 0) {
      API.againScene = 0;
      openLiveTable(info.tour_id, info.table_id, info.sit_no);
      return;
    }
    API.againScene = 0;
    // A training match's level line has no countdown.
    this.fillTimes(info, false);
    for (const k of ['maxStack', 'miniStack', 'avgStack', 'lateLevels', 'rebuyLevel', 'rebuys', 'addOn', 'buyIn', 'startStack', 'prize'] as const) {
      this.put(k, '-');
    }
    this.fillPlayers(info);
    if (info.tour_state === 2) {
      API.strategyID = info.strategy_id;
      API.strategyName = info.strategy_name;
      this.put('strategy', info.strategy_name);
    } else this.put('strategy', API.strategyName);
    this.fillMainButton(info, 'training');
    if (this.mainState === 3) {
      this.btnTourId = info.tour_id;
      this.btnTableId = info.table_id;
      this.btnSeat = info.sit_no;
    }
    this.put('current', `${asText(info.level_blind)}/${asText(info.level_big_blind)}`);
    if (info.tour_state === 3) {
      this.setMainEnabled(false);
      this.setEntry('strategy', false, true);
    }
  }

  private fillPlayers(info: TourInfo): void {
    const r = info.raw;
    const base =
      info.tour_state === 0 || info.tour_state === 1
        ? `${asText(r.remains_plr)}/${asText(r.max_plr)}`
        : `${asText(r.remains_plr)}/${asText(r.register_plr)}`;
    // A rank that is not a number is no rank.
    this.put('players', num(r.rank_no) !== 0 ? `(#${asText(r.rank_no)})${base}` : base);
  }

  private fillMainButton(info: TourInfo, kind: 'normal' | 'training'): void {
    const { state, key } = mainButtonOf(info);
    this.mainState = state;
    if (this.mainLabel) this.mainLabel.string = MAIN_BUTTON_TEXTS[kind][key][this.lang];
  }

  private setMainEnabled(on: boolean): void {
    const b = this.mainButton?.getComponent(Button);
    if (b) b.interactable = on;
    if (this.mainButton) this.mainButton.opacity = on ? 255 : 130;
  }

  /** An entry's row and button: `enabled` takes taps, `shown` keeps them on screen. */
  private setEntry(key: ViewKey | 'strategy', enabled: boolean, shown: boolean): void {
    for (const n of this.entries[key] ?? []) {
      n.active = shown;
      n.opacity = enabled ? 255 : 130;
      const b = n.getComponent(Button);
      if (b) b.interactable = enabled;
    }
  }

  // ---- times and countdowns ----

  /** The start and late-registration lines, and the level line with its countdown unless `withLevel` is false. */
  private fillTimes(info: TourInfo, withLevel = true): void {
    const t = timesOf(info);
    const blinds = `${asText(info.level_blind)}/${asText(info.level_big_blind)}`;
    if (!t.hasStart) {
      for (const k of ['start', 'lateEnds'] as const) {
        this.put(k, '-');
        const l = this.values[k];
        if (l) l.fontSize = DASH_FONT;
      }
      if (withLevel) this.put('current', `${blinds}(00:00)`);
      return;
    }
    this.put('start', t.startText);
    if (t.lateLeftMs !== null) this.runCountdown(t.lateLeftMs, (text) => this.put('lateEnds', text ?? t.lateEndText));
    else this.put('lateEnds', t.lateEndText);
    if (!withLevel) return;
    if (t.levelLeftMs !== null) this.runCountdown(t.levelLeftMs, (text) => this.put('current', `${blinds}${text ?? '(00:00)'}`));
    else this.put('current', `${blinds}(00:00)`);
  }

  /** A chain of one-shot delays: the first tick at once, each next one a second later while the flag is up. */
  private runCountdown(leftMs: number, show: (text: string | null) => void): void {
    let left = leftMs;
    const tick = (): void => {
      if (this.gone) return;
      const step = countdownStep(left);
      left = step.left;
      show(step.text);
      // An hour or more left shows the fallback, but the chain goes on so that it counts once under the hour.
      if (this.countdownOn && step.left > 0) this.scheduleOnce(tick, 1);
    };
    tick();
  }

  // ---- the main button ----

  onRegisterBtn(): void {
    API.regStrategy = 0;
    const info = this.info;
    if (!info || !this.intent.open) return;
    const training = info.tour_group_type === 2;
    switch (this.mainState) {
      case 3:
        return this.openOwnTable();
      case 2:
        return this.askUnregister();
      case 5:
        // Watching a match that others play: its players, whose rows open their tables.
        return this.openPlayersFromButton();
      case 0:
        if (info.tour_state === 3) return;
        return this.register(training);
      default:
        return this.register(training);
    }
  }

  private openOwnTable(): void {
    this.countdownOn = false;
    if (this.btnSeat === -1 || this.btnTableId === 0) return;
    setTableTarget(this.btnTourId, this.btnTableId, this.btnSeat);
    if (this.btnTableId > 0) openLiveTable(this.btnTourId, this.btnTableId, this.btnSeat);
  }

  private openPlayersFromButton(): void {
    this.views?.open('players');
  }

  private register(training: boolean): void {
    if (API.strategyID === 0) return this.showMessage(MESSAGES.chooseStrategy[this.lang]);
    this.intent.spend();
    const sent = tournamentsControl.registerMatch(Globals.session, API.tourId, API.strategyID, (a) => {
      if (this.gone) return;
      if (a === -1) {
        this.intent.renew();
        return console.log('获取失败');
      }
      const reply = readReply('registerMatch', a);
      if (reply?.status === 0 && training) return this.trainingStarted();
      if (reply?.status === 0) return this.showMessage(MESSAGES.registered[this.lang]);
      if (reply && reply.status >= 35 && reply.status <= 38) return this.showMessage(MESSAGES[reply.status as 35 | 36 | 37 | 38][this.lang]);
      this.intent.renew();
    });
    if (sent !== 0) this.intent.renew();
  }

  private trainingStarted(): void {
    this.countdownOn = false;
    const { width, height } = this.node;
    this.node.addChild(buildTips(width, height, SETTING_UP[this.lang]));
    this.scheduleOnce(() => {
      API.againScene = 1;
      director.loadScene(TOUR_REGISTER_SCENE);
    }, TIP_MS / 1000);
  }

  private askUnregister(): void {
    const q = UNREGISTER_QUESTION;
    Rent.show(q.text, q.yes, q.no, () => {
      if (this.gone || !this.intent.open) return;
      this.intent.spend();
      const sent = tournamentsControl.cancelApplication(Globals.session, API.tourId, (a) => {
        if (this.gone) return;
        if (a === -1) {
          this.intent.renew();
          return console.log('获取失败');
        }
        director.loadScene(TOUR_REGISTER_SCENE);
      });
      if (sent !== 0) this.intent.renew();
    });
  }

  /** A message whose "OK" reloads the details; its cancel button only closes it. */
  private showMessage(text: string): void {
    EmailAlert.show(text, OK_TEXT[this.lang], () => director.loadScene(TOUR_REGISTER_SCENE));
  }

  // ---- entries and back ----

  onBtnArray(targetName: string): void {
    if (targetName === 'strategyBtn' || targetName === 'strategySpr') return this.onStrategyBtn();
    const key: ViewKey | null = targetName.startsWith('prize') ? 'prize' : targetName.startsWith('players') ? 'players' : targetName.startsWith('current') ? 'current' : null;
    if (key) this.views?.open(key);
  }

  onStrategyBtn(): void {
    if (!this.info) return;
    this.countdownOn = false;
    openStrategyChoice(this.info);
  }

  onBackSceneBtn(): void {
    this.countdownOn = false;
    goBack(TOUR_REGISTER_SCENE);
  }
}
