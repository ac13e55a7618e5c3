import { afterEach, describe, expect, it } from 'vitest';
import { director, Toggle } from '../src/engine';
import { advance, endEditing, findByName, pressBack, tap, type as typeInto } from '../src/engine/testing';
import { API } from '../src/app/common/API';
import { shownCardFace } from '../src/app/common/cardFace';
import { setStrategyConfigration } from '../src/app/strategy/editors/setStrategyConfigration';
import { testStrategy } from '../src/app/strategy/editors/testStrategy';
import { strategyData } from '../src/app/strategy/strategyData';
import { DEFAULT_THRESHOLDS } from '../src/app/strategy/thresholds';
import { strategyStoreOf } from '../service/rest/strategyStore';
import { quiet } from './support/frames';
import { dismiss, openMessage, SETTLE_MS } from './support/popupReading';
import { msgBoxTap, msgBoxText, openGroupList, screen, waitScene, detailsBody } from './support/strategyEditors';
import { useStandIn } from './support/stand-in';
import { typeKeys } from './support/screenInput';

const stand = useStandIn();

// Scenes live in the shared director, so without the reset a test would start on whatever scene
// the previous one left.
afterEach(() => {
  director.reset();
});

const requests = (path: string) => stand.service.control.requests.filter((r) => r.path.startsWith(path));
/**
 * Works only after at least one matching request; with none, at(-1) is undefined and reading its
 * body throws.
 */
const lastBody = (path: string) => JSON.parse(requests(path).at(-1)!.bodyText) as Record<string, unknown>;
const store = () => strategyStoreOf(stand.service.state);

/**
 * from picks the group list that leads to the scene. It is also the list the scene returns to, so
 * tests that save or leave wait for that name.
 */
async function open(scene: 'setStrategyConfigration' | 'testStrategy', strategyId: number, from: 'strategy_add' | 'strategy_edit' = 'strategy_edit') {
  await openGroupList(stand.service, from, { strategyId });
  tap(findByName(scene === 'testStrategy' ? 'testBtn' : 'btnSet'));
  await waitScene(scene);
}

function freshStrategy(type: number, config = ''): number {
  const s = store().create({ user_id: 1001, strategy_name: `T${Math.random()}`, strategy_description: 'd', strategy_type: type });
  // Sets the text on the record that create returned. This reaches the service only because that
  // record is the stored one and not a copy.
  s.strategy_config = config;
  return s.strategy_id;
}

