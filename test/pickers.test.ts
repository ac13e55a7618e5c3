/*
 * Drives the wheel pickers with drags and taps in a headless app and checks what they leave in
 * Globals and storage. A test opens a popup and gets its root from API.alert, fetches the wheel
 * component under it, moves the wheel by a scroll or a row tap, then closes it with the enter or
 * cancel button. The cases turn on when a choice counts: a resting scroll, a row tap and the enter
 * button write different things, and the wheels differ in which of these raises the change flag.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { Alert, AreaCode, ChangeLanguage, Currency, Question } from '../src/app/common/popups';
import {
  COUNTRY_GEOMETRY,
  LANGUAGE_GEOMETRY,
  QUESTION_GEOMETRY,
  countryList,
  languageList,
  nationalFlagList,
  questionList,
  rowIndexAt,
  rowY,
  type WheelBase,
} from '../src/app/common/pickers';
import { ScrollView, type Node } from '../src/engine';
import { advance, advanceUntil, drag, findByName, findByText, labelText, tap } from '../src/engine/testing';
import { storage } from '../src/platform/storage';
import { BLANK_SCENE, bootHeadlessApp } from './support/stand-in';

/** Prefab load plus the 0.3 s fade. */
const SETTLE_MS = 400;

/**
 * The popup reaches API.alert some time after show returns, so time has to pass before the slot is
 * read. The same wait covers the fade-in, during which taps are ignored. If nothing opened, the
 * throw reports it here instead of at some later node lookup.
 */
function open(show: () => void): Node {
  show();
  advance(SETTLE_MS);
  const root = API.alert;
  if (!root) throw new Error('picker did not open');
  return root;
}

function wheelOf<T extends WheelBase>(root: Node, Cls: new () => T): T {
  const c = findByName('wheel', root)?.getComponent(Cls);
  if (!c) throw new Error('no wheel');
  return c;
}

/** A finger drag on the wheel that comes to rest where it is let go (no glide), as a slow scroll would. */
async function scrollBy(root: Node, dy: number): Promise<void> {
  const svNode = findByName('scrollView', root)!;
  const sv = svNode.getComponent(ScrollView)!;
  sv.inertia = false;
  let ended = false;
  // The listener goes on before the drag, so an end event fired during the drag is not missed.
  // Callers read the snapped position as soon as scrollBy resolves.
  svNode.on('scroll-ended', () => (ended = true));
  drag(svNode, 0, dy, 12);
  await advanceUntil(() => ended, { maxEngineMs: 2000, what: 'the scroll to end' });
}

function tapRow(root: Node, text: string): void {
  let row: Node | null = null;
  // The node name of a row depends on the picker, so the three names are tried in turn. The ?? row
  // keeps a match found under an earlier name when a later name finds nothing.
  for (const name of ['countryBtn', 'questionBtn', 'languageBtn']) {
    const content = findByName('content', root)!;
    row = content.children.find((r) => r.name === name && labelText(r) === text) ?? row;
  }
  if (!row) throw new Error(`no row ${text}`);
  tap(row);
}

const done = (root: Node) => tap(findByName('enterButton', root));
const cancel = (root: Node) => tap(findByName('cancelButton', root));

// The tests rely on this boot for fresh Globals: the last-row test ends with curCountry set, while
// the next test expects it to be ''.
beforeEach(() => {
  bootHeadlessApp({ baseUrl: 'http://127.0.0.1:9', scene: BLANK_SCENE });
});

