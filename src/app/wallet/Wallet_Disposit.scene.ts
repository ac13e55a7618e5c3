/** Deposit: the QR code in a white card, the address with Copy, and the three numbered notes. */
import { Component, HorizontalAlign, Label, Node, Overflow } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE } from '../common/shapes';
import { code, DEPOSIT_QR_SIZE } from './depositCode';
import { DEPOSIT_EN, DEPOSIT_SCENE, Wallet_Disposit } from './Wallet_Disposit';
import { addLabel, pillButton, roundCard, walletScreen, WALLET_MUTED } from '../common/screenKit';

const CARD_W = 1142;

function wrapped(parent: Node, name: string, text: string, size: number, color: string, x: number, y: number, width: number): Label {
  const l = addLabel(parent, name, text, size, color, x, y, 'left');
  l.node.anchorY = 1;
  l.overflow = Overflow.RESIZE_HEIGHT;
  l.node.width = width;
  l.horizontalAlign = HorizontalAlign.LEFT;
  return l;
}

/** Stacks the numbered notes, each a fixed gap below the last line of the one before, whatever its language. */
export class NoteStack extends Component {
  static readonly GAP = 36;
  /** The number label and the note label of each row, top first. */
  rows: [Node, Node][] = [];

  override update(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    let y = 0;
    for (const [number, note] of this.rows) {
      number.y = y;
      note.y = y;
      y -= note.height + NoteStack.GAP;
    }
  }
}

export function buildWalletDispositScene(): Node {
  const { root, canvas } = makeSceneRoot(DEPOSIT_SCENE);
  const comp = canvas.addComponent(Wallet_Disposit);
  const screen = walletScreen(canvas, DEPOSIT_EN.title, () => comp.onBtnBack());
  comp.ui_title = screen.title;

  const card = roundCard('qrCard', CARD_W, 1000, COLOR_WHITE, 36);
  card.setPosition(0, screen.below - 40 - 500);
  canvas.addChild(card);
  const qr = new Node('QRCode');
  qr.setContentSize(DEPOSIT_QR_SIZE, DEPOSIT_QR_SIZE);
  qr.setPosition(0, 180);
  qr.addComponent(code);
  card.addChild(qr);

  comp.ui_WalletAddress = addLabel(card, 'ui_WalletAddress', DEPOSIT_EN.ui_WalletAddress, 44, WALLET_MUTED, -CARD_W / 2 + 60, -140, 'left');
  comp.tokenAddressLabel = wrapped(card, 'tokenAddressLabel', '', 40, COLOR_NAVY, -CARD_W / 2 + 60, -190, CARD_W - 120);
  // Where the clipboard is out of reach the user copies the address by hand.
  comp.tokenAddressLabel.selectable = true;
  comp.ui_Copy = pillButton(card, 'btnCopy', 'ui_Copy', DEPOSIT_EN.ui_Copy, 360, 120, 0, -400, COLOR_GOLD, () => comp.onCopy()).caption;

  const notes = new Node('notes');
  notes.setPosition(0, screen.below - 40 - 1000 - 60);
  canvas.addChild(notes);
  const stack = notes.addComponent(NoteStack);
  const rows: ['ui_firstInfo' | 'ui_secondInfo' | 'ui_thirdInfo', string][] = [
    ['ui_firstInfo', '1.'],
    ['ui_secondInfo', '2.'],
    ['ui_thirdInfo', '3.'],
  ];
  rows.forEach(([name, number], i) => {
    const n = addLabel(notes, `number${i + 1}`, number, 38, COLOR_NAVY, -CARD_W / 2, 0, 'left');
    n.node.anchorY = 1;
    comp[name] = wrapped(notes, name, DEPOSIT_EN[name], 38, COLOR_NAVY, -CARD_W / 2 + 60, 0, CARD_W - 60);
    stack.rows.push([n.node, comp[name]!.node]);
  });
  stack.updateLayout();
  return root;
}