describe('the thresholds editor', () => {
  // Boxes are paired, and the pairing depends on the family shown: for SvBB, 0 goes with 1 and 2
  // with 5; for SHvO the pairs are 0 and 1, 2 and 3, 4 and 5.
  const box = (i: number) => findByName(`editNum${i}`)!;
  // Typing and ending the edit are separate events, and bounds are applied at the second. Tests
  // that need the state in between call typeInto alone.
  const edit = (i: number, text: string) => {
    typeInto(box(i), text);
    endEditing(box(i));
  };
  const shown = (c: setStrategyConfigration) => c.editNum.map((b) => b.string);

  it('lays a stored set that lacks members over the defaults, whatever strategy was open before', async () => {
    await open('setStrategyConfigration', 104);
    // Leaves 250 in the shared data on purpose. Strategy 102 stores only SvBB1 and SvBB2, so if
    // its set were laid over the old values instead of the defaults, this 250 would still be
    // there.
    expect(strategyData.data.SHvO1).toBe(250);
    await open('setStrategyConfigration', 102);
    expect(strategyData.data).toEqual({ ...DEFAULT_THRESHOLDS, SvBB1: 80, SvBB2: 25 });
    const c = screen(setStrategyConfigration);
    expect(c.btnBox.map((b) => b.lines[0].string)).toEqual([' 筹码>=盲注的80倍', '筹码>=底池的300%', '筹码>=对手的300%']);
  });

  it('clamps at both ends as editing ends, and a twin box follows the typing at once', async () => {
    await open('setStrategyConfigration', freshStrategy(1));
    const c = screen(setStrategyConfigration);
    tap(c.btnBox[0].node.getChildByName('btnRatio')!);
    expect([c.current, c.four!.active, c.labTimes[0].string]).toEqual(['SvBB', false, '倍盲注']);
    // key by key, as a keyboard types: the box typed in keeps "12." so that the "7" does not make 127
    typeKeys(box(2), '12.7');
    // The box being typed in keeps its raw text, while its twin and the stored value already take
    // the whole number 12.
    expect([c.editNum[2].string, c.editNum[5].string, strategyData.data.SvBB2]).toEqual(['12.7', '12', 12]);
    endEditing(box(2));
    expect([c.editNum[2].string, c.editNum[5].string]).toEqual(['12', '12']);
    edit(0, '600');
    // 600 is above the upper limit and becomes 500. Below, 5 becomes 13, because SvBB1 has to stay
    // at least one above SvBB2, which is 12.
    expect(shown(c).slice(0, 2)).toEqual(['500', '500']);
    edit(0, '5');
    expect(c.editNum[0].string).toBe('13');
    edit(5, '900');
    // The upper bound of SvBB2 is one below SvBB1, so 900 becomes 13 - 1 = 12. Its lower bound is
    // 0, which is where -5 ends up.
    expect(c.editNum[5].string).toBe('12');
    edit(5, '-5');
    expect(c.editNum[2].string).toBe('0');
    tap(findByName('btnDetailBack'));
    expect(c.btnBox[0].lines.map((l) => l.string)).toEqual([' 筹码>=盲注的13倍', '盲注的0倍<=筹码<盲注的13倍', '筹码<盲注的0倍']);
    tap(c.btnBox[2].node.getChildByName('btnRatio')!);
    expect([c.current, c.four!.active, shown(c)]).toEqual(['SHvO', true, ['300', '300', '100', '100', '50', '50']]);
    edit(3, '');
    // The middle value is held between both neighbours. Emptied, it takes the lowest allowed
    // number, 50 + 1 = 51; typed as 300, it takes the highest, 300 - 1 = 299.
    expect(c.editNum[2].string).toBe('51');
    edit(2, '300');
    expect(c.editNum[3].string).toBe('299');
  });

  it('sends all seven as numbers in range, even an emptied box left without ending its edit, and returns on status 0', async () => {
    // A two-player strategy is used here, and the three SHvO values are still sent along with the
    // others.
    const id = freshStrategy(0);
    await open('setStrategyConfigration', id, 'strategy_add');
    const c = screen(setStrategyConfigration);
    tap(c.btnBox[1].node.getChildByName('btnRatio')!);
    // No endEditing follows, so the save has to settle the empty box itself. It sends 101, the
    // lowest number allowed above the second SvP threshold.
    typeInto(box(0), '');
    tap(findByName('btnSave'));
    await waitScene('strategy_add');
    expect(lastBody('/strategy/config').strategyconfig).toEqual({ ...DEFAULT_THRESHOLDS, SvP1: 101 });
    expect(JSON.parse(store().byId(id)!.strategy_config)).toEqual({ ...DEFAULT_THRESHOLDS, SvP1: 101 });
  });

  // One failure comes in the body of an ordinary answer, the other as an HTTP status. Both have to
  // end in the same message with the typed 90 still in its box.
  it.each([
    ['status 4', { status: 4 }],
    ['an HTTP error', { httpStatus: 502 }],
  ])('a refused save (%s) keeps the values and says so', async (_name, o) => {
    await open('setStrategyConfigration', freshStrategy(1));
    const c = screen(setStrategyConfigration);
    tap(c.btnBox[0].node.getChildByName('btnRatio')!);
    edit(0, '90');
    stand.service.control.override('POST /strategy/config', o);
    tap(findByName('btnSave'));
    await quiet();
    advance(SETTLE_MS);
    expect([openMessage(), director.getSceneName(), c.editNum[0].string]).toEqual([
      'Saving failed. Your changes are still here; please try again.',
      'setStrategyConfigration',
      '90',
    ]);
    dismiss();
  });

  it('while a save is under way, the back key waits for its answer, and the list then reads the stored set', async () => {
    const id = freshStrategy(1);
    await open('setStrategyConfigration', id, 'strategy_add');
    tap(screen(setStrategyConfigration).btnBox[0].node.getChildByName('btnRatio')!);
    edit(0, '90');
    stand.service.control.override('POST /strategy/config', { delayMs: 600 });
    tap(findByName('btnSave'));
    // Pressed while the answer is still 600 ms away. No question opens and the scene stays; the
    // pending save then leads to the list by itself, with a single request sent.
    pressBack();
    advance(SETTLE_MS);
    expect([msgBoxText(), director.getSceneName()]).toEqual([null, 'setStrategyConfigration']);
    await waitScene('strategy_add');
    expect([requests('/strategy/config').length, JSON.parse(store().byId(id)!.strategy_config).SvBB1]).toEqual([1, 90]);
  });

  it('closing always asks; "exit" throws the edits away', async () => {
    await open('setStrategyConfigration', 102);
    // Nothing has been edited yet, and the question is asked all the same.
    pressBack();
    advance(SETTLE_MS);
    expect(msgBoxText()).toBe('The current configuration has not been saved');
    msgBoxTap('Button2');
    await waitScene('strategy_edit');
    await open('setStrategyConfigration', 102);
    const c = screen(setStrategyConfigration);
    tap(c.btnBox[0].node.getChildByName('btnRatio')!);
    edit(0, '70');
    // Edits go straight into the shared data and not into a draft. Leaving by "exit" must
    // therefore bring the stored 80 back, or the list and the tester would go on with 70.
    expect(strategyData.data.SvBB1).toBe(70);
    pressBack();
    advance(SETTLE_MS);
    msgBoxTap('Button2');
    await waitScene('strategy_edit');
    expect(strategyData.data.SvBB1).toBe(80);
    expect(requests('/strategy/config')).toHaveLength(0);
  });
});

