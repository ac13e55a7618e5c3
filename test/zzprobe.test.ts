/*
 * Opens the strategy editor on group definitions of unusual shape and logs what it makes of them:
 * the open message, the selections, the tree rows and the definition it would give back. Each
 * definition is served through an overridden details answer, then reached by opening the group
 * list and tapping its first row. Nothing is asserted, so a case fails only when a step throws or
 * times out.
 */
import { afterEach, it } from 'vitest';
import { director } from '../src/engine';
import { advance, findByName, tap } from '../src/engine/testing';
import { API } from '../src/app/common/API';
import { strategyEdit } from '../src/app/strategy/strategy_edit';
import { setStrategy } from '../src/app/strategy/setStrategy';
import { openGroupList, screen, waitScene, detailsBody } from './support/strategyEditors';
import { openMessage, SETTLE_MS } from './support/popupReading';
import { useStandIn } from './support/stand-in';
const stand = useStandIn();
afterEach(() => director.reset());
const defs: [string, unknown][] = [
  ['dup dims', { cards: [1414], index: ['Pos', 'Pos'], son: ['D', 'D'], strategy: { modify: 5, sonBox: true, D: { modify: 9, sonBox: false } } }],
  ['son without dim', { cards: [1414], index: ['Pos'], son: ['S100t'], strategy: { modify: 5, sonBox: true } }],
  ['AoO in 2p', { cards: [1414], index: ['AoO'], son: ['0', '1'], strategy: { modify: 5, sonBox: true, '0': { modify: 9, sonBox: false } } }],
  ['deep tree', { cards: [1414], index: ['Pos'], son: ['D'], strategy: { modify: 5, sonBox: true, D: { modify: 1, sonBox: true, D: { modify: 2, sonBox: true, D: { modify: 3, sonBox: false } } } } }],
  ['modify 50.5', { cards: [1414], index: [], son: [], strategy: { modify: 50.5, sonBox: false } }],
  ['index not in son', { cards: [1414], index: ['Pos', 'SvBB'], son: ['D'], strategy: { modify: 0, sonBox: true } }],
];
// Six definitions with two types each give twelve tests.
for (const [name, def] of defs) {
  for (const type of [0, 1]) it(`${name} type ${type}`, async () => {
    // The definition is JSON text inside the JSON answer, hence the stringify here and a second
    // one for the whole body.
    const body = JSON.parse(detailsBody([{ group_id: 7, cards_group: '[1414]', strategy_details: JSON.stringify(def) }]));
    body.data.strategy_type = type;
    stand.service.control.override('GET /strategy/details', { body: JSON.stringify(body) });
    const errs: unknown[] = [];
    // Collects errors instead of printing them. The finally block puts the original back even when
    // a step throws.
    const oe = console.error; console.error = (...a: unknown[]) => { errs.push(a); };
    try {
      await openGroupList(stand.service, 'strategy_edit', { strategyId: 101 });
      // Shared state, set after the list has opened and before the tap that opens the editor.
      API.peopleNumber = type;
      tap(screen(strategyEdit).rows[0].node);
      await waitScene('setStrategy');
      advance(SETTLE_MS);
      const ed = screen(setStrategy);
      console.log(name, type, 'msg', openMessage(), 'sel', JSON.stringify(ed.selectedList), JSON.stringify(ed.selectedSonList), 'rows', ed.treeRowList().map((r) => r.labName!.string + '=' + r.modify).join(' | '), 'all', ed.all, 'labChance', ed.labChance?.string, 'def', JSON.stringify(ed.definition()), 'errs', JSON.stringify(errs).slice(0, 300));
    } finally { console.error = oe; }
  });
}
