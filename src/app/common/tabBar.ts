/**
 * The five-button tab bar (News, Strategy, Home, Tournaments, Me) that five screens carry. The bar
 * is one module; what differs between the screens' copies is data in `TAB_RULES`.
 */
import { Button, Component, Label, Node, Sprite, director, type EventTouch } from '../../engine';
import { API } from './API';
import { Globals } from './Globals';
import { pictureFrame, TAB_ICON_FRAMES } from './pictures';
import { ConstrAlert } from './popups';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from './shapes';
import type { TabKey } from './tabKey';

export type TabScreen = 'home' | 'news_list' | 'mine' | 'tournaments' | 'radioStrategy';

export interface TabRules {
  /** The screen's own button. */
  readonly own: TabKey;
  /** The own button opens the screen again (after the switch test); otherwise it does nothing. */
  readonly ownReloads: boolean;
  /** Strategy and Tournaments send a guest to `login` instead of opening the area. */
  readonly guestToLogin: boolean;
  /** Strategy first puts the Strategy tab on the market list, Prizes. */
  readonly strategySetsMarket: boolean;
}

export const TAB_RULES: Readonly<Record<TabScreen, TabRules>> = {
  home: { own: 'home', ownReloads: false, guestToLogin: true, strategySetsMarket: true },
  news_list: { own: 'news', ownReloads: false, guestToLogin: true, strategySetsMarket: false },
  mine: { own: 'me', ownReloads: false, guestToLogin: true, strategySetsMarket: false },
  tournaments: { own: 'tournaments', ownReloads: true, guestToLogin: false, strategySetsMarket: false },
  radioStrategy: { own: 'strategy', ownReloads: true, guestToLogin: false, strategySetsMarket: false },
};

/** The login's return codes for the two guarded areas. */
export const LAST_PAGE_STRATEGY = 5;
export const LAST_PAGE_TOURNAMENTS = 6;

export const TAB_ORDER: readonly TabKey[] = ['news', 'strategy', 'home', 'tournaments', 'me'];

const TAB_SCENE: Readonly<Record<TabKey, string>> = {
  news: 'news_list',
  strategy: 'radioStrategy',
  home: 'home',
  tournaments: 'tournaments',
  me: 'mine',
};

/** Node names of the labels, as the screens bind them. */
export const TAB_LABEL_NAMES = {
  news: 'newsLabel',
  strategy: 'strategyLabel',
  home: 'homeLabel',
  tournaments: 'tournamentsLabel',
  me: 'meLabel',
} as const satisfies Readonly<Record<TabKey, string>>;

export const TAB_TEXTS: Readonly<Record<'en' | 'zh', Readonly<Record<TabKey, string>>>> = {
  en: { news: 'News', strategy: 'Strategy', home: 'Home', tournaments: 'Tournaments', me: 'Me' },
  zh: { news: '新闻', strategy: '策略', home: '首页', tournaments: '赛事', me: '我' },
};

/** The screen's field name for each tab label. */
export type TabLabelNames = Readonly<Record<TabKey, string>>;

/** The tab labels a screen binds; by default its fields carry the labels' node names. */
export type TabLabels<N extends TabLabelNames = typeof TAB_LABEL_NAMES> = { [K in TabKey as N[K]]: Label | null };

/** Binds the bar's five labels to the screen's fields named in `names` (the node names unless given). */
export function bindTabLabels<N extends TabLabelNames = typeof TAB_LABEL_NAMES>(screen: TabLabels<N>, bar: Node, names?: N): void {
  const fields = screen as unknown as Record<string, Label | null>;
  const comp = bar.getComponent(TabBar);
  for (const key of TAB_ORDER) fields[(names ?? TAB_LABEL_NAMES)[key]] = comp?.labelOf(key) ?? null;
}

/** Writes the language's five texts into the screen's tab labels. */
export function setTabTexts<N extends TabLabelNames = typeof TAB_LABEL_NAMES>(
  screen: TabLabels<N>,
  language: 'en' | 'zh',
  names?: N,
): void {
  const fields = screen as unknown as Record<string, Label | null>;
  for (const key of TAB_ORDER) {
    const label = fields[(names ?? TAB_LABEL_NAMES)[key]];
    if (label && label.node.isValid) label.string = TAB_TEXTS[language][key];
  }
}

const CONSTRUCTION_TEXTS = {
  en: ['Under Construction', 'coming soon', 'I See'],
  zh: ['正在建设', '即将推出', '我知道了'],
} as const;

export function isGuest(): boolean {
  return Globals.session === Globals.const_session;
}

/** A guest is sent to `login`, which returns to `lastPage` after signing in; true when that happened. */
export function sendGuestToLogin(lastPage: number): boolean {
  if (!isGuest()) return false;
  API.lastPage = lastPage;
  director.loadScene('login');
  return true;
}

/** The feature switch: false (after showing the notice) while the guarded areas are closed. */
export function passesStrategySwitch(): boolean {
  if (API.strategySwitch !== 0) return true;
  showConstruction();
  return false;
}

/** The "Under Construction" notice in the app's language, for areas not open yet. */
export function showConstruction(): void {
  const [title, text, button] = CONSTRUCTION_TEXTS[Globals.language === 'zh' ? 'zh' : 'en'];
  ConstrAlert.show(title, text, button);
}

export interface TabHandlers {
  onBtnNews(): void;
  onBtnStrategy(): void;
  onBtnHome(): void;
  onBtnTournaments(): void;
  onBtnMy(): void;
}

