/** The hot-update panel's node tree. */
import { Button, Graphics, Label, Node, ProgressBar } from '../../engine';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { UpdatePanel } from './updatePanel';

const WIDTH = 1000;
const HEIGHT = 1100;
const BAR_WIDTH = 760;

/**
 * The width is fixed at 920 (1000 - 80) and the height starts at 0: RESIZE_HEIGHT lets the label
 * grow with its wrapped lines, so a long text stays within the card's sides.
 */
function text(parent: Node, name: string, s: string, y: number, size: number, color = COLOR_NAVY): Label {
  const n = textNode(name, s, size, color);
  n.setContentSize(WIDTH - 80, 0);
  const l = n.getComponent(Label)!;
  l.overflow = Label.Overflow.RESIZE_HEIGHT;
  n.setPosition(0, y);
  parent.addChild(n);
  return l;
}

function bar(parent: Node, name: string, y: number): ProgressBar {
  const back = flatBox(name, BAR_WIDTH, 36, '#E3E8EF');
  back.setPosition(0, y);
  const fill = flatBox('bar', 0, 36, '#39E0BE');
  // Children are placed from the track's centre, so x = -380 is the track's left edge.
  fill.setPosition(-BAR_WIDTH / 2, 0);
  back.addChild(fill);
  const pb = back.addComponent(ProgressBar);
  // The fill is built 0 wide, so its own width can't give the length of a full bar; it has to be
  // set here.
  pb.totalLength = BAR_WIDTH;
  pb.barSprite = fill;
  parent.addChild(back);
  return pb;
}

function plainButton(parent: Node, name: string, s: string, x: number, y: number): Button {
  const n = new Node(name);
  n.setContentSize(280, 110);
  n.setPosition(x, y);
  const g = n.addComponent(Graphics);
  g.fillColor = COLOR_GOLD;
  // The shape is drawn around the node's centre, so it starts at minus half of each side; radius
  // 55 is half of the height 110, which makes both ends half circles.
  g.roundRect(-140, -55, 280, 110, 55);
  g.fill();
  n.addChild(textNode('label', s, 40, COLOR_NAVY));
  parent.addChild(n);
  return n.addComponent(Button);
}

/** `updateUI` holds the panel; the panel's own close hides it. */
export function buildUpdatePanel(): { updateUI: Node; panel: UpdatePanel } {
  const updateUI = new Node('updateUI');
  const node = new Node('UpdatePanel');
  node.setContentSize(WIDTH, HEIGHT);
  const g = node.addComponent(Graphics);
  g.fillColor = COLOR_WHITE;
  g.roundRect(-WIDTH / 2, -HEIGHT / 2, WIDTH, HEIGHT, 36);
  g.fill();
  updateUI.addChild(node);

  const titleLab = text(node, 'titleLab', 'An updated version is found', 440, 54);
  titleLab.bold = true;
  const info = text(node, 'info', 'Infomations:', 300, 34, '#3A4A5C');
  const fileLabel = text(node, 'fileLabel', 'Files', 170, 32, '#6B7A8C');
  const fileProgress = bar(node, 'fileProgress', 110);
  const byteLabel = text(node, 'byteLabel', 'Bytes', 20, 32, '#6B7A8C');
  const byteProgress = bar(node, 'byteProgress', -40);
  const percentLab = text(node, 'percentLab', '0%', -150, 64);
  percentLab.bold = true;
  const updateLab = text(node, 'updateLab', 'Updating...', -260, 44);
  // These buttons do nothing; they are part of the panel as it ships.
  const checkBtn = plainButton(node, 'checkBtn', '检查更新222', -310, -420);
  // Buttons 280 wide and 310 apart leave 30 between neighbours, and the row of three spans -450 to
  // 450, inside the card's -500 to 500.
  const retryBtn = plainButton(node, 'retryBtn', '重试更新', 0, -420);
  const updateBtn = plainButton(node, 'updateBtn', '立即更新', 310, -420);

  const close = textNode('close', '×', 72, '#6B7A8C');
  close.setContentSize(110, 110);
  // This is the point (430, 480), so the 110 box ends 15 inside the card's right and top edges.
  close.setPosition(WIDTH / 2 - 70, HEIGHT / 2 - 70);
  node.addChild(close);

  const panel = node.addComponent(UpdatePanel);
  // The keys must match the field names of `UpdatePanel` exactly: Object.assign accepts extra
  // names, so a renamed field would still compile and stay null. `close` must be set before the
  // panel's `onLoad` runs, or no touch listener is attached.
  Object.assign(panel, {
    info,
    fileProgress,
    fileLabel,
    byteProgress,
    byteLabel,
    close,
    checkBtn,
    retryBtn,
    updateBtn,
    percentLab,
    updateLab,
    titleLab,
  });
  return { updateUI, panel };
}
