/**
 * The loading modal: up while a request waits, its visible part shown only after 0.4 s, and after
 * eight one-second steps without an answer it gives way to "No Connection." with "Reload".
 */
import { Component, Graphics, Node, callFunc, delayTime, director, repeat, repeatForever, rotateBy, sequence, view } from '../../engine';
import { Globals } from './Globals';
import { LOADING_NAME, offerReload, withdrawReload } from './loadingState';
import { modalHost } from './modalHost';
import { COLOR_GOLD, COLOR_NAVY, flatBox, touchShield } from './shapes';

const SHOW_AFTER_S = 0.4;
const STEP_S = 1;
const STEPS = 9;
const GIVE_UP_AT_STEP = 8;

export function noConnectionTexts(): [string, string] {
  return Globals.language === 'zh' ? ['无网络连接。', '重新加载'] : ['No Connection.', 'Reload'];
}

export class Loading extends Component {
  sprLoading: Node | null = null;
  nodeLoading: Node | null = null;
  /** Steps taken since the modal was made. */
  count = 0;
  /** Set when this instance is dropped as a duplicate: it must not end the pending state of the real one. */
  private discarded = false;

  private readonly showVisible = (): void => {
    if (this.nodeLoading) this.nodeLoading.active = true;
  };

  override onLoad(): void {
    this.count = 0;
    if (this.sprLoading) {
      this.sprLoading.angle = 0;
      this.sprLoading.runAction(repeatForever(rotateBy(STEP_S, 180)));
    }
    if (this.nodeLoading) this.nodeLoading.active = false;
    this.scheduleOnce(this.showVisible, SHOW_AFTER_S);
    // The steps run on the always-active root, so hiding the visible part does not hold them back.
    this.node.runAction(repeat(sequence(delayTime(STEP_S), callFunc(() => this.step())), STEPS));
  }

  discard(): void {
    this.discarded = true;
  }

  private step(): void {
    this.count += 1;
    if (modalHost().endLoading) {
      this.node.destroy();
      return;
    }
    if (this.count >= GIVE_UP_AT_STEP) {
      const [text, button] = noConnectionTexts();
      offerReload();
      modalHost().creatMsgBox(text, button, () => {
        withdrawReload();
        modalHost().Lock = true;
        director.loadScene('start');
      }, false);
      modalHost().endLoading = true;
      this.node.destroy();
    }
  }

  override onDestroy(): void {
    this.sprLoading?.stopAllActions();
    this.unschedule(this.showVisible);
    // Gone with its scene while still pending: nothing is loading any more.
    if (!this.discarded) modalHost().endLoading = true;
  }
}

/** Builds the "common/Loading" tree: a shield over the window, a dimmed screen and a gold spinner. */
export function buildLoadingPrefab(): Node {
  const { width, height } = view.getVisibleSize();
  const root = touchShield(LOADING_NAME, width, height);

  const visible = new Node('nodeLoading');
  visible.setContentSize(width, height);
  visible.addChild(flatBox('shade', width, height, '#000000', 90));
  const panel = flatBox('panel', 260, 260, COLOR_NAVY);
  visible.addChild(panel);
  root.addChild(visible);

  const spinner = new Node('sprLoading');
  spinner.setContentSize(140, 140);
  const g = spinner.addComponent(Graphics);
  g.lineWidth = 14;
  g.strokeColor = COLOR_GOLD;
  g.arc(0, 0, 56, 0, Math.PI * 1.5);
  g.stroke();
  panel.addChild(spinner);

  const modal = root.addComponent(Loading);
  modal.sprLoading = spinner;
  modal.nodeLoading = visible;
  return root;
}
