import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, input } from '../src/engine';
import { FRAME_MS, advance, advanceUntil, findByName, pressBack, tap, type as typeInto, endEditing } from '../src/engine/testing';
import { API } from '../src/app/common/API';
import { config } from '../src/app/config';
import { strategyAdd } from '../src/app/strategy/editors/strategy_add';
import { strategyEdit } from '../src/app/strategy/editors/strategy_edit';
import { FREE_LOOK, OWN_LOOK, setStrategy } from '../src/app/strategy/editors/setStrategy';
import { CELLS, cellIndexOfCode } from '../src/app/strategy/editors/handGrid';
import { ConditionChoice, definitionTree } from '../src/app/strategy/editors/conditionTree';
import { dimensionsFor } from '../src/app/strategy/conditionValues';
import { strategyStoreOf } from '../service/rest/strategyStore';
import { quiet, settle } from './support/frames';
import { openMessage, SETTLE_MS, dismiss } from './support/popupReading';
import { msgBoxTap, msgBoxText, openGroupList, screen, stroke, waitScene, detailsBody } from './support/strategyEditors';
import { unreachableBaseUrl, useStandIn } from './support/stand-in';
import { typeKeys } from './support/screenInput';

const stand = useStandIn();

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const requests = (path: string) => stand.service.control.requests.filter((r) => r.path.startsWith(path));
/**
 * Takes the newest matching request; if none was sent, the access throws and the test fails at
 * this point.
 */
const lastBody = (path: string) => JSON.parse(requests(path).at(-1)!.bodyText) as Record<string, unknown>;
/**
 * A function and not a constant, so that the state of the service is read when a test asks for it
 * and not while the module loads.
 */
const store = () => strategyStoreOf(stand.service.state);
/**
 * Cells are addressed by hand code. Examples from the tests: 1414 is AA, 808 is 88, 11213 is KQs
 * and 1413 is AKo.
 */
const cellOf = (ed: setStrategy, code: number) => ed.cells[cellIndexOfCode(code)];

/**
 * `row` is a zero-based index into the list, so 1 opens Group2, and "add" starts a new group. The
 * result belongs to this one opening of the editor.
 */
async function openEditor(from: 'strategy_add' | 'strategy_edit', strategyId: number, row: number | 'add', language: 'en' | 'zh' = 'en'): Promise<setStrategy> {
  await openGroupList(stand.service, from, { strategyId, language });
  const list = from === 'strategy_add' ? screen(strategyAdd) : screen(strategyEdit);
  if (row === 'add') tap(findByName('btnAdd'));
  else tap(list.rows[row].node);
  await waitScene('setStrategy');
  return screen(setStrategy);
}

/** A fresh strategy of the demo user without groups, so tests do not meet each other's saves. */
function freshStrategy(type: number): number {
  // Type 1 gives the three-player conditions and 0 the two-player ones. The owner is the user that
  // the tests are signed in as.
  return store().create({ user_id: 1001, strategy_name: `T${Math.random()}`, strategy_description: 'd', strategy_type: type }).strategy_id;
}