describe('the tester', () => {
  const toggles = (t: testStrategy, row: number) => t.togBox[row].children.map((n) => n.getComponent(Toggle)!);
  const tog = (t: testStrategy, row: number, i: number) => tap(t.togBox[row].children[i]);
  const pick = (...cards: number[]) => cards.forEach((c) => tap(findByName(`pick${c}`)));
  // The percent and the text beside it come as a pair, since a bare 0% can mean a fold or that no
  // position has been chosen.
  const result = (t: testStrategy) => [t.labBar!.string, t.lab!.string];
  const svbb = () => findByName('edit0')!;
  const slotFaces = () => ['card0', 'card1'].map((name) => shownCardFace(findByName(name)!));

  it('answers the three-player example: SB, one attack, SvBB 20 with the stored thresholds', async () => {
    await open('testStrategy', 102);
    const t = screen(testStrategy);
    // Three players fill all five toggle rows. A two-player strategy leaves the second and fourth
    // rows empty, as the next test shows.
    expect([t.togBox.map((r) => r.children.length)]).toEqual([[3, 3, 3, 3, 4]]);
    // ace and king of spades
    pick(1, 13);
    expect(t.slotCards).toEqual([1, 13]);
    // before any position: the root's percent and no text
    expect(result(t)).toEqual(['0%', '']);
    tog(t, 0, 1);
    tog(t, 1, 1);
    typeInto(svbb(), '20');
    endEditing(svbb());
    const stored = JSON.parse(store().byId(102)!.groups[0].strategy_details).strategy;
    // The expected percent is read from the stored tree, along SB, then one attack, then S30t. 20
    // is below this strategy's lower threshold of 25, so it falls in the lowest bucket, whose key
    // keeps its name whatever the threshold is.
    expect(result(t)).toEqual([`${stored.SB['1'].S30t.modify}%`, '1.小盲\n2.前方1人下注\n3.我的筹码是大盲的20倍']);
  });

  // With the defaults the buckets are 100 and up, 30 to 99, and below 30. Choosing a bucket moves
  // the number only if it lies outside: 40 becomes 100 for the top and 29 for the bottom, stays 40
  // in the middle, and 150 becomes 99 there.
  it('moves the SvBB box by the default thresholds as buckets are chosen, and checks the bucket of what is typed', async () => {
    await open('testStrategy', 101);
    const t = screen(testStrategy);
    expect(t.togBox.map((r) => r.children.length)).toEqual([2, 0, 3, 0, 4]);
    typeInto(svbb(), '40');
    endEditing(svbb());
    tog(t, 2, 0);
    expect(t.edit[0].string).toBe('100');
    tog(t, 2, 2);
    expect(t.edit[0].string).toBe('29');
    typeInto(svbb(), '40');
    endEditing(svbb());
    tog(t, 2, 1);
    expect(t.edit[0].string).toBe('40');
    typeInto(svbb(), '150');
    endEditing(svbb());
    tog(t, 2, 1);
    expect(t.edit[0].string).toBe('99');
    typeInto(svbb(), '250');
    // The bucket follows the typing before the edit ends, and the box keeps the 250 and is not
    // pulled back to a bound.
    expect([t.SvBB, toggles(t, 2).map((x) => x.isChecked)]).toEqual(['S100t', [true, false, false]]);
    expect(t.edit[0].string).toBe('250');
    endEditing(svbb());
  });

  it('fills an emptied box from the chosen bucket and checks the bucket of what the box then holds', async () => {
    await open('testStrategy', 101);
    const t = screen(testStrategy);
    tog(t, 2, 2);
    typeInto(svbb(), '0');
    endEditing(svbb());
    // A typed 0 is treated like an emptied box: it takes the chosen bucket's number, here 29, and
    // the bucket stays checked.
    expect([t.edit[0].string, t.SvBB, toggles(t, 2).map((x) => x.isChecked)]).toEqual(['29', 'S30t', [false, false, true]]);
    tog(t, 2, 0);
    typeInto(svbb(), '');
    endEditing(svbb());
    expect([t.edit[0].string, t.SvBB]).toEqual(['100', 'S100t']);
    // emptied by the keyboard and typed again: the new number, not the bucket's with a key behind it
    typeKeys(svbb(), '40');
    // If the empty box were filled at once with 100, the keys 4 and 0 would land behind it. The
    // fill waits for the end of the edit, so the box reads 40 and the middle bucket is checked.
    expect([t.edit[0].string, t.SvBB]).toEqual(['40', '30tS100t']);
    endEditing(svbb());
    expect(t.edit[0].string).toBe('40');
  });

  it('folds the same card twice; a third card does nothing; after "清空" two new cards are taken', async () => {
    await open('testStrategy', 101);
    const t = screen(testStrategy);
    const picker = Array.from({ length: 52 }, (_, i) => shownCardFace(findByName(`pick${i + 1}`)!));
    expect(picker).toEqual(Array.from({ length: 52 }, (_, i) => `Table/poker_${i + 1}`));
    expect(slotFaces()).toEqual(['Table/poker_-1', 'Table/poker_-1']);
    // The second tap puts the same card in both slots, which no real hand can hold, so the answer
    // is a fold. Both slots are then full and 14 is ignored.
    pick(1, 1, 14);
    expect([t.cardbox, result(t), slotFaces()]).toEqual([[1, 1], ['0%', '弃牌'], ['Table/poker_1', 'Table/poker_1']]);
    tap(findByName('btnEmpty'));
    // -1 marks an empty slot, and the face shown for it carries the same number.
    expect([t.slotCards, slotFaces()]).toEqual([[-1, -1], ['Table/poker_-1', 'Table/poker_-1']]);
    pick(1, 14);
    expect(slotFaces()).toEqual(['Table/poker_1', 'Table/poker_14']);
    expect(result(t)).toEqual(['100%', '任意条件']);
  });

  it('a strategy without groups folds every hand; a two-player SvP box still reaches the evaluator', async () => {
    await open('testStrategy', freshStrategy(0));
    const t = screen(testStrategy);
    pick(1, 14);
    expect(result(t)).toEqual(['0%', '弃牌']);
    typeInto(findByName('edit1')!, '250');
    expect(t.edit[1].string).toBe('250');
  });

  it('says when a group cannot be read and folds its hands, while the readable groups still answer', async () => {
    // The first group's percent is the text "90" and not a number, which makes the group
    // unreadable. Cards 1 and 14 form its hand 1414 and fold, while 13 and 26 form 1313 and get
    // 30% from the second group.
    const details = detailsBody([
      { group_id: 1, cards_group: '[1414]', strategy_details: '{"cards":[1414],"index":[],"son":[],"strategy":{"modify":"90","sonBox":false}}' },
      { group_id: 2, cards_group: '[1313]', strategy_details: '{"cards":[1313],"index":[],"son":[],"strategy":{"modify":30,"sonBox":false}}' },
    ]);
    stand.service.control.override('GET /strategy/details', { body: details });
    await open('testStrategy', 101);
    advance(SETTLE_MS);
    expect(openMessage()).toBe('A group of this strategy cannot be read; its hands fold here.');
    dismiss();
    const t = screen(testStrategy);
    pick(1, 14);
    expect(result(t)).toEqual(['0%', '弃牌']);
    tap(findByName('btnEmpty'));
    pick(13, 26);
    expect(result(t)).toEqual(['30%', '任意条件']);
  });

  it('leads to the thresholds editor and back to the edit list', async () => {
    await open('testStrategy', 101);
    tap(findByName('btnSet'));
    await waitScene('setStrategyConfigration');
    // Opens the tester afresh, since the step before left it for the thresholds editor. Going back
    // from it must lead to the edit list with strategy 101 still current.
    await open('testStrategy', 101);
    pressBack();
    await waitScene('strategy_edit');
    expect(API.currentStrategyId).toBe(101);
  });
});
