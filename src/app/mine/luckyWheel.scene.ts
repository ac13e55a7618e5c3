/** The lucky wheel scene: header, description, the wheel with its pointer, Play and the replenish button. */
import { Graphics, Label, Node, Overflow, Sprite, resources, view } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { addLabel, buildHeader, MUTED, PAGE_COLOR, tapArea } from './checkIn.parts';
import { Rotary, WHEEL_SCENE } from './luckyWheel';
import { WHEEL_TEXTS } from './luckyWheel.texts';
import { SECTOR_COUNT, sectorFrom, sectorWidth } from './luckyWheel.turning';

const EN = WHEEL_TEXTS.en;
/**
 * The rim, the area's size, the small text's place and the rows around the wheel are all measured
 * from this radius.
 */
const WHEEL_RADIUS = 430;
const LABEL_DISTANCE = 300;
const POINTER_FRAME = 'rotary/pointer';
/**
 * Indexed by sector number less one, so it needs an entry for each of the `SECTOR_COUNT` sectors.
 */
const SECTOR_COLORS = ['#FFC049', '#30C7C9', '#FFBF55', '#39E0BE', '#FFC049', '#30C7C9', '#FFBF55', '#39E0BE'];

/** Sectors clockwise from the top, as the wheel's angles run. */
function drawWheel(g: Graphics): void {
  // Turns a clockwise angle from the top into the drawing's radians, counter-clockwise from the
  // right: 0 becomes 90 degrees, and 90 becomes 0.
  const rad = (cw: number): number => ((90 - cw) * Math.PI) / 180;
  g.clear();
  for (let t = 1; t <= SECTOR_COUNT; t++) {
    const from = sectorFrom(t);
    g.moveTo(0, 0);
    // The drawing angle falls as the sector number grows: sector 1, from 0 to 10, runs from 90
    // down to 80 degrees, hence the `false` for the direction.
    g.arc(0, 0, WHEEL_RADIUS, rad(from), rad(from + sectorWidth(t)), false);
    g.close();
    g.fillColor = SECTOR_COLORS[t - 1];
    g.fill();
    // The stroke comes after the fill, so the white border lies on top of the sector's colour.
    g.strokeColor = COLOR_WHITE;
    g.lineWidth = 4;
    g.stroke();
  }
}

/** A prize label's holder: placed at the wheel's centre and turned, its text out along the sector. */
function makeFigure(name = 'figure'): Node {
  const holder = new Node(name);
  const text = textNode('label', '', 34, COLOR_NAVY);
  text.getComponent(Label)!.bold = true;
  // The holder stands a quarter turn past the sector's centre line, so its -x runs along that line.
  text.setPosition(-LABEL_DISTANCE, 0);
  holder.addChild(text);
  return holder;
}

/**
 * Stacks rim, wheel and pointer in that order, so later ones cover earlier ones. The prize labels
 * are children of the wheel and turn with it; the pointer is its sibling, so the two can turn in
 * opposite directions.
 */
function buildWheel(comp: Rotary): Node {
  const area = new Node('wheelArea');
  area.setContentSize(2 * WHEEL_RADIUS + 80, 2 * WHEEL_RADIUS + 80);
  const rim = new Node('rim');
  const rg = rim.addComponent(Graphics);
  rg.circle(0, 0, WHEEL_RADIUS + 30);
  rg.fillColor = COLOR_NAVY;
  rg.fill();
  area.addChild(rim);

  const wheel = new Node('rotary');
  wheel.setContentSize(2 * WHEEL_RADIUS, 2 * WHEEL_RADIUS);
  // The sectors are drawn once; a spin changes the node's angle and needs no redrawing.
  drawWheel(wheel.addComponent(Graphics));
  area.addChild(wheel);
  comp.rotary = wheel;
  comp.figure = makeFigure();
  wheel.addChild(comp.figure);
  // The component gets a factory because the number of prizes is known when the service answers;
  // the holder made above serves the first prize.
  comp.makeFigure = () => makeFigure();

  const pointer = new Node('pointer');
  pointer.setContentSize(80, 800);
  pointer.color = COLOR_WHITE;
  // The frame must be registered by now, which `buildRotaryScene` does before anything else.
  pointer.addComponent(Sprite).spriteFrame = resources.getSpriteFrame(POINTER_FRAME);
  area.addChild(pointer);
  comp.pointer = pointer;

  comp.str = addLabel(area, 'str', '', 32, MUTED, WHEEL_RADIUS, -WHEEL_RADIUS);
  return area;
}