describe('group lists', () => {
  it('strategy_edit shows name, description, player count and one row per group with its hands and height', async () => {
    await openGroupList(stand.service, 'strategy_edit', { strategyId: 102 });
    const e = screen(strategyEdit);
    // `API.peopleNumber` holds the type, not a head count: 1 goes with the label "3Players".
    // `API.group` is the number of groups and matches the three rows.
    expect([e.editName!.string, e.editDescription!.string, e.players!.string, API.peopleNumber, API.group]).toEqual([
      'Three-Way Shove',
      'Position first, then the attacks ahead and the stack.',
      '3Players',
      1,
      3,
    ]);
    // In a list row each hand is followed by ", ", the last one included, so the trailing
    // separator belongs to the expected text.
    expect(e.rows.map((r) => [r.group!.string, r.cardsNum!.string, r.node.height])).toEqual([
      ['Group1', 'AA, KAs, AKo, KK, ', 150],
      ['Group2', 'QKs, QQ, JJ, ', 150],
      ['Group3', 'JAs, TT, 99, ', 150],
    ]);
    expect(e.noGroupLabel!.string).toBe('');
    expect(JSON.parse(API.strategyDetailData!).data.strategy_name).toBe('Three-Way Shove');
  });

  it('reads a strategy of 150 groups, each with every condition chosen', async () => {
    // Four whole dimensions are chosen once, and the resulting definition is shared by all groups.
    // The groups then differ only in their id, from 500 to 649, and in the one cell each takes
    // from `CELLS`.
    const choice = new ConditionChoice(dimensionsFor(0));
    for (const d of ['Pos', 'SvBB', 'SvP', 'SHvO'] as const) choice.toggleDimension(d);
    const full = { index: choice.selectedList, son: choice.selectedSonList, strategy: definitionTree(0, choice.tree((v) => v)) };
    const groups = CELLS.slice(0, 150).map((cell, i) => ({
      group_id: 500 + i,
      cards_group: JSON.stringify([cell.code]),
      strategy_details: JSON.stringify({ cards: [cell.code], ...full }),
    }));
    stand.service.control.override('GET /strategy/details', { body: detailsBody(groups) });
    await openGroupList(stand.service, 'strategy_edit', { strategyId: 101 });
    const e = screen(strategyEdit);
    expect(e.rows.length).toBe(150);
    // A group that fails to parse still gets a row, so counting the rows is not enough; none of
    // them may show the placeholder either.
    expect(e.rows.filter((r) => r.cardsNum!.string === '(cannot be read)')).toEqual([]);
  });

  it('strategy_add shows a long name with markup as text, shortened to the screen', async () => {
    // The 80 wide letters make the name too long for the screen, and the markup at the front has
    // to survive as plain characters.
    const name = `<b>x</b><img src=x onerror=alert(1)>${'W'.repeat(80)}`;
    const id = store().create({ user_id: 1001, strategy_name: name, strategy_description: 'd', strategy_type: 0 }).strategy_id;
    await openGroupList(stand.service, 'strategy_add', { strategyId: id });
    const label = screen(strategyAdd).strategyName!;
    expect(label.string.endsWith('...')).toBe(true);
    // Without its three dots the label must be the beginning of the raw name. That fails if markup
    // were stripped or escaped on the way.
    expect(name.startsWith(label.string.slice(0, -3))).toBe(true);
    expect(label.node.width).toBeLessThanOrEqual(1100);
  });

  it('the add button opens Group4 as a new group; the second row opens Group2 with its id', async () => {
    let ed = await openEditor('strategy_edit', 102, 'add');
    // A new group is opened with `groupIdx` 0 and without a delete button, while an existing one
    // carries its own id, here 1022.
    expect([ed.labName!.string, API.groupIdx, ed.deleteButton!.active]).toEqual(['Group4', 0, false]);
    ed = await openEditor('strategy_edit', 102, 1);
    expect([ed.labName!.string, API.groupIdx, ed.deleteButton!.active]).toEqual(['Group2', 1022, true]);
  });

  it('a strategy without groups shows the no-group text, and its add button opens Group1', async () => {
    // This strategy has no groups, so the number offered for the next one starts at 1.
    await openGroupList(stand.service, 'strategy_add', { strategyId: 103 });
    const a = screen(strategyAdd);
    expect([a.strategyName!.string, a.rows.length, a.noGroupLabel!.string]).toEqual([
      'Blank Three-Way',
      0,
      'No group yet. Click the botton on the top of right to add your card group of your strategy.',
    ]);
    tap(findByName('btnAdd'));
    await waitScene('setStrategy');
    expect(screen(setStrategy).labName!.string).toBe('Group1');
  });

  it("keeps add, thresholds and test shut until the strategy's answer, with the last strategy's data cleared", async () => {
    // Plants data of another strategy, so that the null checked below shows it was cleared and not
    // simply never set.
    API.strategyDetailData = '{"status":0,"data":{"strategy_name":"old"}}';
    stand.service.control.override('GET /strategy/details', { delayMs: 400 });
    // With the answer held back for 400 ms the helper may give up waiting. That is expected here,
    // so its rejection is swallowed and the state is checked directly.
    await openGroupList(stand.service, 'strategy_edit', { strategyId: 101 }).catch(() => undefined);
    // the answer is still on its way
    if (screen(strategyEdit).ready) throw new Error('the delay did not hold the answer back');
    expect(API.strategyDetailData).toBeNull();
    // Each tap gets time to act, and the scene must still be the list afterwards. All three
    // buttons depend on the strategy data, which is not there yet.
    for (const b of ['btnAdd', 'btnSet', 'testBtn']) {
      tap(findByName(b));
      advance(50);
      expect(director.getSceneName()).toBe('strategy_edit');
    }
    await advanceUntil(() => screen(strategyEdit).ready);
    expect(JSON.parse(API.strategyDetailData!).data.strategy_name).toBe('Heads-Up Pusher');
  });

  // The first answer reports a status without a strategy. The second has status 0, but its `group`
  // is text where a list belongs. Each has its own message.
  it.each([
    ['status 4', { status: 4 }, 'No data found!'],
    ['a record that is no strategy', { body: '{"status":0,"data":{"group":"x"}}' }, 'This strategy cannot be read. Please try again later.'],
  ])('%s shows a message and opens nothing', async (_name, override, message) => {
    stand.service.control.override('GET /strategy/details', override);
    await openGroupList(stand.service, 'strategy_edit', { strategyId: 101 });
    advance(SETTLE_MS);
    expect(openMessage()).toBe(message);
    dismiss();
    // Dismissing the message must not unlock the screen: without a readable strategy the add
    // button still leads nowhere.
    tap(findByName('btnAdd'));
    advance(50);
    expect([director.getSceneName(), API.strategyDetailData]).toEqual(['strategy_edit', null]);
  });

  it('a group whose text does not read shows as unreadable and does not open', async () => {
    // Six entries give five rows, because the null one gets none. Group 7 has a `__proto__` key
    // among its branches, and group 8 has bare numbers where JSON text and a list of cards belong.
    // Only group 9 reads, as QQ with 60 percent.
    const bad = detailsBody([
      null,
      { group_id: 7, cards_group: '[1414]', strategy_details: '{"cards":[1414],"index":[],"son":[],"strategy":{"modify":5,"sonBox":true,"__proto__":{"modify":1,"sonBox":false}}}' },
      { group_id: 8, cards_group: 1313, strategy_details: '{"cards":1313}' },
      // a code that names no hand; values of the three-player count in this two-player strategy
      { group_id: 10, cards_group: '[99999]', strategy_details: '{"cards":[99999],"index":[],"son":[],"strategy":{"modify":5,"sonBox":false}}' },
      { group_id: 11, cards_group: '[1111]', strategy_details: '{"cards":[1111],"index":["Pos"],"son":["D"],"strategy":{"modify":0,"sonBox":true,"D":{"modify":9,"sonBox":false}}}' },
      { group_id: 9, cards_group: '[1212]', strategy_details: '{"cards":[1212],"index":[],"son":[],"strategy":{"modify":60,"sonBox":false}}' },
    ]);
    stand.service.control.override('GET /strategy/details', { body: bad });
    await openGroupList(stand.service, 'strategy_edit', { strategyId: 101 });
    const e = screen(strategyEdit);
    // Group 9 comes last although its id is lower than 10 and 11: rows keep the order of the
    // answer, and the taps on `rows[0]` and `rows[4]` rely on that.
    expect(e.rows.map((r) => r.cardsNum!.string)).toEqual(['(cannot be read)', '(cannot be read)', '(cannot be read)', '(cannot be read)', 'QQ, ']);
    tap(e.rows[0].node);
    advance(SETTLE_MS);
    expect([openMessage(), director.getSceneName()]).toEqual(['This group cannot be read, so it cannot be opened.', 'strategy_edit']);
    dismiss();
    tap(e.rows[4].node);
    await waitScene('setStrategy');
    // `all` is the percent of a group without conditions, taken from `modify` of the stored
    // definition.
    expect(screen(setStrategy).all).toBe(60);
  });

  it('Save stores name and description and offers the way to the tab; an empty description sends nothing', async () => {
    const id = freshStrategy(0);
    await openGroupList(stand.service, 'strategy_edit', { strategyId: id });
    const e = screen(strategyEdit);
    typeInto(findByName('editDescription'), '');
    endEditing(findByName('editDescription'));
    tap(findByName('btnSave'));
    // Gives a request the chance to go out before the list is checked for being empty.
    await settle(5);
    expect(requests('/strategy/updateinfo')).toHaveLength(0);
    typeInto(findByName('editName'), 'Renamed');
    endEditing(findByName('editName'));
    typeInto(findByName('editDescription'), 'New words');
    endEditing(findByName('editDescription'));
    tap(findByName('btnSave'));
    await quiet();
    advance(SETTLE_MS);
    // The exclamation mark is the full-width character; an ordinary "!" would not match.
    expect(openMessage()).toBe('Save Success！');
    expect(store().byId(id)).toMatchObject({ strategy_name: 'Renamed', strategy_description: 'New words' });
    dismiss();
    await waitScene('radioStrategy');
    // `e` still refers to the list from before the scene change, and the new name was taken over
    // there as well.
    expect(e.strategyName).toBe('Renamed');
  });

  it('view-only hides test, thresholds and add and its Back opens the strategy page', async () => {
    await openGroupList(stand.service, 'strategy_edit', { strategyId: 102, showOnly: 1 });
    const e = screen(strategyEdit);
    expect([e.testBtn!.active, e.setBtn!.active, e.btnAdd!.active, e.btnText!.string]).toEqual([false, false, false, 'Back']);
    // The same button that saves in the normal mode is the way back here, and only its label and
    // its action differ.
    tap(findByName('btnSave'));
    await waitScene('strategy_new');
  });

  it('reads Chinese texts in Chinese', async () => {
    await openGroupList(stand.service, 'strategy_add', { strategyId: 102, language: 'zh' });
    const a = screen(strategyAdd);
    expect([a.title!.plainText, a.btnText!.string, a.rows[0].group!.string]).toEqual(['我的策略', '完成', '分组1']);
  });
});

