/// <reference types="vite/client" />
import { director } from '../engine/core/director';
import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import type { EventKeyboard } from '../engine/input/EventTouch';
import { KEY } from '../engine/input/keys';
import { systemEvent } from '../engine/input/systemEvent';
import { Button } from '../engine/ui/Button';
import { EditBox, InputFlag } from '../engine/ui/EditBox';
import { Graphics } from '../engine/ui/Graphics';
import { HorizontalAlign, Label, Overflow } from '../engine/ui/Label';
import { Mask } from '../engine/ui/Mask';
import { RichText } from '../engine/ui/RichText';
import { Sprite } from '../engine/ui/Sprite';
import { WebView } from '../engine/ui/WebView';
import tileUrl from './demo-tile.svg?url&no-inline';

/** A small scene of the renderer's own: every kind of drawing once, a box to type in and a button. */
export const DEMO_SCENE = 'rendererDemo';

/**
 * The position is relative to the parent. The size stays 0 by 0 where the caller gives none, as
 * for the nodes that only carry a label.
 */
function node(name: string, parent: Node, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The Sprite gets no frame here, so the node's color and size are what describe the box. The node
 * is returned so that calls can be nested.
 */
function flat(n: Node, color: string): Node {
  n.color = color;
  n.addComponent(Sprite);
  return n;
}

/**
 * The color goes on the node, not on the Label. The line height follows the font size: 36 gives 45
 * and 72 gives 90.
 */
function label(n: Node, text: string, size: number, color = '#FFFFFF'): Label {
  n.color = color;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.string = text;
  return l;
}

/** Counts back keys into its label while the scene runs. */
class BackCounter extends Component {
  private count = 0;
  /**
   * An arrow function kept in a field, so that on and off receive the very same function and the
   * listener can be removed again.
   */
  private readonly onKey = (e: EventKeyboard): void => {
    const l = this.getComponent(Label);
    // The count goes up only when the key is the back key and the node has a Label, because the
    // increment sits inside the guarded assignment.
    if (e.keyCode === KEY.back && l) l.string = `back: ${++this.count}`;
  };
  override onEnable(): void {
    systemEvent.on('keydown', this.onKey);
  }
  override onDisable(): void {
    systemEvent.off('keydown', this.onKey);
  }
}

/** Counts the app's trips to the background and back into its label. */
class LifeCounter extends Component {
  private hidden = 0;
  private shown = 0;
  /**
   * Both numbers are written each time, so either event leaves the whole line up to date.
   */
  private show(): void {
    const l = this.getComponent(Label);
    if (l) l.string = `hidden: ${this.hidden} shown: ${this.shown}`;
  }
  private readonly onHide = (): void => {
    this.hidden++;
    this.show();
  };
  private readonly onShow = (): void => {
    this.shown++;
    this.show();
  };
  /**
   * The listeners are on the shared director, which outlives this scene; onDisable must take off
   * the same two, or a dropped scene would go on counting.
   */
  override onEnable(): void {
    director.on('hide', this.onHide);
    director.on('show', this.onShow);
  }
  override onDisable(): void {
    director.off('hide', this.onHide);
    director.off('show', this.onShow);
  }
}

/**
 * Builds the whole scene afresh on each call, with its counters and handlers held in this call's
 * own variables. Children are added in order, so the background comes first and the boxes that
 * belong under a text or an input come before it.
 */
export function buildRendererDemo(): Node {
  const scene = new Node(DEMO_SCENE);
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  // Sized by the director to the window; the background follows it.
  const background = flat(node('background', canvas, 0, 0, 1242, 2688), '#1E4368');
  canvas.on(Node.EventType.SIZE_CHANGED, () => background.setContentSize(canvas.width, canvas.height));

  label(node('title', canvas, 0, 900), 'Lumarin renderer', 72, '#FFC049').bold = true;

  const wrapped = node('wrapped', canvas, -300, 1250, 560, 0);
  const wl = label(wrapped, 'A longer line that wraps inside its box, left aligned.', 36);
  wl.horizontalAlign = HorizontalAlign.LEFT;
  wl.overflow = Overflow.RESIZE_HEIGHT;
  // The label took the text's width while it had no overflow mode; give the box its width back.
  wrapped.width = 560;
  wl.updateRenderData(true);
  const shrunk = flat(node('shrunkBox', canvas, 320, 1250, 320, 70), '#2D5A86');
  // The label starts with an empty text. Its box gets the fixed 320 by 70 size and the SHRINK mode
  // before the real text is set, so the text cannot first stretch the box to its own width.
  const sl = label(node('shrunk', shrunk, 0, 0), '', 48);
  sl.node.setContentSize(320, 70);
  sl.overflow = Overflow.SHRINK;
  sl.enableWrapText = false;
  sl.string = 'shrinks to fit this box';

  flat(node('flatBox', canvas, -300, 650, 360, 160), '#FFC049');
  const turned = flat(node('turnedBox', canvas, 250, 650, 200, 100), '#39E0BE');
  turned.angle = 30;
  turned.opacity = 180;

  const chart = node('chart', canvas, 0, 300, 900, 300);
  const g = chart.addComponent(Graphics);
  g.lineWidth = 12;
  g.strokeColor = '#39E0BE';
  // The points are relative to the chart node: x from -450 to 450 and y from -150 to 150 span its
  // 900 by 300 box. The filled circle below sits on the second point, (-150, 100).
  g.moveTo(-450, -150);
  g.lineTo(-150, 100);
  g.lineTo(150, -50);
  g.lineTo(450, 150);
  g.stroke();
  g.fillColor = '#FFBF55';
  g.circle(-150, 100, 24);
  g.fill();

  const disc = node('disc', canvas, 400, -100, 200, 200);
  disc.addComponent(Mask).type = 'ellipse';
  // As large as the mask but moved by 50 on both axes, so part of it reaches outside the ellipse
  // and has to be cut off there.
  flat(node('discFill', disc, 50, 50, 200, 200), '#30C7C9');

  flat(node('nameField', canvas, -100, -100, 800, 120), '#2D5A86');
  // A sibling of nameField at the same position, 20 units narrower and 10 lower in height, so the
  // colored field shows around the input.
  const nameBox = node('nameBox', canvas, -100, -100, 780, 110);
  const box = nameBox.addComponent(EditBox);
  box.placeholder = 'Your name';
  box.maxLength = 12;
  box.fontSize = 48;
  const secret = node('secretBox', canvas, -100, -260, 800, 110);
  const pw = secret.addComponent(EditBox);
  pw.placeholder = 'Password';
  pw.inputFlag = InputFlag.PASSWORD;
  pw.fontSize = 48;

  // Only nameBox is listened to, so what is typed into the password box is not echoed. Typing and
  // return write to the same label, and the later event wins.
  const echo = label(node('echo', canvas, 0, -420), 'typed: ', 44);
  nameBox.on(EditBox.EventType.CHANGED, (b: EditBox) => (echo.string = `typed: ${b.string}`));
  nameBox.on(EditBox.EventType.RETURN, (b: EditBox) => (echo.string = `returned: ${b.string}`));

  const tapButton = flat(node('tapButton', canvas, 0, -650, 500, 150), '#30C7C9');
  tapButton.addComponent(Button);
  label(node('tapLabel', tapButton, 0, 0), 'Tap me', 56, '#1E4368');
  const count = label(node('tapCount', canvas, 0, -820), 'taps: 0', 48);
  count.horizontalAlign = HorizontalAlign.CENTER;
  let taps = 0;
  tapButton.on('click', () => (count.string = `taps: ${++taps}`));

  // A row of small buttons that change the scene itself.
  const flatBox = canvas.getChildByName('flatBox');
  // The label is a child of the button's node and moves with it; its name is the button's name
  // with "Label" added.
  const smallButton = (name: string, x: number, text: string, onClick: () => void): void => {
    const b = flat(node(name, canvas, x, 1100, 300, 100), '#FFBF55');
    b.addComponent(Button);
    label(node(`${name}Label`, b, 0, 0), text, 40, '#1E4368');
    b.on('click', onClick);
  };
  // The handler keeps the node found above, so it can switch the box on again while it is
  // inactive.
  smallButton('hideButton', -400, 'hide box', () => {
    if (flatBox) flatBox.active = !flatBox.active;
  });
  // The box is looked up at each click; after the first one it may be gone, and the optional call
  // then does nothing.
  smallButton('dropButton', 0, 'drop turned', () => canvas.getChildByName('turnedBox')?.destroy());
  smallButton('reloadButton', 400, 'reload', () => director.loadScene(DEMO_SCENE));

  const rich = node('richLine', canvas, 0, -930).addComponent(RichText);
  rich.fontSize = 44;
  rich.lineHeight = 56;
  // The color, bold, italic and line break tags are meant as markup, while the img tag should
  // appear as typed characters.
  rich.string = '<color=#FFC049><b>check in</b></c> and <i>earn</i><br/><img src=x> stays text';
  // A plain Label gets similar markup and should show every character of it.
  label(node('markupText', canvas, 0, -1040), '<b>not bold</b> & <img src=x>', 40);

  const tile = node('tile', canvas, -450, -1115, 128, 128).addComponent(Sprite);
  tile.spriteFrame = { url: tileUrl, width: 64, height: 64 };
  // The same picture as in the tile beside it; only the node's color differs, which makes the tint
  // visible.
  const tinted = node('tintedTile', canvas, -280, -1115, 128, 128);
  tinted.color = '#FFC049';
  tinted.addComponent(Sprite).spriteFrame = { url: tileUrl, width: 64, height: 64 };

  // BackCounter looks for the Label on its own node, so both must be on backState. The starting
  // text is written here because the counter writes only once a back key arrives.
  const backState = node('backState', canvas, -300, -1205);
  label(backState, 'back: 0', 36);
  backState.addComponent(BackCounter);
  const lifeState = node('lifeState', canvas, 300, -1205);
  label(lifeState, 'hidden: 0 shown: 0', 36);
  lifeState.addComponent(LifeCounter);

  const webState = label(node('webState', canvas, 250, -1115), 'web: idle', 40);
  const page = node('page', canvas, 0, -1260, 1100, 100);
  // Both listeners are in place before the WebView exists and gets its address, so neither outcome
  // can be missed.
  page.on(WebView.EventType.LOADED, () => (webState.string = 'web: loaded'));
  page.on(WebView.EventType.ERROR, () => (webState.string = 'web: error'));
  // The frame's address is resolved against the page's own, which gives the WebView a full address
  // wherever the page is served.
  page.addComponent(WebView).url = new URL('demo-frame.html', location.href).href;
  return scene;
}

/**
 * Only hands over the builder; this has to run before the scene is loaded by its name.
 */
export function registerRendererDemo(): void {
  director.registerScene(DEMO_SCENE, buildRendererDemo);
}
