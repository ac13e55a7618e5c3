/**
 * The message box: a notice with one or two buttons and an optional edit box. Its buttons act when a
 * touch starts, so they still work while the click lock swallows taps.
 */
import {
  Component,
  EditBox,
  Label,
  Node,
  callFunc,
  fadeTo,
  scaleTo,
  sequence,
  spawn,
  view,
  type EventTouch,
} from '../../engine';
import { modalHost } from './modalHost';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode, touchShield } from './shapes';

export const MSGBOX_PATH = 'common/MsgBox';

/** The first button's action: the typed text or the given value, when there is one. */
export type MsgBoxAction = (value?: string) => void;

/** One button of the second way of filling the box. */
export interface MsgBoxButtonSpec {
  text: string;
  action?: ((value: unknown, typed: string) => void) | null;
  value?: unknown;
}

const DEFAULT_ANIM = 0.3;
const BUTTON_GAP = 360;

export class MsgBox extends Component {
  detailLabel: Label | null = null;
  label: Label | null = null;
  contriLabel: Label | null = null;
  Button1: Node | null = null;
  buttonLabel1: Label | null = null;
  Button2: Node | null = null;
  buttonLabel2: Label | null = null;
  editBox: EditBox | null = null;
  animSpeed = DEFAULT_ANIM;

  /** Once one control has acted, the box ignores every later touch. */
  private acted = false;

  /** A control was touched: the box is fading out towards its action. */
  get closing(): boolean {
    return this.acted;
  }

  into(
    detail: string,
    text1: string,
    action1?: MsgBoxAction | null,
    showSecond?: boolean,
    animTime?: number,
    text2?: string,
    action2?: (() => void) | null,
    withEdit?: boolean,
    value?: string,
    closeOnTouch?: boolean,
  ): void {
    if (this.detailLabel) this.detailLabel.string = detail ?? '';
    if (this.buttonLabel1) this.buttonLabel1.string = text1 ?? '';
    this.animSpeed = animTime ? animTime : DEFAULT_ANIM;

    this.onTouchStartOf(this.Button1, () => {
      let v = value;
      if (withEdit && this.editBox) v = this.editBox.string;
      if (!action1) return;
      if (v !== undefined && v !== null && v !== '') action1(v);
      else action1();
    });

    if (this.Button2) this.Button2.active = !!showSecond;
    if (showSecond) {
      if (this.buttonLabel2) this.buttonLabel2.string = text2 ?? '';
      this.onTouchStartOf(this.Button2, () => action2?.());
    }
    this.layoutButtons();

    if (this.editBox) this.editBox.node.active = !!withEdit;
    if (closeOnTouch) this.onTouchStartOf(this.node, null);

    this.node.opacity = 0;
    this.node.scale = 0.8;
    this.node.runAction(spawn(fadeTo(this.animSpeed, 255), scaleTo(this.animSpeed, 1)));
    modalHost().MsgBox = this.node;
  }

  /** The second way of filling the box (kinds 0 to 3); it neither fades in nor becomes the open box. */
  msgBox(kind: number, text: string, buttons: readonly MsgBoxButtonSpec[], contribution?: string, animTime?: number): void {
    if (animTime) this.animSpeed = animTime;
    if (kind === 0 || kind === 1 || kind === 2) {
      if (this.detailLabel) this.detailLabel.string = text;
      if (kind === 1) this.onTouchStartOf(this.node, null);
      if (kind === 2 && this.editBox) this.editBox.node.active = true;
    } else if (kind === 3) {
      if (this.detailLabel) this.detailLabel.node.active = false;
      if (this.label) {
        this.label.node.active = true;
        this.label.string = text;
      }
      if (this.contriLabel) {
        this.contriLabel.node.active = true;
        this.contriLabel.string = contribution ?? '';
      }
    }
    const slots: [Node | null, Label | null][] = [
      [this.Button1, this.buttonLabel1],
      [this.Button2, this.buttonLabel2],
    ];
    buttons.slice(0, 2).forEach((spec, i) => {
      const [btn, lbl] = slots[i];
      if (!btn) return;
      btn.active = true;
      if (lbl) lbl.string = spec.text;
      this.onTouchStartOf(btn, () => spec.action?.(spec.value, this.editBox?.string ?? ''));
    });
    this.layoutButtons();
  }