export const TAB_HANDLER_NAMES: Readonly<Record<TabKey, keyof TabHandlers>> = {
  news: 'onBtnNews',
  strategy: 'onBtnStrategy',
  home: 'onBtnHome',
  tournaments: 'onBtnTournaments',
  me: 'onBtnMy',
};

/** The five handlers of `screen`'s copy of the bar. */
export function tabHandlers(screen: TabScreen): TabHandlers {
  const rules = TAB_RULES[screen];
  const guarded = (key: 'strategy' | 'tournaments', lastPage: number): void => {
    if (!passesStrategySwitch()) return;
    if (key === 'strategy' && rules.strategySetsMarket) {
      API.myOrMarket = 1;
      API.created = 1;
    }
    if (rules.guestToLogin && sendGuestToLogin(lastPage)) return;
    director.loadScene(TAB_SCENE[key]);
  };
  const plain = (key: 'news' | 'home' | 'me') => (): void => {
    if (rules.own === key) return;
    director.loadScene(TAB_SCENE[key]);
  };
  const guardedOrOwn = (key: 'strategy' | 'tournaments', lastPage: number) => (): void => {
    if (rules.own === key && !rules.ownReloads) return;
    guarded(key, lastPage);
  };
  return {
    onBtnNews: plain('news'),
    onBtnStrategy: guardedOrOwn('strategy', LAST_PAGE_STRATEGY),
    onBtnHome: plain('home'),
    onBtnTournaments: guardedOrOwn('tournaments', LAST_PAGE_TOURNAMENTS),
    onBtnMy: plain('me'),
  };
}

export const TAB_BAR_HEIGHT = 220;
const TAB_ICON_SIZE = 72;
const TAB_LABEL_SIZE = 40;

/** Icon above label in each button, the buttons as high as the bar. */
function placeTabButtons(bar: Node): void {
  const h = bar.height;
  // The full bar keeps its drawn places; a lower one shares its spare height out evenly.
  const gap = Math.max(0, (h - TAB_ICON_SIZE - TAB_LABEL_SIZE) / 3);
  const iconY = h >= TAB_BAR_HEIGHT ? 30 : h / 2 - gap - TAB_ICON_SIZE / 2;
  const labelY = h >= TAB_BAR_HEIGHT ? -50 : -h / 2 + gap + TAB_LABEL_SIZE / 2;
  for (const btn of bar.children) {
    btn.setContentSize(btn.width, h);
    btn.getChildByName('icon')?.setPosition(0, iconY);
    const label = btn.children.find((c) => c.getComponent(Label));
    label?.setPosition(0, labelY);
  }
}

/** Wires the bar's buttons to the screen's handlers and sets the labels' language. */
export class TabBar extends Component {
  screen: TabScreen = 'home';
  handlers: TabHandlers | null = null;

  override onLoad(): void {
    const handlers = this.handlers ?? tabHandlers(this.screen);
    this.handlers = handlers;
    const texts = TAB_TEXTS[Globals.language === 'zh' ? 'zh' : 'en'];
    for (const key of TAB_ORDER) {
      const btnNode = this.node.getChildByName(tabButtonName(key));
      const button = btnNode?.getComponent(Button);
      if (!button) continue;
      const name = TAB_HANDLER_NAMES[key];
      button.clickEvents.push((_b: Button, _e: EventTouch | null) => handlers[name]());
      const label = btnNode?.getChildByName(TAB_LABEL_NAMES[key])?.getComponent(Label);
      if (label) label.string = texts[key];
    }
  }

  labelOf(key: TabKey): Label | null {
    return this.node.getChildByName(tabButtonName(key))?.getChildByName(TAB_LABEL_NAMES[key])?.getComponent(Label) ?? null;
  }
}

export function tabButtonName(key: TabKey): string {
  return `btn_${key}`;
}

/**
 * The bar node "bgBottom": five equal buttons across `width`, the screen's own one in gold.
 * Pass `handlers` to route the buttons through the screen component's own methods.
 */
export function buildTabBar(screen: TabScreen, width: number, handlers?: TabHandlers): Node {
  const bar = flatBox('bgBottom', width, TAB_BAR_HEIGHT, COLOR_NAVY);
  const own = TAB_RULES[screen].own;
  const slot = width / TAB_ORDER.length;
  TAB_ORDER.forEach((key, i) => {
    const btn = new Node(tabButtonName(key));
    btn.setContentSize(slot, TAB_BAR_HEIGHT);
    btn.setPosition(-width / 2 + slot * (i + 0.5), 0);
    btn.addComponent(Button);
    // The white drawing takes the node's colour: gold for the own tab.
    const icon = flatBox('icon', TAB_ICON_SIZE, TAB_ICON_SIZE, key === own ? COLOR_GOLD : COLOR_WHITE, key === own ? 255 : 150);
    icon.getComponent(Sprite)!.spriteFrame = pictureFrame(TAB_ICON_FRAMES[key]);
    btn.addChild(icon);
    const label = textNode(TAB_LABEL_NAMES[key], TAB_TEXTS.en[key], TAB_LABEL_SIZE, key === own ? COLOR_GOLD : COLOR_WHITE);
    btn.addChild(label);
    bar.addChild(btn);
  });
  placeTabButtons(bar);
  // A short window takes height off the bar: icon and label move in with it rather than out of the window.
  bar.on(Node.EventType.SIZE_CHANGED, () => placeTabButtons(bar));
  const comp = bar.addComponent(TabBar);
  comp.screen = screen;
  if (handlers) comp.handlers = handlers;
  return bar;
}
