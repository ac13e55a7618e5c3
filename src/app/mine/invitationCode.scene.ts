/** The invitation screen's node tree: the code card with Share, the QR code, the rules. */
import { Graphics, Node, view } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox } from '../common/shapes';
import { config } from '../config';
import { button, label, pageBackground, titleBar, topOf } from '../login/registerForm';
import { INVITATION_SCENE, INVITATION_TEXTS, InviationCode } from './invitationCode';
import { INVITE_QR_SIZE, InviQrcode } from './invitationQrcode';
import { navyTitle, paragraph } from './Personal_info.parts';

const CARD_WIDTH = 1080;

export function buildInvitationCodeScene(): Node {
  const { root, canvas } = makeSceneRoot(INVITATION_SCENE);
  pageBackground(canvas);
  const comp = canvas.addComponent(InviationCode);
  const en = INVITATION_TEXTS.en;
  const top = topOf();
  const { width } = view.getVisibleSize();
  comp.ui_title = titleBar(canvas, navyTitle(en.title), () => comp.onBtnBack()).title;

  // The card keeps a margin of 30 on each side of a narrow view and stops growing at 1080.
  const card = flatBox('codeCard', Math.min(CARD_WIDTH, width - 60), 1000, COLOR_WHITE);
  // 500 is half the card's height, so its top edge lies 260 below `top`.
  card.setPosition(0, top - 260 - 500);
  canvas.addChild(card);
  comp.ui_yourinvitecode = label(card, 'ui_yourinvitecode', en.yourCode, 48, 420, '#3A4A5C');
  // Left empty here: `onLoad` writes the user's code into it, so the fields must be filled before
  // the component loads.
  comp.invitioncode = label(card, 'invitioncode', '', 96, 300, COLOR_NAVY);
  comp.invitioncode.bold = true;

  const share = button(card, 'btnShare', 360, 120, 0, 160, () => comp.onShareButton());
  const g = share.addComponent(Graphics);
  g.fillColor = COLOR_GOLD;
  // The rectangle is drawn about the node's centre, and the radius of 60, half the height, makes
  // the ends fully round.
  g.roundRect(-180, -60, 360, 120, 60);
  g.fill();
  comp.ui_share = label(share, 'ui_share', en.share, 50, 0, COLOR_WHITE);

  const qr = new Node('InviQrcode');
  qr.setPosition(0, -130);
  const drawer = qr.addComponent(InviQrcode);
  drawer.size = INVITE_QR_SIZE;
  // The QR code holds the download page's address alone; the user's code travels in the shared
  // link and on the label above.
  drawer.string = config.downloadPageUrl;
  card.addChild(qr);
  comp.ui_download = label(card, 'ui_download', en.download, 42, -370, '#3A4A5C');

  // `card.y - 500` is the card's bottom edge, so the rules start 60 below it, at `top - 1320`, and
  // move with the card.
  const rulesTop = card.y - 500 - 60;
  comp.ui_rule = label(canvas, 'ui_rule', en.rule, 50, rulesTop - 30, COLOR_NAVY);
  comp.ui_rule.bold = true;
  comp.ui_info = paragraph(canvas, 'ui_info', en.info, 40, Math.min(CARD_WIDTH, width - 60), rulesTop - 90);
  return root;
}