  /** One button alone sits in the middle; two share the row. */
  private layoutButtons(): void {
    const two = !!this.Button2?.active;
    this.Button1?.setPosition(two ? -BUTTON_GAP / 2 : 0, this.Button1.y);
    this.Button2?.setPosition(BUTTON_GAP / 2, this.Button2.y);
  }

  /** Fade out, then `act` (if any), then destroy; only the first control touched acts. */
  private onTouchStartOf(target: Node | null, act: (() => void) | null): void {
    if (!target) return;
    target.on(
      Node.EventType.TOUCH_START,
      (e: EventTouch) => {
        e.stopPropagation();
        if (this.acted) return;
        this.acted = true;
        this.closeThen(act);
      },
      this,
    );
  }

  private closeThen(act: (() => void) | null): void {
    const node = this.node;
    const t = this.animSpeed;
    node.stopAllActions();
    node.runAction(
      sequence(
        spawn(fadeTo(t, 0), scaleTo(t, 2)),
        callFunc(() => {
          try {
            act?.();
          } catch (err) {
            console.error('message box action failed:', err);
          }
          if (modalHost().MsgBox === node) modalHost().MsgBox = null;
          if (node.isValid) node.destroy();
        }),
      ),
    );
  }

  override onDestroy(): void {
    if (modalHost().MsgBox === this.node) modalHost().MsgBox = null;
  }
}

/** Builds the "common/MsgBox" tree: a shield over the window, a white panel, navy text, gold buttons. */
export function buildMsgBoxPrefab(): Node {
  const { width, height } = view.getVisibleSize();
  const root = touchShield('MsgBox', width, height);
  root.addChild(flatBox('shade', width, height, '#000000', 110));

  const panel = flatBox('panel', 940, 620, COLOR_WHITE);
  root.addChild(panel);
  const header = flatBox('header', 940, 24, COLOR_NAVY);
  header.setPosition(0, 298);
  panel.addChild(header);

  const title = textNode('label', 'Contribution Value', 52, COLOR_NAVY);
  title.setPosition(-120, 150);
  title.active = false;
  panel.addChild(title);
  const contri = textNode('contriLabel', '+100', 52, COLOR_GOLD);
  contri.setPosition(220, 150);
  contri.active = false;
  panel.addChild(contri);

  const detail = textNode('detailLabel', '', 48, COLOR_NAVY);
  const detailLabel = detail.getComponent(Label)!;
  detail.setContentSize(820, 0);
  detailLabel.overflow = Label.Overflow.RESIZE_HEIGHT;
  detail.setPosition(0, 90);
  panel.addChild(detail);

  const editNode = flatBox('editBox', 760, 96, '#EEF2F6');
  editNode.setPosition(0, -50);
  const edit = editNode.addComponent(EditBox);
  edit.placeholder = '请输入...';
  edit.fontColor = COLOR_NAVY;
  edit.placeholderFontColor = '#8A9BB0';
  editNode.active = false;
  panel.addChild(editNode);

  const makeButton = (name: string, labelName: string, text: string): [Node, Label] => {
    const btn = touchShield(name, 320, 110);
    btn.addChild(flatBox('face', 320, 110, COLOR_GOLD));
    const lbl = textNode(labelName, text, 46, COLOR_NAVY);
    btn.addChild(lbl);
    btn.setPosition(0, -210);
    panel.addChild(btn);
    return [btn, lbl.getComponent(Label)!];
  };
  const [b1, l1] = makeButton('Button1', 'buttonLabel1', 'OK');
  const [b2, l2] = makeButton('Button2', 'buttonLabel2', 'Cancel');
  b2.active = false;

  const box = root.addComponent(MsgBox);
  box.detailLabel = detailLabel;
  box.label = title.getComponent(Label);
  box.contriLabel = contri.getComponent(Label);
  box.Button1 = b1;
  box.buttonLabel1 = l1;
  box.Button2 = b2;
  box.buttonLabel2 = l2;
  box.editBox = edit;
  return root;
}
