/** One strategy row (`StrategyPrefab`) and its three fillers: market, favourite and own form. */
import { Button, Component, type Label, type Node } from '../../../engine';
import { API } from '../../common/API';
import { Globals } from '../../common/Globals';
import { setLabel } from '../../common/screenKit';
import { hasPlace, placeText } from '../strategyRows';
import { figure } from '../strategyProfile';

export const ROW_HEIGHT = 300;
export const ROW_HEIGHT_RANKED = 400;
export const ROW_BACKGROUND = '#FAF5F5';
/** The user's own shared strategy among market rows: no button, yellow. */
export const ROW_OWN_BACKGROUND = '#FFE9A8';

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

const texts = (): RowTexts => TEXTS[Globals.language === 'zh' ? 'zh' : 'en'];

/** A place and its arrow as a filler takes them. */
export interface Placed {
  place: unknown;
  arrow: string;
}

/** What every form of the row shows: the name, the prizes, the games, the win rate and the players. */
export interface RowFigures {
  name: string;
  prizes: unknown;
  games: unknown;
  rate: number;
  people: number;
}

export type RowAction = () => void;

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

  private action: RowAction | null = null;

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
    if (this.labOwner) this.labOwner.node.active = false;
    if (this.sprHook) this.sprHook.active = false;
    this.setBackground(ROW_BACKGROUND);
  }

  private setHeight(h: number): void {
    this.node.setContentSize(this.node.width, h);
    this.bg?.setContentSize(this.node.width, h - 16);
    this.body?.setPosition(0, h / 2);
  }

  private setBackground(color: string): void {
    if (this.bg) this.bg.color = color;
  }

  /** A fresh row with the given action and the figures every form shows. */
  private begin(f: RowFigures, action: RowAction, nameWidth: number, ownGames = false): void {
    this.reset();
    this.action = action;
    const t = texts();
    if (this.labName) {
      this.labName.string = f.name;
      API.widthSpot(this.labName, nameWidth);
    }
    setLabel(this.labTotalPrizes, `${t.prizes}${figure(f.prizes)} KLO`);
    setLabel(this.labInGame, `${ownGames ? t.ownGames : t.games}${figure(f.games)}`);
    setLabel(this.labWinRates, `${t.rates}${f.rate}%`);
    setLabel(this.labPeopleNumber, `${f.people}${t.people}`);
  }

  private owner(owner: unknown): void {
    const text = placeText(owner);
    if (!this.labOwner || text === '') return;
    this.labOwner.node.active = true;
    this.labOwner.string = `${texts().owner}${text}`;
  }

  /** The state button with its text, or no button and the yellow background. */
  private button(text: string | null): void {
    if (text === null || text === undefined) {
      this.setBackground(ROW_OWN_BACKGROUND);
      return;
    }
    if (this.allBtn) this.allBtn.active = true;
    setLabel(this.labBtn, text);
  }

  /** The ranking box with both places, 400 high, when the prize place is there. */
  private rankingBox(prize: Placed, win: Placed): void {
    if (!hasPlace(prize.place)) return;
    this.setHeight(ROW_HEIGHT_RANKED);
    if (this.nodeRent) this.nodeRent.active = true;
    const t = texts();
    setLabel(this.labTP, t.tp);
    setLabel(this.labTWR, t.twr);
    setLabel(this.labTPRanking, figure(prize.place));
    setLabel(this.labTPFall, prize.arrow);
    setLabel(this.labTWRRanking, figure(win.place));
    setLabel(this.labTWRFall, win.arrow);
  }

  intoMarket(f: RowFigures, owner: unknown, action: RowAction, buttonText: string | null, place: unknown, arrow: string): void {
    this.begin(f, action, NAME_WIDTH_MARKET);
    this.owner(owner);
    if (this.nodeAll) this.nodeAll.active = true;
    setLabel(this.labRanking, figure(place));
    setLabel(this.labFall, arrow);
    this.button(buttonText);
  }

  intoRent(f: RowFigures, owner: unknown, action: RowAction, hook: boolean, buttonText: string | null, prize: Placed, win: Placed): void {
    this.begin(f, action, NAME_WIDTH_OTHER);
    this.owner(owner);
    this.rankingBox(prize, win);
    if (this.sprHook) this.sprHook.active = hook;
    this.button(buttonText);
  }

  intoMy(f: RowFigures, action: RowAction, sharing: boolean, hook: boolean, prize: Placed, win: Placed): void {
    this.begin(f, action, NAME_WIDTH_OTHER, true);
    if (this.nodeMy) this.nodeMy.active = true;
    if (this.labRent) {
      this.labRent.node.active = sharing;
      this.labRent.string = texts().sharing;
    }
    if (this.sprHook) this.sprHook.active = hook;
    this.rankingBox(prize, win);
  }
}
