/** The settings scene: the language row, the rows without an action, the sound toggle and logout. */
import { Node, Toggle, Transition } from '../../engine';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox } from '../common/shapes';
import {
  CAPTION_GREY,
  addArrow,
  addFilledButton,
  addLeftLabel,
  addRightLabel,
  addRow,
  buildSubPage,
} from './mine.subPage';
import { SETUP_SCENE, SETUP_TEXTS, SetUp } from './setup';

const ROW_HEIGHT = 160;
const ROW_GAP = 20;
const MARGIN = 60;
const TEAL = '#39E0BE';

/** A switch drawn flat: a track and a knob that stays on the right while checked. */
function addSoundToggle(row: Node, x: number): Toggle {
  const track = flatBox('soundToggle', 150, 76, '#C9D3DE');
  track.setPosition(x, 0);
  const toggle = track.addComponent(Toggle);
  toggle.transition = Transition.NONE;
  const knobOff = flatBox('knobOff', 60, 60, COLOR_WHITE);
  knobOff.setPosition(-37, 0);
  track.addChild(knobOff);
  // Drawn over the unchecked look while checked.
  const on = flatBox('checkmark', 150, 76, TEAL);
  const knobOn = flatBox('knob', 60, 60, COLOR_WHITE);
  knobOn.setPosition(37, 0);
  on.addChild(knobOn);
  track.addChild(on);
  toggle.checkMark = on;
  row.addChild(track);
  return toggle;
}

export function buildSetupScene(): Node {
  const page = buildSubPage(SETUP_SCENE, SetUp, SETUP_TEXTS.en.title);
  const { canvas, width, comp } = page;
  comp.ui_title = page.title;
  const left = -width / 2 + MARGIN;
  const right = width / 2 - MARGIN;
  let y = page.below - ROW_GAP * 2 - ROW_HEIGHT / 2;

  const language = addRow(canvas, 'btnLanguage', width, ROW_HEIGHT, y, () => comp.onBtnChangeLanguage());
  comp.languageCaption = addLeftLabel(language, 'languageCaption', SETUP_TEXTS.en.languageCaption, 48, COLOR_NAVY, left, 0);
  comp.currentLanguage = addRightLabel(language, 'currentLanguage', SETUP_TEXTS.en.currentLanguage, 44, CAPTION_GREY, right - 60, 0);
  addArrow(language, right - 15, 0);
  y -= ROW_HEIGHT + ROW_GAP;

  const sound = addRow(canvas, 'soundRow', width, ROW_HEIGHT, y);
  addLeftLabel(sound, 'soundCaption', 'Sound', 48, COLOR_NAVY, left, 0);
  addSoundToggle(sound, right - 75);
  y -= ROW_HEIGHT + ROW_GAP;

  for (const [name, caption] of [
    ['autoAnteRow', 'Auto Post Ante'],
    ['autoRoundsRow', 'Auto Post 3 Rounds'],
    ['autoRegisterRow', 'Auto Register Games'],
  ] as const) {
    const row = addRow(canvas, name, width, ROW_HEIGHT, y);
    addLeftLabel(row, `${name}Caption`, caption, 48, COLOR_NAVY, left, 0);
    y -= ROW_HEIGHT;
    if (name !== 'autoRegisterRow') row.addChild(separator(width - 2 * MARGIN, -ROW_HEIGHT / 2));
  }

  y -= ROW_GAP * 4 + 60;
  const out = addFilledButton(
    canvas,
    'btnLogout',
    'logoutLabel',
    SETUP_TEXTS.en.logout,
    { width: width - 2 * MARGIN * 2, height: 150 },
    { fill: COLOR_GOLD, text: COLOR_NAVY },
    y,
    () => comp.onBtnLogout(),
  );
  comp.logoutLabel = out.label;
  return page.root;
}

function separator(width: number, y: number): Node {
  const line = flatBox('separator', width, 2, '#E1E7EE');
  line.setPosition(0, y);
  return line;
}
