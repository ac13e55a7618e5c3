/*
 * Builds the node trees of the popups in code and registers a builder for each under its resources
 * path. Four layout functions put together the kit's root, panel, labels and buttons, and the
 * table binds each path to one layout and its texts. When a registered callback runs, it builds
 * the tree, applies the extensions of that path and hands the root back. Node names are part of
 * the contract, since popup classes such as RewardPopup look up their labels by path.
 */
import { Node, resources } from '../../../engine';
import { applyPrefabExtensions } from './prefabExtensions';
import { POPUP_COLORS, doneText, okText, pick, popupButtons, popupLabel, popupPanel, popupRoot } from './prefabKit';

type Builder = () => Node;

const title = { fontSize: 52, color: POPUP_COLORS.title };
const box = (height: number): { width: number; height: number } => ({ width: 880, height });

function messagePrefab(name: string, detail: string, enter: string, cancel?: string): Node {
  const root = popupRoot(name);
  const bg = popupPanel(root, 640);
  popupLabel(bg, 'detailLabel', detail, { ...title, y: 70, box: box(340) });
  popupButtons(bg, -200, enter, cancel);
  return root;
}

function rewardPrefab(name: string, withUnit: boolean): Node {
  const root = popupRoot(name);
  const bg = popupPanel(root, 760);
  // The spread comes first so that the keys after it win: the size here is 64, not the 52 of
  // `title`.
  popupLabel(bg, 'detailLabel', pick('Congratulations!', '祝贺!'), { ...title, y: 270, fontSize: 64, bold: true, box: box(110) });
  const amountRow = new Node('New_Node');
  amountRow.setPosition(0, 90);
  bg.addChild(amountRow);
  const amountStyle = { fontSize: 96, bold: true, color: POPUP_COLORS.amount };
  // With a unit, `label_contri` sits one node deeper, so the amount path given to RewardPopup must
  // match the layout. The amount is anchored at its right edge on x 60 and the unit at its left
  // edge on x 80, which keeps a gap of 20 however long the amount grows.
  if (withUnit) {
    const row = new Node('Node');
    amountRow.addChild(row);
    popupLabel(row, 'label_contri', '+0', { ...amountStyle, anchorX: 1, x: 60 });
    popupLabel(row, 'KLO', 'KLO', { ...amountStyle, color: POPUP_COLORS.title, anchorX: 0, x: 80 });
  } else {
    popupLabel(amountRow, 'label_contri', '+0', amountStyle);
  }
  popupLabel(bg, 'label', '', { y: -60, fontSize: 44, box: box(170) });
  popupButtons(bg, -250, okText());
  return root;
}

function noticePrefab(): Node {
  const root = popupRoot('construction');
  const bg = popupPanel(root, 700);
  popupLabel(bg, 'detailLabel', pick('Under Construction', '正在建设'), { ...title, y: 210, fontSize: 60, bold: true, box: box(110) });
  popupLabel(bg, 'contentLabel', pick('coming soon', '即将推出'), { y: 30, fontSize: 48, box: box(200) });
  popupButtons(bg, -220, pick('I See', '我知道了'));
  return root;
}

function pickerPrefab(name: string): Node {
  const root = popupRoot(name);
  const bg = popupPanel(root, 1040);
  // Callers pass "123" or "" here; it stays out of sight.
  popupLabel(bg, 'detailLabel', '', { ...title, y: 440, box: box(90) }).active = false;
  const area = new Node('pickerArea');
  area.setContentSize(900, 600);
  area.setPosition(0, 80);
  bg.addChild(area);
  popupButtons(bg, -400, doneText());
  return root;
}

/** Resources path to builder, one per popup object. */
export const POPUP_PREFABS: Readonly<Record<string, Builder>> = {
  // The arrows put off `okText` and `pick` until a tree is built, so the texts are chosen then and
  // not when this module loads.
  EmailAlert: () => messagePrefab('EmailAlert', '', okText()),
  Pop_up: () => rewardPrefab('Pop_up', false),
  Collect: () => rewardPrefab('Collect', true),
  StrategyRent: () => messagePrefab('StrategyRent', '', pick('Yes', '确定'), pick('No', '取消')),
  construction: noticePrefab,
  UpdateForced: () => messagePrefab('UpdateForced', '', pick('Download', '点击下载')),
  UpdateHot: () =>
    messagePrefab('UpdateHot', 'An updated version is found. Would you like update it now?', 'Update Now', 'Not Now'),
  Alert: () => pickerPrefab('Alert'),
  Currency: () => pickerPrefab('Currency'),
  AreaCode: () => pickerPrefab('AreaCode'),
  ChangeLanguage: () => pickerPrefab('ChangeLanguage'),
  Question: () => pickerPrefab('Question'),
};

/** Registers every popup prefab under its resources path; the app's boot calls this once. */
export function registerPopupPrefabs(): void {
  for (const [path, build] of Object.entries(POPUP_PREFABS)) {
    // Building inside the callback gives every call its own tree.
    resources.registerPrefab(path, () => {
      const root = build();
      applyPrefabExtensions(path, root);
      return root;
    });
  }
}
