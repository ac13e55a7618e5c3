/** One strategy row (`StrategyPrefab`) and its three fillers: market, favourite and own form. */
import { Button, Component, type Label, type Node } from '../../engine';
import { API } from '../common/API';
import { Globals } from '../common/Globals';
import { hasPlace, placeText } from './strategyRows';

export const ROW_HEIGHT = 300;
export const ROW_HEIGHT_RANKED = 400;
export const ROW_BACKGROUND = '#FAF5F5';
/** The user's own shared strategy among market rows: no button, yellow. */
export const ROW_OWN_BACKGROUND = '#FFE9A8';

/**
 * Widths handed to `API.widthSpot` for the name: market rows give it 800, favourite and own rows
 * 600.
 */
const NAME_WIDTH_MARKET = 800;
const NAME_WIDTH_OTHER = 600;

interface RowTexts {
  owner: string;
  prizes: string;
  games: string;
  ownGames: string;
  rates: string;
  people: string;
  tp: string;
  twr: string;
  sharing: string;
}

/**
 * `games` and `ownGames` read the same in English but differ in Chinese, so both keys are needed.
 */
const TEXTS: Readonly<Record<'en' | 'zh', RowTexts>> = {
  en: {
    owner: 'Owner: ',
    prizes: 'Total Prizes: ',
    games: 'Used in games: ',
    ownGames: 'Used in games: ',
    rates: 'Win Rates: ',
    people: 'P',
    tp: 'Top Prizes:',
    twr: 'Top Win Rates: ',
    sharing: 'Sharing',
  },
  zh: {
    owner: '作者: ',
    prizes: '总奖金: ',
    games: '比赛场次: ',
    ownGames: '游戏中使用: ',
    rates: '赢率: ',
    people: '人',
    tp: '奖金排名: ',
    twr: '胜率排名: ',
    sharing: '分享中',
  },
};

/**
 * Looked up again on every fill, so a row already drawn keeps its old language until it is filled
 * again. Any language but 'zh' reads English.
 */
const texts = (): RowTexts => TEXTS[Globals.language === 'zh' ? 'zh' : 'en'];

/** A place and its arrow as a filler takes them. */
export interface Placed {
  place: unknown;
  arrow: string;
}

export type RowAction = () => void;

/**
 * A row can be filled repeatedly and by different fillers: each one starts with `reset`, then
 * turns on only the blocks it needs. The label and node fields start null and must be assigned
 * from outside; a part left null is skipped.
 */
export class strategyPrefab extends Component {
  labName: Label | null = null;
  labOwner: Label | null = null;
  labTotalPrizes: Label | null = null;
  labInGame: Label | null = null;
  labWinRates: Label | null = null;
  labPeopleNumber: Label | null = null;
  labRent: Label | null = null;
  nodeMy: Node | null = null;
  sprHook: Node | null = null;
  nodeAll: Node | null = null;
  labRanking: Label | null = null;
  labFall: Label | null = null;
  allBtn: Node | null = null;
  labBtn: Label | null = null;
  nodeRent: Node | null = null;
  labTP: Label | null = null;
  labTWR: Label | null = null;
  labTPRanking: Label | null = null;
  labTWRRanking: Label | null = null;
  labTPFall: Label | null = null;
  labTWRFall: Label | null = null;
  /** The row's background and the part hung from its top edge. */
  bg: Node | null = null;
  body: Node | null = null;

  /**
   * Replaced by every fill and read only at tap time, so one click listener serves all fills.
   * Until the first fill it is null and a tap does nothing.
   */
  private action: RowAction | null = null;

  /**
   * The `Button` must already be on the node when this runs, otherwise no listener is attached and
   * taps are lost.
   */
  override onLoad(): void {
    this.node.getComponent(Button)?.clickEvents.push(() => this.onBtnFun());
  }

  onBtnFun(): void {
    this.action?.();
  }

  /** Back to the bare row: 300 high, every block and the owner line hidden. */
  private reset(): void {
    this.setHeight(ROW_HEIGHT);
    for (const n of [this.nodeMy, this.nodeAll, this.nodeRent, this.allBtn]) if (n) n.active = false;
    // `owner` returns early on an empty text, so without this a refilled row would keep the
    // previous owner's line.
    if (this.labOwner) this.labOwner.node.active = false;
    if (this.sprHook) this.sprHook.active = false;
    this.setBackground(ROW_BACKGROUND);
  }

  /**
   * The width is kept and only the height changes. At 400 the background becomes 384 high and the
   * body moves to y = 200; at 300 they are 284 and 150.
   */
  private setHeight(h: number): void {
    this.node.setContentSize(this.node.width, h);
    this.bg?.setContentSize(this.node.width, h - 16);
    this.body?.setPosition(0, h / 2);
  }

