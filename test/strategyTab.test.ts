import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { strategyMarketOf } from '../service/rest/strategyMarket';
import { advance, findByName, labelText, pressBack, tap } from '../src/engine/testing';
import { useStandIn } from './support/stand-in';
import { answered, contentChildren, openScreen, pullPastEnd, rowsShown, rowText, sceneName, sent } from './support/strategyScreens';

const stand = useStandIn();
const PRIZES = '/strategy/rankprizes/';

async function openTab(api: Partial<typeof API> = {}, route = PRIZES): Promise<void> {
  await openScreen(stand.service, 'radioStrategy', route, { api });
}

describe('Strategy tab, market lists', () => {
  it('opens on Prizes with ten ranked rows, the own shared strategy yellow and without a button', async () => {
    await openTab();
    const rows = rowsShown();
    expect(rows).toHaveLength(10);
    expect(rows.map((r) => rowText(r, 'labRanking'))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(rowText(rows[2], 'labName')).toBe('Short Stack HU');
    expect(rowText(rows[2], 'labBtn')).toBeNull();
    expect(rowText(rows[0], 'labBtn')).toBe('Favorite');
    expect(rowText(rows[1], 'labBtn')).toBe('Sharing');
    expect(sent(stand.service, PRIZES).map((r) => r.query)).toEqual([{ begin: '0', end: '10' }]);
  });

  it('pages only past a pull of 200', async () => {
    await openTab();
    pullPastEnd(150);
    advance(600);
    expect(sent(stand.service, PRIZES)).toHaveLength(1);
    pullPastEnd(260);
    await answered(stand.service, PRIZES, 2);
    expect(sent(stand.service, PRIZES)[1].query.begin).toBe('10');
    expect(rowsShown()).toHaveLength(20);
  });
});
