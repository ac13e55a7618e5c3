/** The mobile binding screen's node tree: area row, dial code and number line, tips, bind, code and bound areas. */
import { Button, EditBox, Label, Node, Sprite, Transition, resources, view } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { field, pageBackground, titleBar, topOf } from '../login/registerForm';
import { BOX_WIDTH, bindArea, boundArea, boxFrame, codeArea, editArea } from './email.parts';
import { DEFAULT_DIAL, registerFlagPictures } from './mobile.areas';
import { MOBILE_SCENE, MOBILE_TEXTS, Mobile } from './mobile';
import { navyTitle, paragraph } from './Personal_info.parts';

/**
 * Builds the screen once and wires it in both directions: the created nodes are stored in the
 * fields of the Mobile component, and their buttons call back into its methods. Mobile is added to
 * the canvas early, because the title bar and the area row already need it. The bind, code and
 * bound parts are all created here, and Mobile later switches between them by activating and
 * hiding their nodes.
 */
const DIAL_WIDTH = 220;

function areaRow(canvas: Node, comp: Mobile, y: number): void {
  const { width } = view.getVisibleSize();
  const row = flatBox('btnSelAreaCode', width, 170, COLOR_WHITE);
  row.setPosition(0, y);
  const button = row.addComponent(Button);
  button.transition = Transition.NONE;
  // The Button is kept in areaRow so that Mobile can make the row non-interactable;
  // onBtnSelAreaCode tests that state itself.
  row.on('click', () => comp.onBtnSelAreaCode());
  comp.areaRow = button;
  canvas.addChild(row);

  const caption = textNode('ui_country', MOBILE_TEXTS.en.areaCaption, 48, '#3A4A5C');
  caption.anchorX = 0;
  caption.setPosition(-width / 2 + 60, 0);
  row.addChild(caption);
  comp.areaCaption = caption.getComponent(Label)!;

  const name = textNode('areaName', MOBILE_TEXTS.en.areaName, 46, COLOR_NAVY);
  name.anchorX = 1;
  name.setPosition(width / 2 - 120, 0);
  row.addChild(name);
  comp.areaNameLabel = name.getComponent(Label)!;

  const flag = new Node('flagSprite');
  flag.setContentSize(90, 60);
  flag.setPosition(width / 2 - 420, 0);
  comp.flagSprite = flag.addComponent(Sprite);
  comp.flagSprite.spriteFrame = resources.getSpriteFrame('mine/China');
  row.addChild(flag);

  const arrow = textNode('arrow', '>', 50, '#6B7A8C');
  arrow.setPosition(width / 2 - 60, 0);
  row.addChild(arrow);
}

export function buildMobileScene(): Node {
  // Has to run before areaRow, which reads the picture at 'mine/China' straight from the resources
  // without loading it.
  registerFlagPictures();
  const { root, canvas } = makeSceneRoot(MOBILE_SCENE);
  pageBackground(canvas);
  const comp = canvas.addComponent(Mobile);
  const en = MOBILE_TEXTS.en;
  const top = topOf();
  comp.ui_title = titleBar(canvas, navyTitle(en.title), () => comp.onBtnBack()).title;

  areaRow(canvas, comp, top - 330);

  // The last argument is 220 + 20 = 240, derived from the dial box's width so that both change
  // together.
  const edit = editArea(canvas, { label: 'mobileLabel', box: 'mobileEditBox' }, en.placeholder, top - 540, () => comp.onBtnEditMobile(), DIAL_WIDTH + 20);
  comp.mobileLabel = edit.shown;
  comp.mobileEditBox = edit.box;
  comp.editButton = edit.editButton;
  comp.editLabel = edit.editLabel;

  const dial = field(edit.area, 'areaCodeBox', '', 0, { onEnded: () => {}, width: DIAL_WIDTH }).box;
  // The frame's centre lies 220 / 2 = 110 right of -BOX_WIDTH / 2, which puts its left edge on
  // that line.
  boxFrame(dial).x = -BOX_WIDTH / 2 + DIAL_WIDTH / 2;
  dial.string = DEFAULT_DIAL;
  comp.areaCodeBox = dial;

  comp.tips = paragraph(canvas, 'ui_tips', en.tips, 40, BOX_WIDTH, top - 640, '#6B7A8C');
  comp.bind = bindArea(canvas, en.bind, top - 840, () => comp.onBtnBoundMobile());

  const code = codeArea(canvas, en.codeNote, top - 700, () => comp.onBtnBoundInviCode());
  comp.codeArea = code.area;
  comp.inviCodeEditBox = code.box;
  comp.codeButtonLabel = code.buttonLabel;
  comp.codeNote = code.note;
  // The code is taken when its editing ends.
  code.box.node.on(EditBox.EventType.ENDED, () => comp.edit_InviCodeEnded(code.box));

  // Same height as the code area: the two share this place, and Mobile.show hides the code area
  // before it shows this one.
  const bound = boundArea(canvas, en.boundNote, top - 700);
  comp.boundArea = bound.area;
  comp.boundMark = bound.mark;
  comp.boundNote = bound.note;
  return root;
}