describe('the hand grid', () => {
  it('a stroke A→B→A toggles A twice and B once; a cell of another group does not change', async () => {
    // Row 1 is Group2, which holds KQs, QQ and JJ. Cells of the other two groups carry the id of
    // their owner in `marks`.
    const ed = await openEditor('strategy_edit', 102, 1);
    const [aa, tt, kqs, e88, e77] = [1414, 1010, 11213, 808, 707].map((c) => cellOf(ed, c));
    // AA is Group1's and TT Group3's: grey and locked; KQs is this group's
    expect([aa.color, tt.color, ed.cellLook(ed.cells.indexOf(kqs))]).toEqual(['#969696', '#969696', OWN_LOOK]);
    expect(ed.isModify).toBe(false);
    stroke(aa, tt);
    // The locked cells keep their owners 1021 and 1023, yet `isModify` is now true: it follows the
    // stroke, not a change of a cell.
    expect([ed.grid.marks[ed.cells.indexOf(aa)], ed.grid.marks[ed.cells.indexOf(tt)], ed.isModify]).toEqual([1021, 1023, true]);
    // 88 is entered twice and so ends free again, while 77 is entered once and now belongs to the
    // group.
    stroke(e88, e77, e88);
    expect([ed.cellLook(ed.cells.indexOf(e88)), ed.cellLook(ed.cells.indexOf(e77))]).toEqual([FREE_LOOK, OWN_LOOK]);
    // The codes come in grid order and not in the order of the touches: KQs, QQ, JJ, then the new
    // 77.
    expect(ed.grid.codes()).toEqual([11213, 1212, 1111, 707]);
    // KQs has 4 combinations and the three pairs 6 each, 22 of the 1326 starting hands or 1.659
    // percent. The label shows 1.65, so it does not round up to 1.66.
    expect(ed.labProbability!.string).toBe('Rare: 1.65%');
  });

  it('speaks Chinese when the language is "zh", the condition labels staying Chinese as ever', async () => {
    const ed = await openEditor('strategy_edit', 102, 0, 'zh');
    // The last value can be worked out from AA, KK, AKs and AKo: 6 + 6 + 4 + 12 = 28 of 1326
    // starting hands, which is 2.11 percent.
    expect([ed.labTop!.plainText, ed.labName!.string, ed.labSave!.string, ed.labDelte!.string, ed.labPackUp!.string, ed.labProbability!.string]).toEqual([
      '设置策略',
      '分组1',
      '保存',
      '删除',
      '收起',
      '出现概率: 2.11%',
    ]);
    expect(ed.panelRow('Pos')!.labName!.string).toBe('位置');
  });

  it('Pack Up shows the hands text in grid order and hides the grid, and back', async () => {
    const ed = await openEditor('strategy_edit', 102, 0);
    // The upper edge of the lower area: its middle plus half its height. Larger values lie higher,
    // and rounding hides tiny differences of the layout.
    const lowerTop = () => Math.round(ed.nodeNext!.y + ed.nodeNext!.height / 2);
    const gridShown = lowerTop();
    tap(findByName('btnPackUp'));
    // the lower area moves up in the frame of the tap, not a tenth of a second later
    advance(FRAME_MS);
    // Measured after a single frame and again 150 ms later. Equal values mean that the area went
    // to its place at once and did not jump afterwards.
    const packed = lowerTop();
    advance(150);
    // The editor joins the hands without a trailing separator and writes AKs, where a list row
    // writes KAs.
    expect([ed.strategyBox!.active, ed.labStrategy!.node.active, ed.labStrategy!.string]).toEqual([false, true, 'AA, AKs, AKo, KK']);
    expect(packed).toBeGreaterThan(gridShown);
    expect(lowerTop()).toBe(packed);
    tap(findByName('btnPackUp'));
    advance(150);
    expect([ed.strategyBox!.active, ed.labStrategy!.node.active]).toEqual([true, false]);
  });
});