  private setBackground(color: string): void {
    if (this.bg) this.bg.color = color;
  }

  /**
   * `rate` and `people` arrive computed: 45 and 2 give "Win Rates: 45%" and "2P". A missing prize
   * or game value leaves a blank after its caption, not a 0.
   */
  private common(name: string, nameWidth: number, prizes: unknown, games: unknown, rate: number, people: number, ownGames = false): void {
    const t = texts();
    if (this.labName) {
      this.labName.string = name;
      API.widthSpot(this.labName, nameWidth);
    }
    set(this.labTotalPrizes, `${t.prizes}${placeText(prizes)} KLO`);
    set(this.labInGame, `${ownGames ? t.ownGames : t.games}${placeText(games)}`);
    set(this.labWinRates, `${t.rates}${rate}%`);
    set(this.labPeopleNumber, `${people}${t.people}`);
  }

  /**
   * Relies on `reset` having hidden the line: a null, missing or empty owner simply leaves it
   * hidden.
   */
  private owner(owner: unknown): void {
    const text = placeText(owner);
    if (!this.labOwner || text === '') return;
    this.labOwner.node.active = true;
    this.labOwner.string = `${texts().owner}${text}`;
  }

  /** The state button with its text, or no button and the yellow background. */
  private button(text: string | null): void {
    // Null comes from `marketButtonText` for the user's own shared strategy. An empty text is not
    // null and still shows the button.
    if (text === null || text === undefined) {
      this.setBackground(ROW_OWN_BACKGROUND);
      return;
    }
    if (this.allBtn) this.allBtn.active = true;
    set(this.labBtn, text);
  }

  /** The ranking box with both places, 400 high, when the prize place is there. */
  private rankingBox(prize: Placed, win: Placed): void {
    // The prize place alone decides: 12 raises the row to 400, while null, 0 or "0" leaves it at
    // 300 with the box hidden.
    if (!hasPlace(prize.place)) return;
    this.setHeight(ROW_HEIGHT_RANKED);
    if (this.nodeRent) this.nodeRent.active = true;
    const t = texts();
    set(this.labTP, t.tp);
    set(this.labTWR, t.twr);
    set(this.labTPRanking, placeText(prize.place));
    set(this.labTPFall, prize.arrow);
    set(this.labTWRRanking, placeText(win.place));
    set(this.labTWRFall, win.arrow);
  }

  intoMarket(
    name: string,
    owner: unknown,
    prizes: unknown,
    games: unknown,
    rate: number,
    action: RowAction,
    buttonText: string | null,
    place: unknown,
    arrow: string,
    people: number,
  ): void {
    this.reset();
    this.action = action;
    this.common(name, NAME_WIDTH_MARKET, prizes, games, rate, people);
    this.owner(owner);
    if (this.nodeAll) this.nodeAll.active = true;
    set(this.labRanking, placeText(place));
    set(this.labFall, arrow);
    // Has to follow `reset`, which would paint the yellow background over with the plain one.
    this.button(buttonText);
  }

  intoRent(
    name: string,
    owner: unknown,
    prizes: unknown,
    games: unknown,
    rate: number,
    action: RowAction,
    hook: boolean,
    buttonText: string | null,
    prize: Placed,
    win: Placed,
    people: number,
  ): void {
    this.reset();
    this.action = action;
    this.common(name, NAME_WIDTH_OTHER, prizes, games, rate, people);
    this.owner(owner);
    // Runs after `reset`, which would otherwise bring the height back to 300.
    this.rankingBox(prize, win);
    if (this.sprHook) this.sprHook.active = hook;
    this.button(buttonText);
  }

  /**
   * Own rows show neither owner line nor state button, so both stay as `reset` left them, hidden.
   */
  intoMy(
    name: string,
    prizes: unknown,
    games: unknown,
    rate: number,
    action: RowAction,
    sharing: boolean,
    hook: boolean,
    prize: Placed,
    win: Placed,
    people: number,
  ): void {
    this.reset();
    this.action = action;
    this.common(name, NAME_WIDTH_OTHER, prizes, games, rate, people, true);
    if (this.nodeMy) this.nodeMy.active = true;
    if (this.labRent) {
      // Set on every fill, both ways, because `reset` does not touch this label.
      this.labRent.node.active = sharing;
      this.labRent.string = texts().sharing;
    }
    if (this.sprHook) this.sprHook.active = hook;
    this.rankingBox(prize, win);
  }
}

/**
 * Skips a label that was never assigned or whose node has been destroyed.
 */
function set(label: Label | null, text: string): void {
  if (label && label.node.isValid) label.string = text;
}
