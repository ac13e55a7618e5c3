/** The share sheet's prefab "share": a panel at the foot of the screen with the two targets. */
import { Button, Graphics, Node, resources, view } from '../../../engine';
import { applyPrefabExtensions } from './prefabExtensions';
import { POPUP_COLORS, doneText, pick, popupButton, popupLabel, popupRoot } from './prefabKit';

export const SHARE_PREFAB = 'share';
export const SHARE_PANEL_HEIGHT = 600;

/**
 * The text child is named 'Label' with a capital L, unlike the 'label' child that `popupButton`
 * makes. The sheet looks it up by that exact path, so renaming it here would leave the target's
 * text unwritten.
 */
function targetButton(panel: Node, name: string, text: string, x: number, color: string): Node {
  const node = new Node(name);
  node.setContentSize(420, 200);
  node.setPosition(x, 110);
  const g = node.addComponent(Graphics);
  g.fillColor = color;
  g.roundRect(-210, -100, 420, 200, 28);
  g.fill();
  node.addComponent(Button);
  popupLabel(node, 'Label', text, { fontSize: 44, bold: true, color: POPUP_COLORS.buttonText, box: { width: 400, height: 120 } });
  panel.addChild(node);
  return node;
}

export function buildSharePrefab(): Node {
  const root = popupRoot(SHARE_PREFAB);
  const { width, height } = view.getVisibleSize();
  const panel = new Node('alertBackground');
  panel.setContentSize(width, SHARE_PANEL_HEIGHT);
  // Positions count from the middle of the screen, so this rests the panel on the bottom edge: at
  // a height of 2340 the centre lies at -1170 + 300 = -870 and the lower edge at -1170.
  panel.setPosition(0, -height / 2 + SHARE_PANEL_HEIGHT / 2);
  const g = panel.addComponent(Graphics);
  g.fillColor = POPUP_COLORS.panel;
  g.roundRect(-width / 2, -SHARE_PANEL_HEIGHT / 2, width, SHARE_PANEL_HEIGHT, 36);
  g.fill();
  root.addChild(panel);

  // Not written by the sheet; it stays empty.
  popupLabel(panel, 'detailLabel', '', { y: 250, fontSize: 40 });
  targetButton(panel, 'friendButton', pick('Send to Friends', '发送给朋友'), -240, '#39E0BE');
  targetButton(panel, 'momentsButton', pick('Share on Moments', '分享到朋友圈'), 240, '#FFBF55');

  // The sheet finds the cancel button under this row. The row sits at y -180 and the button at 0
  // inside it, level with the enter button.
  const cancelRow = new Node('bg_cancel');
  cancelRow.setPosition(0, -180);
  panel.addChild(cancelRow);
  popupButton(cancelRow, 'cancelButton', pick('Cancel', '取消'), -240, 0, false);
  popupButton(panel, 'enterButton', doneText(), 240, -180, true);

  // The closing cross is a button of its own, so it stays when the caller hides `cancelButton`.
  const closer = new Node('cancelBtn');
  closer.setContentSize(110, 110);
  closer.setPosition(width / 2 - 80, SHARE_PANEL_HEIGHT / 2 - 70);
  closer.addComponent(Button);
  popupLabel(closer, 'label', '×', { fontSize: 64, color: POPUP_COLORS.text });
  panel.addChild(closer);
  return root;
}

/** Registers the prefab once; the sheet asks before its first load. */
export function registerSharePrefab(): void {
  if (resources.hasPrefab(SHARE_PREFAB)) return;
  // The extensions run after the whole tree is built, so they can look up its parts.
  resources.registerPrefab(SHARE_PREFAB, () => {
    const root = buildSharePrefab();
    applyPrefabExtensions(SHARE_PREFAB, root);
    return root;
  });
}
