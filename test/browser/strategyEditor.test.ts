/*
 * Drives the strategy editors through one long browser walk, where each stage builds on what the
 * stage before it saved. Taps and typed text go in through the page, and results are checked
 * twice: as labels on the screen, and as records read straight from the service's strategy store.
 * The 70 typed as a group condition comes back at the end as the tester's answer, so the order of
 * the stages matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { strategyStoreOf } from '../../service/rest/strategyStore';
import { openApp, type AppSession } from './harness';
import { centre, openScene, signInAsDemo, stableCentre, tapInto, tapNth } from './strategyWalk';

let app: AppSession | null = null;

// The app is still null here if opening it failed, and then there is nothing to close.
afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

const tap = (session: AppSession, name: string): Promise<void> => tapNth(session, name);

describe('the strategy editors in the browser', () => {
  it('paint a group, give it conditions, save it, set thresholds and test a hand', async () => {
    app = await openApp({ path: '?e2e=1', strategySwitch: 1 });
    app.keepScreenshotOnFailure();
    const { page, service } = app;

    await signInAsDemo(app);

    // A new three-player strategy through the Strategy tab's create form, which leads to its group list.
    await tapInto(app, 'btn_strategy', 'radioStrategy');
    await tap(app, 'toggle2');
    await tapInto(app, 'btnAdd', 'strategy_mynew');
    await app.typeInto('nameEditBox', 'Browser Push');
    await app.typeInto('descriptionEditBox', 'made in the test');
    await tap(app, 'toggle3Players');
    await tapInto(app, 'btnNext', 'strategy_add');
    await app.waitForText('strategyName', 'Browser Push');
    // The strategy is found by its name because its id is not known until the service has made it;
    // the later steps reuse that id.
    const created = strategyStoreOf(service.state).all().find((s) => s.strategy_name === 'Browser Push')!;
    expect([created.user_id, created.strategy_type, created.groups]).toEqual([1001, 1, []]);

    // A new group: one stroke over AA and AKs, then AKo by a tap.
    await tapInto(app, 'btnAdd', 'setStrategy');
    await app.waitForText('labName', 'Group1');
    // Waiting for the first cell to hold still settles the grid, so the other cells can be
    // measured once without waiting.
    const aa = await stableCentre(app, 'strategy', 0);
    const aks = await centre(app, 'strategy', 1);
    await page.mouse.move(aa.x, aa.y);
    await page.mouse.down();
    // Intermediate moves make this a drag across the cells and not a single jump to the end.
    await page.mouse.move(aks.x, aks.y, { steps: 4 });
    await page.mouse.up();
    // The grid counts row by row, 13 cells to a row, so index 13 is the first cell of the second
    // row.
    const ako = await centre(app, 'strategy', 13);
    await page.mouse.click(ako.x, ako.y);
    // AA has 6 combinations, AKs 4 and AKo 12: 22 of 1326 is about 1.659%, which the label shows
    // as 1.65.
    await app.waitForText('labProbability', 'Rare: 1.65%');

    // Position as the only condition: three rows, each with its percent.
    await tap(app, 'btnRadio');
    await tapNth(app, 'radio');
    await tap(app, 'btnRadio');
    await app.waitForText('labName', '1 庄家');
    await app.typeInto('editProbability', '70');
    await app.screenshot('strategy-group-editor');
    await tapInto(app, 'btnSave', 'strategy_add');
    await app.waitForText('cardsNum', 'AA, KAs, AKo, ');

    // The list loads the strategy again when it opens.
    await openScene(app, 'strategy_add', created.strategy_id, 0);
    // openScene returns only after the scene object has changed, so these texts cannot come from
    // the list shown before.
    await app.waitForText('group', 'Group1');
    await app.waitForText('cardsNum', 'AA, KAs, AKo, ');
    const stored = JSON.parse(strategyStoreOf(service.state).byId(created.strategy_id)!.groups[0].strategy_details);
    expect(stored.strategy.D).toEqual({ modify: 70, sonBox: false });

    // Thresholds: SvBB's first threshold to 80.
    await tapInto(app, 'btnSet', 'setStrategyConfigration');
    await tapNth(app, 'btnRatio');
    await app.typeInto('editNum0', '80');
    await page.keyboard.press('Tab');
    await app.screenshot('strategy-thresholds');
    await tapInto(app, 'btnSave', 'strategy_add');
    // The strict comparison also proves that the typed text was stored as a number.
    expect(JSON.parse(strategyStoreOf(service.state).byId(created.strategy_id)!.strategy_config).SvBB1).toBe(80);

    // The tester, from the edit list: two aces as the dealer.
    await openScene(app, 'strategy_edit', created.strategy_id, 1);
    await app.waitForText('players', '3Players');
    await app.screenshot('strategy-edit');
    await tapInto(app, 'testBtn', 'testStrategy');
    // Cards 1 and 14 are thirteen apart: the same rank in two suits.
    await tap(app, 'pick1');
    await tap(app, 'pick14');
    await tapNth(app, 'tog');
    // AA is in the painted group, and 70 is what was saved for the dealer.
    await app.waitForText('labBar', '70%');
    await app.waitForText('lab', '1.庄家位');
    await app.screenshot('strategy-tester');
    expect(app.pageErrors).toEqual([]);
  });
});
