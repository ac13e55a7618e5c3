/** The check-in scene: header and contribution on navy, the seven-day calendar, the info line, the button, the wheel link. */
import { Node, RichText, Sprite, resources, view } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox } from '../common/shapes';
import { CHECK_IN_SCENE, CheckIn } from './Check_In';
import { registerCheckInPictures, UNSIGNED_FRAME } from './checkIn.pictures';
import { CHECK_IN_TEXTS } from './checkIn.texts';
import { addLabel, buildHeader, HEADER_HEIGHT, MUTED, PAGE_COLOR, tapArea, TEAL } from './checkIn.parts';

const EN = CHECK_IN_TEXTS.en;
const TOP_HEIGHT = 560;
const CARD_WIDTH = 1142;
const CARD_HEIGHT = 420;
const DAY_WIDTH = 156;
const DAYS = 7;
/** Wide enough for the longest text with room at both ends. */
const BUTTON_WIDTH = 1000;
const BUTTON_HEIGHT = 150;

/**
 * Fills the three day arrays of `comp` in calendar order, so index 0 is day 1. `CheckIn.onRecord`
 * writes entry i of the answer to index i, so a change in the order of the pushes would put values
 * under the wrong day.
 */
function buildCalendar(comp: CheckIn): Node {
  const card = flatBox('calendar', CARD_WIDTH, CARD_HEIGHT, COLOR_WHITE);
  // Centres the columns on the card: -(6 * 156) / 2 = -468 for day 1, 0 for day 4 and 468 for day
  // 7.
  const left = -((DAYS - 1) * DAY_WIDTH) / 2;
  for (let k = 1; k <= DAYS; k++) {
    const day = new Node(`day${k}`);
    day.setContentSize(DAY_WIDTH, CARD_HEIGHT - 40);
    day.setPosition(left + (k - 1) * DAY_WIDTH, 0);
    comp.dayLabels.push(addLabel(day, `day${k}Label`, `Day ${k}`, 36, COLOR_NAVY, 0, 120));
    const img = new Node(`day${k}Img`);
    img.setContentSize(112, 112);
    img.color = COLOR_WHITE;
    const sprite = img.addComponent(Sprite);
    sprite.spriteFrame = resources.getSpriteFrame(UNSIGNED_FRAME);
    day.addChild(img);
    comp.dayImgs.push(sprite);
    comp.dayContriLabels.push(addLabel(day, `day${k}ContriLabel`, '+0', 36, '#FFBF55', 0, -120));
    card.addChild(day);
  }
  return card;
}

/**
 * Both backgrounds lie on the same spot, and `CheckIn.setButtonOpen` makes one active and the
 * other inactive. The label is added after them so that it is drawn on top.
 */
function buildRewardButton(comp: CheckIn): Node {
  const btn = new Node('btn');
  btn.setContentSize(BUTTON_WIDTH, BUTTON_HEIGHT);
  const click = flatBox('btn_bg_click', BUTTON_WIDTH, BUTTON_HEIGHT, COLOR_GOLD);
  // dark enough that the white "received" text stays readable under the disabled dimming
  const unclick = flatBox('btn_bg_unclick', BUTTON_WIDTH, BUTTON_HEIGHT, '#7F8C9C');
  btn.addChild(click);
  btn.addChild(unclick);
  comp.btn_bg_click = click;
  comp.btn_bg_unclick = unclick;
  comp.btnTextLabel = addLabel(btn, 'btnTextLabel', EN.open, 46, COLOR_WHITE, 0, 0);
  comp.btnTextLabel.bold = true;
  // Two fields share one label: `onLoad` sets the Chinese caption through this one,
  // `setButtonOpen` the open or taken text through `btnTextLabel`, and the last write wins.
  comp.ui_getreward = comp.btnTextLabel;
  // `onBtnReward` returns early unless `comp.btn` is set and interactable, so without this
  // assignment taps would do nothing.
  comp.btn = tapArea(btn, () => comp.onBtnReward());
  return btn;
}

function buildWheelLink(comp: CheckIn): Node {
  const link = new Node('btnTurntable');
  link.setContentSize(760, 110);
  comp.turntableLab = addLabel(link, 'turntableLab', EN.link, 44, TEAL, 0, 0);
  // The underline follows the text's width.
  const line = flatBox('underline', comp.turntableLab.node.width, 4, TEAL);
  line.setPosition(0, -30);
  link.addChild(line);
  // `CheckIn.onLoad` replaces the text with that of the current language, so the width measured
  // above fits only the first text.
  comp.turntableLab.node.on(Node.EventType.SIZE_CHANGED, () => line.setContentSize(comp.turntableLab!.node.width, 4));
  tapArea(link, () => comp.onGetReplenishBtn());
  return link;
}

export function buildCheckInScene(): Node {
  registerCheckInPictures();
  const { root, canvas } = makeSceneRoot(CHECK_IN_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, PAGE_COLOR));
  // The component is added before the pieces because the builders below store their nodes in it.
  // `CheckIn` skips null references silently, so a forgotten assignment shows up as a text that
  // never changes, not as an error.
  const comp = canvas.addComponent(CheckIn);
  const top = height / 2;

  const navy = flatBox('bgTop', width, TOP_HEIGHT, COLOR_NAVY);
  navy.setPosition(0, top - TOP_HEIGHT / 2);
  canvas.addChild(navy);
  const header = buildHeader(width, EN.title, COLOR_WHITE, COLOR_NAVY, () => comp.onBtnBack());
  // The bar is a child of `navy`, so its y counts from the centre of that block, not of the
  // canvas.
  header.bar.setPosition(0, TOP_HEIGHT / 2 - HEADER_HEIGHT / 2);
  navy.addChild(header.bar);
  comp.ui_title = header.title;
  comp.ui_mycon = addLabel(navy, 'ui_mycon', EN.caption, 44, '#C9D6E6', 0, 10);
  comp.contriLabel = addLabel(navy, 'contriLabel', '0', 96, COLOR_GOLD, 0, -130);
  comp.contriLabel.bold = true;

  // From here `y` is the centre of the next piece and moves down step by step: calendar at top -
  // 830, info line at top - 1180, button at top - 1440, link at top - 1640. Changing one step
  // shifts everything after it.
  let y = top - TOP_HEIGHT - 60 - CARD_HEIGHT / 2;
  const calendar = buildCalendar(comp);
  calendar.setPosition(0, y);
  canvas.addChild(calendar);

  y -= CARD_HEIGHT / 2 + 140;
  const info = new Node('signInfoText');
  info.setPosition(0, y);
  const rich = info.addComponent(RichText);
  rich.fontSize = 44;
  rich.lineHeight = 62;
  rich.horizontalAlign = RichText.HorizontalAlign.CENTER;
  // Stays on screen until a readable record arrives; `onRecord` returns before replacing it when
  // the request fails.
  rich.string = `<color=${MUTED}>More days, more rewards!</c>`;
  canvas.addChild(info);
  comp.signInfoText = rich;

  y -= 260;
  const btn = buildRewardButton(comp);
  btn.setPosition(0, y);
  canvas.addChild(btn);

  y -= 200;
  const link = buildWheelLink(comp);
  link.setPosition(0, y);
  canvas.addChild(link);
  return root;
}
