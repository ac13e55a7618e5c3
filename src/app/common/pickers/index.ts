/**
 * The five wheels, each added to its picker popup's prefab. The Done handler is bound while the prefab
 * is built, before the popup binds its own, so the wheel has written its choice when the popup's
 * caller runs.
 */
import { Label, Node } from '../../../engine';
import { extendPopupPrefab } from '../popups';
import { countryList } from './countryList';
import { currencyList } from './currencyList';
import { languageList } from './languageList';
import { nationalFlagList } from './nationalFlagList';
import { questionList } from './questionList';
import {
  COUNTRY_GEOMETRY,
  LANGUAGE_GEOMETRY,
  NATIONAL_FLAG_GEOMETRY,
  QUESTION_GEOMETRY,
  type WheelGeometry,
} from './wheelGeometry';
import { buildWheel, type BuiltWheel, type WheelRowSpec } from './wheelPrefab';
import { COUNTRY_ROWS, CURRENCY_ROWS, LANGUAGE_ROWS, NATIONAL_FLAG_ROWS, QUESTION_ROWS } from './wheelRows';

export { countryList, currencyList, languageList, nationalFlagList, questionList };
export { WheelBase } from './WheelBase';
export * from './wheelGeometry';
export * from './wheelRows';

/**
 * What the extenders need to wire a wheel. The enter button and its label may be null, as the
 * prefab is searched by path, and the wheel is still built without them.
 */
interface Parts {
  wheelNode: Node;
  wheel: BuiltWheel;
  enterButton: Node | null;
  enterLabel: Label | null;
}

/**
 * Builds the wheel under the popup's picker area and looks up the Done button beside it. `g.rows`
 * must equal `rows.length`: the builder places rows by the array, while snapping clamps to
 * `g.rows` and applies `lastRowY` at `g.rows - 1`. A null result tells the extender to leave the
 * popup without a wheel.
 */
function addWheel(
  root: Node,
  g: WheelGeometry,
  rowButtonName: string,
  rows: readonly WheelRowSpec[],
  rowsAreButtons = true,
): Parts | null {
  const area = root.find('alertBackground/pickerArea');
  if (!area) {
    console.error(`picker prefab ${root.name} has no pickerArea`);
    return null;
  }
  const wheelNode = new Node('wheel');
  area.addChild(wheelNode);
  const wheel = buildWheel(wheelNode, g, rowButtonName, rows, rowsAreButtons);
  const enterButton = root.find('alertBackground/enterButton');
  const enterLabel = root.find('alertBackground/enterButton/label')?.getComponent(Label) ?? null;
  return { wheelNode, wheel, enterButton, enterLabel };
}

// Rows carry the English texts; each wheel writes its language's at load.
const named = (rows: readonly { labelName: string; en: string }[]): WheelRowSpec[] =>
  rows.map((r) => ({ labelName: r.labelName, text: r.en }));

/**
 * The fields are filled here because the wheel's onLoad reads them: the scroll view to listen on,
 * the buttons to bind and the labels to write. The last of the 16 rows stands at 2180 instead of
 * 360 + 15 * 120 = 2160, so a tap on it moves to 2160 and the snap then corrects it to 2180.
 */
function extendAlert(root: Node): void {
  const p = addWheel(root, COUNTRY_GEOMETRY, 'countryBtn', named(COUNTRY_ROWS));
  if (!p) return;
  const c = p.wheelNode.addComponent(countryList);
  c.scrollView = p.wheel.scrollView;
  c.contentNode = p.wheel.content;
  c.countryBtn = p.wheel.rowButtons;
  c.rowLabels = p.wheel.rowLabels;
  c.buttonlabel = p.enterLabel;
  // Done snaps from the position at the moment of the click, so it also settles a wheel that is
  // still gliding.
  p.enterButton?.on('click', () => c.onBtnSelCountry());
}

function extendChangeLanguage(root: Node): void {
  // These rows show the same text in either language, so the row labels are not handed to the
  // component and nothing rewrites them at load.
  const rows = LANGUAGE_ROWS.map((r, i) => ({ labelName: `languageLabel${i}`, text: r.text }));
  const p = addWheel(root, LANGUAGE_GEOMETRY, 'languageBtn', rows);
  if (!p) return;
  const c = p.wheelNode.addComponent(languageList);
  c.scrollView = p.wheel.scrollView;
  c.contentNode = p.wheel.content;
  c.languageBtn = p.wheel.rowButtons;
  c.label = p.enterLabel;
  p.enterButton?.on('click', () => c.onBtnSelLanguage());
}

function extendAreaCode(root: Node): void {
  // A row with a side text gets its name anchored at the left end and the dial code at the right
  // end, instead of one centred label. The label names matter beyond the tree: they are the keys
  // by which the wheel finds each area's flag.
  const rows = NATIONAL_FLAG_ROWS.map((r) => ({
    labelName: r.labelName,
    text: r.en,
    side: { name: 'dialLabel', text: r.dial },
  }));
  const p = addWheel(root, NATIONAL_FLAG_GEOMETRY, 'countryBtn', rows);
  if (!p) return;
  const c = p.wheelNode.addComponent(nationalFlagList);
  c.scrollView = p.wheel.scrollView;
  c.contentNode = p.wheel.content;
  c.countryBtn = p.wheel.rowButtons;
  c.rowLabels = p.wheel.rowLabels;
  c.buttonLabel = p.enterLabel;
  p.enterButton?.on('click', () => c.onBtnSelFlag());
}

function extendQuestion(root: Node): void {
  const p = addWheel(root, QUESTION_GEOMETRY, 'questionBtn', named(QUESTION_ROWS));
  if (!p) return;
  const c = p.wheelNode.addComponent(questionList);
  c.scrollView = p.wheel.scrollView;
  c.contentNode = p.wheel.content;
  c.questionBtn = p.wheel.rowButtons;
  c.rowLabels = p.wheel.rowLabels;
  c.buttonLabel = p.enterLabel;
  p.enterButton?.on('click', () => c.onBtnSelQuestion());
}

function extendCurrency(root: Node): void {
  const rows = CURRENCY_ROWS.map((text) => ({ labelName: `${text}Label`, text }));
  // With 4 rows the last one stands at 300 + 3 * 120 = 660, which gives a view 600 high and
  // content 960 high.
  const g: WheelGeometry = { base: 300, rows: rows.length };
  // The false leaves the rows without a Button. The component added below is no WheelBase either
  // and gets neither scroll view nor content, so this list scrolls but does not snap to a row.
  const p = addWheel(root, g, 'currencyBtn', rows, false);
  if (!p) return;
  p.wheelNode.addComponent(currencyList).label = p.enterLabel;
}

/** Adds the wheels to their popups' prefabs; the app's boot calls this once. */
export function registerPickerPrefabs(): void {
  // The first argument picks the popup prefab to extend, and each extender relies on that prefab
  // having `alertBackground/pickerArea`.
  extendPopupPrefab('Alert', extendAlert);
  extendPopupPrefab('ChangeLanguage', extendChangeLanguage);
  extendPopupPrefab('AreaCode', extendAreaCode);
  extendPopupPrefab('Question', extendQuestion);
  extendPopupPrefab('Currency', extendCurrency);
}