function buildButtons(comp: Rotary, width: number): Node {
  const row = new Node('buttons');
  row.setContentSize(width, 160);
  const play = flatBox('btnRotary', 500, 150, COLOR_GOLD);
  play.setPosition(-290, 0);
  comp.labBtnRotary = addLabel(play, 'labBtnRotary', EN.play, 50, COLOR_WHITE, -40, 0);
  comp.labBtnRotary.bold = true;
  // A placeholder until `onInfo` writes the number of spins left.
  comp.labBtnRotaryTime = addLabel(play, 'labBtnRotaryTime', '(-)', 44, COLOR_NAVY, 110, 0);
  tapArea(play, () => comp.onBtnRotary());
  row.addChild(play);

  const again = new Node('btnRetroactive');
  again.setContentSize(500, 150);
  again.setPosition(290, 0);
  // Two boxes of equal size lie on each other and one is active at a time. The grey one shows
  // first, since the number of cards is not yet known.
  comp.sprBtnTrue = flatBox('sprBtnTrue', 500, 150, '#39E0BE');
  comp.sprBtnfalse = flatBox('sprBtnfalse', 500, 150, '#C9D1DB');
  comp.sprBtnTrue.active = false;
  again.addChild(comp.sprBtnTrue);
  again.addChild(comp.sprBtnfalse);
  comp.labBtnrRetroactive = addLabel(again, 'labBtnrRetroactive', 'Get Reward', 42, COLOR_WHITE, 0, 0);
  comp.labBtnrRetroactive.bold = true;
  tapArea(again, () => comp.onBtnrRetroactive());
  row.addChild(again);
  return row;
}

export function buildRotaryScene(): Node {
  // Registered under the check so that building the scene again does not repeat it.
  if (!resources.getSpriteFrame(POINTER_FRAME)) resources.registerSpriteFrame(POINTER_FRAME, 'assets/rotary/pointer.svg', 80, 800);
  const { root, canvas } = makeSceneRoot(WHEEL_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, PAGE_COLOR));
  const comp = canvas.addComponent(Rotary);
  const top = height / 2;

  const header = buildHeader(width, EN.title, COLOR_NAVY, COLOR_WHITE, () => comp.onBtnGoBack());
  header.title.node.name = 'labHead';
  header.bar.setPosition(0, top - header.bar.height / 2);
  canvas.addChild(header.bar);
  comp.labHead = header.title;

  const describe = textNode('describe', EN.describe, 38, MUTED);
  // The width is fixed and the height follows from the text. With the anchor at the top edge,
  // longer text grows downward and does not run into the header.
  describe.setContentSize(width - 140, 0);
  describe.anchorY = 1;
  describe.setPosition(0, top - header.bar.height - 40);
  const dl = describe.getComponent(Label)!;
  dl.overflow = Overflow.RESIZE_HEIGHT;
  dl.lineHeight = 52;
  canvas.addChild(describe);
  comp.describe = dl;

  // Leaves 340 below the header for the description. The centre lies 470 under that space and the
  // rim reaches 460, so a gap of 10 remains.
  const wheelY = top - header.bar.height - 340 - WHEEL_RADIUS - 40;
  const wheel = buildWheel(comp);
  wheel.setPosition(0, wheelY);
  canvas.addChild(wheel);

  const buttons = buildButtons(comp, width);
  // The row's centre is 600 below the wheel's; with buttons 150 high, their top edge is 65 under
  // the rim.
  buttons.setPosition(0, wheelY - WHEEL_RADIUS - 170);
  canvas.addChild(buttons);
  return root;
}