describe('snapping', () => {
  // Rows lie 120 apart and a position belongs to the row at or above it: 479 gives (479 - 360) /
  // 120 = 0.99, so row 0. Positions outside the list are held to the first or last row, as with
  // 900 for questions, which would be row 5 but gives 3. NaN falls back to row 0.
  it.each([
    ['country: below the first row', COUNTRY_GEOMETRY, 100, 0, 360],
    ['country: just short of the second row', COUNTRY_GEOMETRY, 479, 0, 360],
    ['country: between Mexico and Others goes to Mexico', COUNTRY_GEOMETRY, 2100, 14, 2040],
    ['country: inside the last band', COUNTRY_GEOMETRY, 2170, 15, 2180],
    ['country: past the end', COUNTRY_GEOMETRY, 5000, 15, 2180],
    ['language: just short of 中文', LANGUAGE_GEOMETRY, 419, 0, 300],
    ['language: on 中文', LANGUAGE_GEOMETRY, 420, 1, 420],
    ['question: past Bugs', QUESTION_GEOMETRY, 900, 3, 660],
    ['question: not a number', QUESTION_GEOMETRY, Number.NaN, 0, 300],
  ])('%s', (_name, g, y, index, snappedY) => {
    expect(rowIndexAt(g, y)).toBe(index);
    expect(rowY(g, rowIndexAt(g, y))).toBe(snappedY);
  });
});

describe('country wheel', () => {
  it.each([
    ['en', 'Others', 'England'],
    ['zh', '其它', '英国'],
  ] as const)('in %s, a tap on the last row lands at 2180 and hands over id 16', (language, last, first) => {
    Globals.language = language;
    const root = open(() => Alert.show('123'));
    const wheel = wheelOf(root, countryList);
    expect(wheel.contentNode!.y).toBe(360);
    expect(findByText(first)).not.toBeNull();
    expect(labelText(findByName('enterButton', root))).toBe(language === 'zh' ? '确定' : 'Done');
    wheel.scrollView!.scrollToBottom();
    tapRow(root, last);
    // The last country breaks the even spacing: 360 + 15 * 120 would be 2160, yet it rests at
    // 2180. Its id is the row index plus one, 15 + 1 = 16.
    expect(wheel.contentNode!.y).toBe(2180);
    expect([Globals.curCountry, Globals.countryID, Globals.isChangeCountry]).toEqual([last, 16, true]);
  });

  it('a scroll that comes to rest between Mexico and Others snaps to Mexico and only stores the position', async () => {
    const root = open(() => Alert.show('123'));
    const wheel = wheelOf(root, countryList);
    // The wheel opens at 360, so this drag leaves it at 2100, exactly halfway between two grid
    // steps. It must fall back to 2040, not go on to the last row.
    await scrollBy(root, 2100 - 360);
    expect(wheel.contentNode!.y).toBe(2040);
    expect(wheel.countryLabel).toBe('Mexico');
    expect(Globals.CountryposY).toBe(2040);
    expect(Globals.isChangeCountry).toBe(false);
    expect(Globals.curCountry).toBe('');
  });

  it('Done on Japan hands over "Japan" and 9 before the caller runs; cancel hands over nothing', async () => {
    let seenByCaller: [string, number, boolean] | null = null;
    // The callback copies Globals at the moment it runs, which proves that the choice is handed
    // over before the caller's code and not after it.
    let root = open(() =>
      Alert.show('123', () => (seenByCaller = [Globals.curCountry, Globals.countryID, Globals.isChangeCountry])),
    );
    // Japan is row 8, at 360 + 8 * 120 = 1320. The extra 50 has to be snapped away, and row 8
    // becomes id 9.
    await scrollBy(root, 1320 - 360 + 50);
    expect(Globals.isChangeCountry).toBe(false);
    done(root);
    expect(seenByCaller).toEqual(['Japan', 9, true]);
    advance(SETTLE_MS);

    Globals.isChangeCountry = false;
    Globals.curCountry = 'England';
    Globals.countryID = 1;
    root = open(() => Alert.show('123'));
    // The wheel reopens at 1320, so one row more stores 1440. Cancelling keeps that scroll
    // position although the chosen country stays as it was.
    await scrollBy(root, 120);
    cancel(root);
    advance(SETTLE_MS);
    expect([Globals.curCountry, Globals.countryID, Globals.isChangeCountry]).toEqual(['England', 1, false]);
    expect(Globals.CountryposY).toBe(1440);
  });

  it('opens the next time where the last scroll ended, not at the last tapped row', async () => {
    let root = open(() => Alert.show('123'));
    // Three rows down from 360 is 720, which is Egypt. The tap on Canada hands over id 2 but must
    // not replace the stored position.
    await scrollBy(root, 360);
    tapRow(root, 'Canada');
    expect(Globals.countryID).toBe(2);
    cancel(root);
    advance(SETTLE_MS);
    root = open(() => Alert.show('123'));
    expect(wheelOf(root, countryList).contentNode!.y).toBe(720);
    expect(wheelOf(root, countryList).countryLabel).toBe('Egypt');
  });
});

