/**
 * The live table at the game server's fast test pace (40 ms between pushes): whatever the last hand still
 * has flying or waiting, every stack on the page matches what the server sent for the new hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, waitForScene, type AppSession } from './harness';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

const DEMO_USER = 1001;
const AA = [1, 14] as const;
const KK = [13, 26] as const;
const SEVEN_TWO = [7, 15] as const;
/** A board on which aces beat kings beat seven-two. */
const BOARD = [30, 45, 22, 11, 36];
const FOLDS = { allIn: [false, false, false] };

/** What the page side of the test keeps: hands seen, checks made and every stack that differed. */
interface StackWatch {
  hands: number;
  checks: { hand: number; at: string }[];
  bad: string[];
}

/**
 * Runs in the page: wraps the table's push handling so that after each push the table drew, the test
 * knows what the server said; at the hand's start and at its later pre-flop pushes it reads every stack
 * the page shows, once the engine has drawn the frame, against the server's figures less the blinds
 * and bets pushed since.
 */
function watchStacks(): void {
  type Seat = { player?: { playerName?: { string: string } } | null };
  type Table = { handlePush(route: string, m: Record<string, unknown>): void; places: Seat[]; turn: number[] };
  type Scene = { getChildByName(n: string): { components: unknown[] } | null };
  const hook = (window as unknown as { lumarinTest: { director: { getScene(): Scene | null } } }).lumarinTest;
  // Per name the figures that may stand: the watched seat's all in drops its stack once its marker
  // has slid to the draw, so until then the figure before it stands too.
  const watch: StackWatch & { expected: Map<string, number[]> | null } = { hands: 0, checks: [], bad: [], expected: null };
  (window as unknown as { stackWatch: StackWatch }).stackWatch = watch;
  const shown = (): Map<string, string> => {
    const out = new Map<string, string>();
    for (const el of document.querySelectorAll<HTMLElement>('[data-node="player"]')) {
      if (el.offsetParent === null) continue;
      const name = el.querySelector('[data-node="playerName"]')?.textContent ?? '';
      out.set(name, el.querySelector('[data-node="playerMoney"]')?.textContent ?? '');
    }
    return out;
  };
  const check = (hand: number, at: string): void =>
    // Registered now, this runs in the next frame after the engine has drawn it.
    void requestAnimationFrame(() => {
      const expected = watch.expected;
      if (!expected || watch.hands !== hand) return;
      watch.checks.push({ hand, at });
      const onPage = shown();
      for (const [name, chips] of expected) {
        if (!chips.some((c) => onPage.get(name) === String(c))) {
          watch.bad.push(`hand ${hand} at ${at}: ${name} shows ${onPage.get(name)}, the server said ${chips.join(' or ')}`);
        }
      }
      if (onPage.size !== expected.size) watch.bad.push(`hand ${hand} at ${at}: ${onPage.size} stacks shown, ${expected.size} seated`);
    });
  const install = (): void => {
    const table = hook.director.getScene()?.getChildByName('Canvas')?.components.find((c): c is Table => typeof (c as Table).handlePush === 'function');
    if (!table) {
      setTimeout(install, 5);
      return;
    }
    const drawn = table.handlePush.bind(table);
    const nameOf = (seat: unknown): string | undefined => table.places[table.turn[Number(seat)] ?? -1]?.player?.playerName?.string;
    table.handlePush = (route, m) => {
      drawn(route, m);
      if (route === 'onStartNewGame') {
        watch.hands++;
        watch.expected = new Map();
        for (const s of m.sitChips as { sitno: number; chips: number }[]) {
          const name = nameOf(s.sitno);
          if (name !== undefined) watch.expected.set(name, [s.chips]);
        }
        check(watch.hands, route);
      } else if (!watch.expected) {
        return;
      } else if (route === 'onBlinds' || route === 'onBet') {
        const name = nameOf(m.seat);
        const money = Number(m.money);
        const was = watch.expected.get(name ?? '') ?? [];
        const after = was[was.length - 1]! - money;
        const slides = route === 'onBet' && table.turn[Number(m.seat)] === 0 && Number(m.num ?? 0) !== 0;
        if (name !== undefined && money > 0) watch.expected.set(name, slides ? [was[was.length - 1]!, after] : [after]);
      } else if (route === 'onHand' || route === 'onStrategy') {
        check(watch.hands, route);
      } else if (route === 'onFlatNote' || route === 'onBottom' || route === 'onWin' || route === 'onLeave' || route === 'onEnter') {
        // From here chips fly back and to the winners until the next hand.
        watch.expected = null;
      }
    };
  };
  install();
}

describe('the live table at the fast pace', () => {
  it('shows, at the start of each of six hands, every stack as the server sent it', async () => {
    app = await openApp({
      path: '?e2e=1',
      strategySwitch: 1,
      game: {
        plan: {
          stepMs: 40,
          tours: [{ tourId: 1, name: 'Pace Cup', tourGroup: 1, levels: [{ level: 1, blind: 10, bblind: 20, extra: 0, seconds: 900 }] }],
          tables: [
            {
              tourId: 1,
              tableId: 12,
              size: 3,
              seats: [
                { userId: DEMO_USER, nickname: 'Demo Player', strategyName: 'Mine', chips: 2000 },
                { userId: 2001, nickname: 'Rival', strategyName: 'Tight', chips: 3000 },
                { userId: 2002, nickname: 'Bot', strategyName: 'Loose', chips: 3000 },
              ],
              delayMs: 1500,
              // Folds, an all in with uncalled chips going back, and a three-way all in with a side pot:
              // every hand ends in payouts that outlive the 40 ms before the next hand.
              script: [
                FOLDS,
                { holes: [AA, SEVEN_TWO, KK], board: BOARD, allIn: [true, true, false] },
                FOLDS,
                { holes: [SEVEN_TWO, AA, KK], board: BOARD, allIn: [true, true, true] },
                FOLDS,
                FOLDS,
              ],
            },
          ],
        },
      },
    });
    app.keepScreenshotOnFailure();
    const { page } = app;
    await waitForScene(app, 'home', 20_000);
    await page.evaluate((user) => {
      const hook = (window as unknown as { lumarinTest: { API: { cardUserId: number; Globals: { session: string } }; director: { loadScene(n: string): boolean } } }).lumarinTest;
      hook.API.Globals.session = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
      hook.API.cardUserId = user;
      hook.director.loadScene('cardTable');
    }, DEMO_USER);
    await page.evaluate(watchStacks);
    const watched = (): Promise<StackWatch> => page.evaluate(() => (window as unknown as { stackWatch: StackWatch }).stackWatch);
    await page
      .waitForFunction(() => (window as unknown as { stackWatch: StackWatch }).stackWatch.hands >= 7, null, { timeout: 60_000 })
      .catch(async () => {
        throw new Error(`awaited seven hand starts; saw ${JSON.stringify(await watched())}`);
      });
    const seen = await watched();
    expect(seen.bad).toEqual([]);
    // Six whole hands, each checked at its start and at its later pre-flop pushes.
    for (let hand = 1; hand <= 6; hand++) {
      const at = seen.checks.filter((c) => c.hand === hand).map((c) => c.at);
      expect(at, `checks of hand ${hand}`).toContain('onStartNewGame');
      expect(at, `checks of hand ${hand}`).toContain('onHand');
    }
    expect(app.pageErrors).toEqual([]);
  }, 120_000);
});
