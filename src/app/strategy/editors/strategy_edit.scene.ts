/** "strategy_edit": name and description boxes and the player count above the group list; test and Save. */
import { EditBox, Node } from '../../../engine';
import { COLOR_NAVY } from '../../common/shapes';
import { makeSceneRoot } from '../../common/sceneRoot';
import { field } from '../../login/registerForm';
import { WALLET_MUTED, WALLET_TEAL, pillButton } from '../../common/screenKit';
import { buildGroupListFrame, headColumn, mainButton } from './groupList.scene';
import { addLabel } from './strategyParts';
import { STRATEGY_EDIT_TEXTS, strategyEdit } from './strategy_edit';
import { DESCRIPTION_MAX, NAME_MAX, SCENE } from '../strategyTexts';

/**
 * Puts the strategy's own fields into the head of the shared group list frame, and the test and
 * save buttons with it. The head holds a column whose children stack in the order they are added:
 * a caption and box for the name, the same for the description, then the player count. Labels,
 * boxes and buttons are kept on the component, which sets their texts and hides some of them in
 * view-only mode.
 */
function caption(parent: Node, name: string, text: string) {
  const holder = new Node(`${name}Row`);
  holder.setContentSize(parent.width, 70);
  parent.addChild(holder);
  const l = addLabel(holder, name, text, 44, COLOR_NAVY, -parent.width / 2, 0, 'left');
  l.bold = true;
  return l;
}

function boxRow(parent: Node, name: string, hint: string, onEnded: (box: EditBox) => void): EditBox {
  const holder = new Node(`${name}Holder`);
  holder.setContentSize(parent.width, 150);
  parent.addChild(holder);
  const f = field(holder, name, hint, 0, { onEnded, width: parent.width });
  // Both boxes get the name's limit here; the scene builder gives the description its own limit
  // afterwards.
  f.box.maxLength = NAME_MAX;
  return f.box;
}

export function buildStrategyEditScene(): Node {
  const { root, canvas } = makeSceneRoot(SCENE.edit);
  const comp = canvas.addComponent(strategyEdit);
  const en = STRATEGY_EDIT_TEXTS.en;
  const frame = buildGroupListFrame(canvas, comp, en.title, 800);
  comp.btnAdd = frame.addBtn;
  comp.setBtn = frame.setBtn;
  const col = headColumn(frame.head, 24);
  comp.nameLabel = caption(col, 'nameLabel', en.name);
  comp.editName = boxRow(col, 'editName', en.nameHint, (b) => comp.edit_NameEnded(b));
  comp.descript = caption(col, 'descript', en.descript);
  comp.editDescription = boxRow(col, 'editDescription', en.descriptHint, (b) => comp.edit_DescriptionEnded(b));
  comp.editDescription.maxLength = DESCRIPTION_MAX;
  const playersRow = new Node('playersRow');
  playersRow.setContentSize(col.width, 80);
  col.addChild(playersRow);
  comp.players = addLabel(playersRow, 'players', '', 44, WALLET_MUTED, -col.width / 2, 0, 'left');
  // The frame must have set this label already, hence the `!`. Only its y changes: with a head 800
  // high it becomes -400 + 120 = -280, so that it keeps clear of the fields above.
  comp.noGroupLabel!.node.setPosition(comp.noGroupLabel!.node.x, -frame.head.height / 2 + 120);

  comp.testBtn = pillButton(frame.bottom, 'testBtn', 'testLabel', en.test, 420, 130, -300, 0, WALLET_TEAL, () => comp.onBtnTest()).node;
  mainButton(frame, comp, 'btnSave', en.save, 250, 520, () => comp.onBtnSave());
  return root;
}