describe('language wheel', () => {
  it('a scroll onto 中文 writes and stores "zh" even when the popup is cancelled; Done raises the flag', async () => {
    let root = open(() => ChangeLanguage.show(''));
    const wheel = wheelOf(root, languageList);
    expect(wheel.contentNode!.y).toBe(300);
    await scrollBy(root, 130);
    expect(wheel.contentNode!.y).toBe(420);
    cancel(root);
    advance(SETTLE_MS);
    expect([Globals.language, storage.getItem('language'), Globals.isChangeLanguage]).toEqual(['zh', 'zh', false]);

    root = open(() => ChangeLanguage.show(''));
    expect(wheelOf(root, languageList).contentNode!.y).toBe(420);
    expect(labelText(findByName('enterButton', root))).toBe('确定');
    tapRow(root, 'English');
    // Unlike a resting scroll, a row tap leaves the language alone until the enter button is
    // tapped.
    expect(Globals.language).toBe('zh');
    done(root);
    expect([Globals.language, storage.getItem('language'), Globals.isChangeLanguage]).toEqual(['en', 'en', true]);
  });
});

describe('area-code wheel', () => {
  it('a scroll that ends on Korea sets the index without the flag; Done raises it', async () => {
    const root = open(() => AreaCode.show(''));
    const wheel = wheelOf(root, nationalFlagList);
    await scrollBy(root, 250);
    expect(wheel.nationalLabel).toBe('Korea');
    expect([Globals.curNationalFlag, Globals.isChangeNationalFlag]).toEqual([2, false]);
    expect(findByText('+82')).not.toBeNull();
    done(root);
    expect([Globals.curNationalFlag, Globals.isChangeNationalFlag]).toEqual([2, true]);
  });

  it('a row tap sets the index and raises the flag at once', () => {
    const root = open(() => AreaCode.show(''));
    tapRow(root, 'Japan');
    expect([Globals.curNationalFlag, Globals.isChangeNationalFlag]).toEqual([1, true]);
  });
});

describe('question wheel', () => {
  it.each([
    ['en', 'General Questions'],
    ['zh', '一般问题'],
  ] as const)('in %s, Done without moving hands over the first type as 1', (language, text) => {
    Globals.language = language;
    const root = open(() => Question.show());
    done(root);
    expect([Globals.curQuestion, Globals.curQuestionIdx, Globals.isChangeQuestion]).toEqual([text, 1, true]);
  });

  it('a scroll only snaps; a tap on Bugs hands over 4', async () => {
    const root = open(() => Question.show());
    const wheel = wheelOf(root, questionList);
    // 300 + 170 = 470 snaps back to 420, row 1. Bugs is row 3 and is handed over as 4, since
    // question numbers start at 1.
    await scrollBy(root, 170);
    expect([wheel.contentNode!.y, wheel.selItemLabel, Globals.isChangeQuestion]).toEqual([420, 'About Coin', false]);
    tapRow(root, 'Bugs');
    expect([Globals.curQuestion, Globals.curQuestionIdx, Globals.isChangeQuestion]).toEqual(['Bugs', 4, true]);
  });
});

describe('currency list', () => {
  it('labels Done in the language and hands nothing over', () => {
    Globals.language = 'zh';
    // The copy is taken after the language is set, so any difference found later comes from the
    // popup.
    const before = { ...Globals };
    const root = open(() => Currency.show(''));
    expect(labelText(findByName('enterButton', root))).toBe('确定');
    expect(findByText('USDT')).not.toBeNull();
    done(root);
    advance(SETTLE_MS);
    expect({ ...Globals }).toEqual(before);
  });
});