describe('conditions, tree and saving', () => {
  // the panel's choice buttons, as their taps call them (the rows may lie outside the scrolled view)
  const panelTap = (ed: setStrategy, name: string) => ed.panelRow(name)!.onBtnSet();

  it('builds the three-player tree with D and SB chosen, takes typed percents, and saves what the list then shows', async () => {
    const id = freshStrategy(1);
    const ed = await openEditor('strategy_add', id, 'add');
    stroke(cellOf(ed, 11314));
    stroke(cellOf(ed, 1413));
    tap(findByName('btnRadio'));
    advance(50);
    // Choosing a value also selects its dimension, so D and SB bring in `Pos`. The two taps below
    // choose whole dimensions, and `selectedList` keeps the order of the choices, which becomes
    // the order of the levels.
    for (const v of ['D', 'SB']) panelTap(ed, v);
    panelTap(ed, 'SvP');
    panelTap(ed, 'SvBB');
    advance(50);
    // Once there are conditions, percents belong to the ends of the tree, so the slider for the
    // whole group is hidden.
    expect([ed.selectedList, ed.ChanceSlider!.active]).toEqual([['Pos', 'SvP', 'SvBB'], false]);
    const rows = ed.treeRowList();
    // Rows come depth first, and each level is 60 narrower. D goes straight to its three `SvBB`
    // values, 1.1 to 1.3, while SB first has a level for `SvP`, beginning with 2.1.
    expect(rows.map((r) => [r.labName!.string.split(' ')[0], r.node.width]).slice(0, 6)).toEqual([
      ['1', 1200],
      ['1.1', 1140],
      ['1.2', 1140],
      ['1.3', 1140],
      ['2', 1200],
      ['2.1', 1140],
    ]);
    expect(rows[5].labName!.string).toBe('2.1 筹码>=底池的300%');
    // Only rows with an active percent field are ends. The first three lie under D, and the fourth
    // is S100t under S300 under SB, which is where 42 turns up in the saved body.
    const ends = rows.filter((r) => r.chance!.active);
    // key by key, as a keyboard types: "-" or "42." rewritten halfway would turn "-5" into 5, "42.9" into 100
    const typed = ['150', '-5', 'abc', '42.9'];
    typed.forEach((t, i) => typeKeys(ends[i].editProbability!.node, t));
    // The numbers are already limited while typing: 150 becomes 100, -5 and abc become 0, and 42.9
    // is cut to 42. The text in the field is compared only after editing ends.
    expect(ends.slice(0, 4).map((r) => r.modify)).toEqual([100, 0, 0, 42]);
    typed.forEach((t, i) => endEditing(ends[i].editProbability!.node));
    expect(ends.slice(0, 4).map((r) => [r.modify, r.editProbability!.string])).toEqual([
      [100, '100'],
      [0, '0'],
      [0, '0'],
      [42, '42'],
    ]);
    tap(findByName('btnSave'));
    await waitScene('strategy_add');
    const body = lastBody('/strategy/update');
    // `groupid` 0 tells the service to create a group; the strategy is named by its own id.
    expect(body).toMatchObject({ groupid: 0, strategyid: id, cards: [11314, 1413] });
    const def = body.strategydata as { index: string[]; strategy: Record<string, { modify: number; sonBox: boolean } & Record<string, unknown>> };
    expect(def.index).toEqual(['Pos', 'SvP', 'SvBB']);
    expect(def.strategy.D).toMatchObject({ modify: 0, sonBox: true, S100t: { modify: 100, sonBox: false }, '30tS100t': { modify: 0 }, S30t: { modify: 0 } });
    expect((def.strategy.SB.S300 as Record<string, unknown>).S100t).toEqual({ modify: 42, sonBox: false });
    expect(screen(strategyAdd).rows.map((r) => r.cardsNum!.string)).toEqual(['KAs, AKo, ']);
  });

  it('has every tree row at its place in the first frame after a change, however deep the tree', async () => {
    const ed = await openEditor('strategy_add', freshStrategy(1), 'add');
    tap(findByName('btnRadio'));
    // World positions are used because a row moves with each parent above it; its local position
    // could be right while the row is still drawn elsewhere.
    const places = () => ed.treeRowList().map((r) => Object.values(r.node.convertToWorldSpaceAR()).map(Math.round));
    // Returns the places after one frame and again after 500 ms. If a nested layout needed several
    // frames to settle, the two lists would differ.
    const oneFrame = () => {
      advance(FRAME_MS);
      const first = places();
      advance(500);
      return [first, places()];
    };
    // Four dimensions stacked on each other give a deep tree of more than 20 rows, where a layout
    // finished level by level would show.
    for (const dim of ['Pos', 'AoO', 'SvBB', 'SHvO']) panelTap(ed, dim);
    const [first, rest] = oneFrame();
    expect(first.length).toBeGreaterThan(20);
    expect(first).toEqual(rest);
    // collapsing a top row moves every row below it
    ed.treeRowList()[0].onBtnOpen();
    const [afterCollapse, settled] = oneFrame();
    expect(afterCollapse).toEqual(settled);
  });

  it('saves a childless branch as {modify: 0, sonBox: true} and a group without conditions with its slider percent', async () => {
    const id = freshStrategy(1);
    let ed = await openEditor('strategy_add', id, 'add');
    stroke(cellOf(ed, 909));
    tap(findByName('btnRadio'));
    panelTap(ed, 'BB');
    // The value "0" has no branch under BB. BB therefore stays a branch without children and is
    // saved with `sonBox` true and `modify` 0.
    panelTap(ed, '0');
    tap(findByName('btnSave'));
    await waitScene('strategy_add');
    expect((lastBody('/strategy/update').strategydata as { strategy: unknown }).strategy).toEqual({ modify: 0, sonBox: true, BB: { modify: 0, sonBox: true } });

    tap(findByName('btnAdd'));
    await waitScene('setStrategy');
    ed = screen(setStrategy);
    // Group1's 99 is locked now
    stroke(cellOf(ed, 909), cellOf(ed, 808));
    // the group slider, a quarter and a bit along
    const area = ed.nodeChanceSlider!;
    // 35.5 percent along the slider must give 35: the value is a whole number and is not rounded
    // up.
    const at = area.convertToWorldSpace({ x: area.width * 0.355, y: area.height / 2 });
    // The number 78 only identifies the finger; start and end have to carry the same one to form a
    // single touch.
    input.dispatchTouch('start', 78, at.x, at.y);
    input.dispatchTouch('end', 78, at.x, at.y);
    expect([ed.all, ed.labChance!.string]).toEqual([35, '35%']);
    tap(findByName('btnSave'));
    await waitScene('strategy_add');
    expect(lastBody('/strategy/update')).toMatchObject({ cards: [808], strategydata: { index: [], son: [], strategy: { modify: 35, sonBox: false } } });
  });

  it('asks "Insist to save" once when Position is missing; a refused save keeps every edit and says so', async () => {
    const id = freshStrategy(1);
    const ed = await openEditor('strategy_add', id, 'add');
    stroke(cellOf(ed, 707));
    tap(findByName('btnRadio'));
    // A ratio is chosen but no position, which is what triggers the question on saving.
    panelTap(ed, 'SvP');
    stand.service.control.override('POST /strategy/update', { status: 10 });
    tap(findByName('btnSave'));
    advance(SETTLE_MS);
    expect(msgBoxText()).toBe('The “Position” is not selected. it maybe make the strategy incorrect. It’s better to fix it.');
    // The second button saves in spite of the warning, and exactly one request must follow from
    // it.
    msgBoxTap('Button2');
    await quiet();
    advance(SETTLE_MS);
    expect(requests('/strategy/update')).toHaveLength(1);
    expect([openMessage(), director.getSceneName()]).toEqual(['Saving failed. Your changes are still here; please try again.', 'setStrategy']);
    dismiss();
    // After the refusal both the hand and the chosen condition are still in the editor, so a
    // second try needs no new input.
    expect([ed.grid.codes(), ed.selectedList]).toEqual([[707], ['SvP']]);

    // later saves skip the question, whatever comes back
    for (const o of [{ httpStatus: 500 }, { status: -1 }]) {
      stand.service.control.override('POST /strategy/update', o);
      tap(findByName('btnSave'));
      await quiet();
      advance(SETTLE_MS);
      expect([msgBoxText(), openMessage(), director.getSceneName()]).toEqual([null, 'Saving failed. Your changes are still here; please try again.', 'setStrategy']);
      dismiss();
    }
    // a network failure too
    const url = config.baseUrl;
    // The address is swapped in the shared config, so it has to be put back before the last save.
    // The override with status -1 is still active as well and must be cleared, or that save would
    // fail too.
    config.baseUrl = await unreachableBaseUrl();
    tap(findByName('btnSave'));
    await settle(20);
    advance(SETTLE_MS);
    expect([openMessage(), director.getSceneName()]).toEqual(['Saving failed. Your changes are still here; please try again.', 'setStrategy']);
    dismiss();
    config.baseUrl = url;
    stand.service.control.clearOverrides();
    tap(findByName('btnSave'));
    await waitScene('strategy_add');
    // The failed attempts left nothing in the store: only the last save created a group.
    expect(store().byId(id)!.groups).toHaveLength(1);
  });

  it('asks when Position comes after a ratio, and "Please select the cards." without a hand', async () => {
    const ed = await openEditor('strategy_add', freshStrategy(1), 'add');
    // The hands are checked before the conditions, so an empty grid gives this message even though
    // no condition is chosen yet.
    tap(findByName('btnSave'));
    advance(SETTLE_MS);
    expect(msgBoxText()).toBe('Please select the cards.');
    msgBoxTap('Button1');
    stroke(cellOf(ed, 606));
    // The ratio is tapped first and SB, a value of the position, second, which puts `Pos` behind
    // `SHvO` in the order of the levels.
    panelTap(ed, 'SHvO');
    panelTap(ed, 'SB');
    tap(findByName('btnSave'));
    advance(SETTLE_MS);
    expect(msgBoxText()).toBe('The “Position” should be the first step be selected. It’s better to fix it.');
    // Here the first button means staying: the editor remains open and nothing is sent.
    msgBoxTap('Button1');
    expect([director.getSceneName(), requests('/strategy/update').length]).toEqual(['setStrategy', 0]);
  });

  it('reads a stored group into panel and tree; a collapsed row saves collapsed; a change of choices sets percents to 0', async () => {
    const ed = await openEditor('strategy_edit', 101, 1);
    expect([ed.selectedList, ed.conditionsBox!.active]).toEqual([['Pos', 'SvBB'], true]);
    const stored = JSON.parse(store().byId(101)!.groups[1].strategy_details).strategy;
    const rows = ed.treeRowList();
    // Eight rows, depth first: D/S with its three stack values, then BB with the same three. The
    // two parents hold 0, since their percents lie in their children.
    expect(rows.map((r) => r.modify)).toEqual([0, stored['D/S'].S100t.modify, stored['D/S']['30tS100t'].modify, stored['D/S'].S30t.modify, 0, stored.BB.S100t.modify, stored.BB['30tS100t'].modify, stored.BB.S30t.modify]);
    // Row 4 is BB. Closing it hides its children and gives it a percent field of its own, so it is
    // saved as an end with `sonBox` false.
    rows[4].onBtnOpen();
    expect([rows[4].sonBox!.active, rows[4].chance!.active]).toEqual([false, true]);
    typeInto(rows[4].editProbability!.node, '65');
    expect(ed.definition().strategy.BB).toMatchObject({ modify: 65, sonBox: false });
    // Changing a choice rebuilds the tree and drops the old percents, including the 65 typed just
    // before.
    ed.panelRow('S30t')!.onBtnSet();
    expect(ed.treeRowList().every((r) => r.modify === 0)).toBe(true);
  });

  it('a slider panel sets the percent from the finger and closes the others', async () => {
    const ed = await openEditor('strategy_edit', 101, 1);
    // The first two ends of the tree; rows that have children offer no percent to set.
    const [a, b] = ed.treeRowList().filter((r) => r.chance!.active);
    a.onBtnOpen();
    expect(a.sliderOpen).toBe(true);
    // Opening the second slider must close the first, as only one may be open at a time.
    b.onBtnOpen();
    advance(50);
    expect([a.sliderOpen, b.sliderOpen]).toEqual([false, true]);
    const area = b.nodeChanceSlider!;
    // A quarter of the width from the left edge, which has to give 25 in the value, the field and
    // the label alike.
    const left = area.convertToWorldSpace({ x: area.width / 4, y: area.height / 2 });
    input.dispatchTouch('start', 77, left.x, left.y);
    input.dispatchTouch('end', 77, left.x, left.y);
    expect([b.modify, b.editProbability!.string, b.labProbability!.string]).toEqual([25, '25', '25%']);
  });

  it('leaving with changes asks; "exit" returns without saving; delete asks and removes the group', async () => {
    const id = freshStrategy(0);
    let ed = await openEditor('strategy_edit', id, 'add');
    // Nothing was changed yet, so the back key leaves at once and no question appears.
    pressBack();
    await waitScene('strategy_edit');
    tap(findByName('btnAdd'));
    await waitScene('setStrategy');
    ed = screen(setStrategy);
    stroke(cellOf(ed, 505));
    pressBack();
    advance(SETTLE_MS);
    expect(msgBoxText()).toBe('The current group has not been saved');
    // The second button leaves without saving, and the empty list of updates confirms that.
    msgBoxTap('Button2');
    await waitScene('strategy_edit');
    expect(requests('/strategy/update')).toHaveLength(0);

    tap(findByName('btnAdd'));
    await waitScene('setStrategy');
    // The component is fetched anew because each opening of the editor has its own.
    stroke(cellOf(screen(setStrategy), 505));
    tap(findByName('btnSave'));
    await waitScene('strategy_edit');
    tap(screen(strategyEdit).rows[0].node);
    await waitScene('setStrategy');
    tap(findByName('btnDelete'));
    advance(SETTLE_MS);
    expect(msgBoxText()).toBe('Are you sure to delete the current group');
    // In this question the first button confirms the deletion. In the leave question it is the one
    // that saves.
    msgBoxTap('Button1');
    await waitScene('strategy_edit');
    expect([store().byId(id)!.groups.length, screen(strategyEdit).rows.length]).toEqual([0, 0]);
  });

  // Each row brings its own way to start the save, since both the button and the question must
  // block the back key.
  it.each([
    ['the save button', () => tap(findByName('btnSave'))],
    ["the leave question's save", () => {
      pressBack();
      advance(SETTLE_MS);
      msgBoxTap('Button1');
    }],
  ])('while a save from %s is under way, the back key waits for its answer', async (_from, save) => {
    const id = freshStrategy(0);
    const ed = await openEditor('strategy_add', id, 'add');
    stroke(cellOf(ed, 505));
    // The answer is held back, so the back key is pressed while the request is still open.
    stand.service.control.override('POST /strategy/update', { delayMs: 600 });
    save();
    pressBack();
    advance(SETTLE_MS);
    // There are unsaved changes at this moment, yet the leave question must not appear and the
    // scene must not change.
    expect([msgBoxText(), director.getSceneName()]).toEqual([null, 'setStrategy']);
    await waitScene('strategy_add');
    // One request, one group and one row: the key neither started a second save nor interrupted
    // the first.
    expect([requests('/strategy/update').length, store().byId(id)!.groups.length, screen(strategyAdd).rows.length]).toEqual([1, 1, 1]);
  });

  it('view-only shows the group, takes no touch and its button reads "Go Back"', async () => {
    await openGroupList(stand.service, 'strategy_edit', { strategyId: 102, showOnly: 1 });
    tap(screen(strategyEdit).rows[0].node);
    await waitScene('setStrategy');
    const ed = screen(setStrategy);
    // Compared with the codes after the stroke, together with `isModify`, to show that the touch
    // was not taken at all.
    const before = ed.grid.codes();
    stroke(cellOf(ed, 1414));
    expect([ed.grid.codes(), ed.labSave!.string, ed.deleteButton!.active, ed.isModify]).toEqual([before, 'Go Back', false, false]);
    // The save button only leads back here.
    tap(findByName('btnSave'));
    await waitScene('strategy_edit');
  });
});
