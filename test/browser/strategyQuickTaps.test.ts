import { afterEach, describe, expect, it } from 'vitest';
import { strategyStoreOf } from '../../service/rest/strategyStore';
import { openApp, type AppSession } from './harness';
import { centre, openScene, signInAsDemo, stableCentre, tapInto } from './strategyWalk';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

/** Quick taps after the first one, and again after the answer has come. */
const TAPS_MS = [0, 50, 150, 250];

function commits(session: AppSession, path: string): number {
  return session.service.control.requests.filter((r) => r.method === 'POST' && r.path === path).length;
}

/** Taps the node, taps the same spot again at each delay, waits for the answer, and taps at each delay once more. */
async function quickTaps(session: AppSession, node: string, answered: () => Promise<void>): Promise<void> {
  const at = await stableCentre(session, node);
  const burst = async (): Promise<void> => {
    let waited = 0;
    for (const ms of TAPS_MS) {
      await session.page.waitForTimeout(ms - waited);
      waited = ms;
      await session.page.mouse.click(at.x, at.y);
    }
  };
  await session.page.mouse.click(at.x, at.y);
  await burst();
  await answered();
  await burst();
  // a commit sent by mistake has reached the stand-in once every answer is in
  await session.everyAnswerIn();
}

/** Until a popup's text begins with `start` (a long text is drawn in lines). */
async function shownMessage(session: AppSession, start: string): Promise<void> {
  await session.page.waitForFunction(
    (want) =>
      [...document.querySelectorAll('[data-node="detailLabel"]')].some(
        (el) => (el as HTMLElement).offsetParent !== null && (el.textContent ?? '').startsWith(want),
      ),
    start,
    { timeout: 10_000 },
  );
}

/** Until the running scene is no longer `scene`. */
async function left(session: AppSession, scene: string): Promise<void> {
  await session.page.waitForFunction(
    (n) => (window as unknown as { lumarinTest: { director: { getSceneName(): string | null } } }).lumarinTest.director.getSceneName() !== n,
    scene,
    { timeout: 10_000 },
  );
}

function ownStrategy(session: AppSession, name: string): number {
  return strategyStoreOf(session.service.state).create({ user_id: 1001, strategy_name: name, strategy_description: 'd', strategy_type: 1 }).strategy_id;
}

describe('one commit per tap in the strategy editors', () => {
  it.each([
    ['an instant service', 0],
    ['a service that takes 1 s', 1000],
  ])('with %s, quick taps save the name once and the group once', async (_what, delayMs) => {
    app = await openApp({ path: '?e2e=1', strategySwitch: 1 });
    app.keepScreenshotOnFailure();
    const session = app;
    const { service } = session;
    await signInAsDemo(session);
    const id = ownStrategy(session, `Quick ${delayMs}`);
    if (delayMs) {
      service.control.override('POST /strategy/updateinfo', { delayMs });
      service.control.override('POST /strategy/update', { delayMs });
    }

    await openScene(session, 'strategy_edit', id, 1);
    await session.waitForText('players', '3Players');
    await session.typeInto('editName', `Renamed ${delayMs}`);
    await session.page.keyboard.press('Tab');
    await quickTaps(session, 'btnSave', () => session.waitForText('detailLabel', 'Save Success！'));
    expect(commits(session, '/strategy/updateinfo')).toBe(1);
    expect(strategyStoreOf(service.state).byId(id)!.strategy_name).toBe(`Renamed ${delayMs}`);

    await openScene(session, 'strategy_add', id, 0);
    await tapInto(session, 'btnAdd', 'setStrategy');
    await session.waitForText('labName', 'Group1');
    const aa = await centre(session, 'strategy', 0);
    await session.page.mouse.click(aa.x, aa.y);
    await session.waitForText('labProbability', 'Rare: 0.45%');
    // A refused save: the button stays spent until its message has been read.
    service.control.override('POST /strategy/update', { status: 1, delayMs });
    await quickTaps(session, 'btnSave', () => shownMessage(session, 'Saving failed.'));
    expect(commits(session, '/strategy/update')).toBe(1);
    await session.tapNode('enterButton');
    service.control.clearOverrides();
    if (delayMs) service.control.override('POST /strategy/update', { delayMs });
    // The editor leaves once saved; the taps after it land on whatever the next screens hold there.
    await quickTaps(session, 'btnSave', () => left(session, 'setStrategy'));
    expect(commits(session, '/strategy/update')).toBe(2);
    expect(strategyStoreOf(service.state).byId(id)!.groups).toHaveLength(1);
    expect(session.pageErrors).toEqual([]);
  });
});
