/*
 * Presses the tab bar's handlers for a given screen and checks where the user ends up. Scene
 * loading and the notice popup are replaced by recorders, so a press shows up as entries in two
 * lists and as values in the shared API and Globals records. Those lists and records are reset
 * before every test; `press` then sets the conditions, fires one handler and returns what it
 * caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { API, resetApi } from './API';
import { Globals, resetGlobals } from './Globals';
import { ConstrAlert } from './popups';
import { tabHandlers, type TabHandlers, type TabScreen } from './tabBar';

type Btn = keyof TabHandlers;
interface Outcome {
  scene: string | null;
  notice: boolean;
  lastPage: number;
}

let loaded: string[] = [];
let notices: string[][] = [];

beforeEach(() => {
  resetApi();
  resetGlobals();
  loaded = [];
  notices = [];
  // The handlers look up `loadScene` on the shared director when pressed, so replacing the method
  // there catches the call and no scene opens.
  vi.spyOn(director, 'loadScene').mockImplementation((name: string) => {
    loaded.push(name);
    return true;
  });
  vi.spyOn(ConstrAlert, 'show').mockImplementation((title: string, text: string, button?: string) => {
    // A missing button text is stored as '' so that each entry holds three strings.
    notices.push([title, text, button ?? '']);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Session and switch are set before the press because the handlers read them at that moment.
 * lastPage starts at 0, so a 5 or 6 afterwards was written by the handler. Language and market
 * fields are left alone for a test to set beforehand. Both lists grow through the whole test, so a
 * second press in one test would still report the first scene.
 */
function press(screen: TabScreen, btn: Btn, opts: { guest: boolean; switchOn: boolean }): Outcome {
  Globals.session = opts.guest ? Globals.const_session : 'tok-1';
  API.strategySwitch = opts.switchOn ? 1 : 0;
  API.lastPage = 0;
  tabHandlers(screen)[btn]();
  return { scene: loaded[0] ?? null, notice: notices.length > 0, lastPage: API.lastPage };
}

/**
 * The switch is tested before the guest check, so even a guest gets no login scene and lastPage
 * keeps its 0.
 */
const closed = { scene: null, notice: true, lastPage: 0 };

describe('tab bar copies', () => {
  it.each<[TabScreen, Btn, boolean, boolean, Outcome]>([
    // The own button of the three plain screens does nothing.
    ['home', 'onBtnHome', false, true, { scene: null, notice: false, lastPage: 0 }],
    ['news_list', 'onBtnNews', false, true, { scene: null, notice: false, lastPage: 0 }],
    ['mine', 'onBtnMy', true, true, { scene: null, notice: false, lastPage: 0 }],
    // The switch closes Strategy and Tournaments everywhere, for guests too, and sets no lastPage.
    ['home', 'onBtnStrategy', true, false, closed],
    ['home', 'onBtnTournaments', true, false, closed],
    ['home', 'onBtnStrategy', false, false, closed],
    ['news_list', 'onBtnTournaments', true, false, closed],
    ['mine', 'onBtnStrategy', true, false, closed],
    ['tournaments', 'onBtnTournaments', false, false, closed],
    ['radioStrategy', 'onBtnStrategy', false, false, closed],
    // Open switch: guests go to login with the area's code on the guarded copies.
    ['home', 'onBtnStrategy', true, true, { scene: 'login', notice: false, lastPage: 5 }],
    ['home', 'onBtnTournaments', true, true, { scene: 'login', notice: false, lastPage: 6 }],
    ['news_list', 'onBtnStrategy', true, true, { scene: 'login', notice: false, lastPage: 5 }],
    ['mine', 'onBtnTournaments', true, true, { scene: 'login', notice: false, lastPage: 6 }],
    ['home', 'onBtnTournaments', false, true, { scene: 'tournaments', notice: false, lastPage: 0 }],
    // The two area screens test no session and reload themselves from their own button.
    ['tournaments', 'onBtnStrategy', true, true, { scene: 'radioStrategy', notice: false, lastPage: 0 }],
    ['tournaments', 'onBtnTournaments', true, true, { scene: 'tournaments', notice: false, lastPage: 0 }],
    ['radioStrategy', 'onBtnStrategy', true, true, { scene: 'radioStrategy', notice: false, lastPage: 0 }],
    ['radioStrategy', 'onBtnTournaments', true, true, { scene: 'tournaments', notice: false, lastPage: 0 }],
    // Plain buttons open their area for everyone.
    ['home', 'onBtnMy', true, false, { scene: 'mine', notice: false, lastPage: 0 }],
    ['home', 'onBtnNews', true, false, { scene: 'news_list', notice: false, lastPage: 0 }],
    ['news_list', 'onBtnHome', true, false, { scene: 'home', notice: false, lastPage: 0 }],
    ['radioStrategy', 'onBtnMy', false, false, { scene: 'mine', notice: false, lastPage: 0 }],
  ])('%s %s (guest %s, switch %s)', (screen, btn, guest, switchOn, outcome) => {
    expect(press(screen, btn, { guest, switchOn })).toEqual(outcome);
  });

  it('shows the notice texts in the user language', () => {
    press('home', 'onBtnStrategy', { guest: false, switchOn: false });
    // The notice picks its language at each press, so changing it between two presses is enough.
    Globals.language = 'zh';
    press('home', 'onBtnTournaments', { guest: false, switchOn: false });
    expect(notices).toEqual([
      ['Under Construction', 'coming soon', 'I See'],
      ['正在建设', '即将推出', '我知道了'],
    ]);
  });

  it.each<[TabScreen, number]>([
    ['home', 1],
    ['news_list', 7],
    ['mine', 7],
    ['tournaments', 7],
  ])('Strategy on %s leaves the market list at %i', (screen, expected) => {
    // 7 is a marker unlike the 1 that home writes: a 7 afterwards means the press left the field
    // alone.
    API.myOrMarket = 7;
    API.created = 7;
    // The switch has to be open, since a closed one returns before the market fields are written.
    press(screen, 'onBtnStrategy', { guest: false, switchOn: true });
    expect([API.myOrMarket, API.created]).toEqual([expected, expected]);
  });
});
