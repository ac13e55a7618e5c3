/*
 * Hides its parent node when `close` is touched and writes status text into a label; the
 * references start null and are filled from outside, so each use checks for null first.
 */
import { Button, Component, Label, Node, ProgressBar } from '../../engine';

/** The hot-update panel's view: the status line, two progress bars with their labels, and the titles. */
export class UpdatePanel extends Component {
  info: Label | null = null;
  fileProgress: ProgressBar | null = null;
  fileLabel: Label | null = null;
  byteProgress: ProgressBar | null = null;
  byteLabel: Label | null = null;
  close: Node | null = null;
  checkBtn: Button | null = null;
  retryBtn: Button | null = null;
  updateBtn: Button | null = null;
  percentLab: Label | null = null;
  updateLab: Label | null = null;
  titleLab: Label | null = null;

  override onLoad(): void {
    this.close?.on(Node.EventType.TOUCH_END, this.onClose, this);
  }

  override onDestroy(): void {
    // When a whole tree is torn down the close node may already be gone, hence the validity check.
    if (this.close?.isValid) this.close.off(Node.EventType.TOUCH_END, this.onClose, this);
  }

  private onClose(): void {
    const parent = this.node.parent;
    // Nothing is destroyed, so making the parent active again brings the panel back.
    if (parent) parent.active = false;
  }

  setInfo(text: string): void {
    if (this.info) this.info.string = text;
  }
}
