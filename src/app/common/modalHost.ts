/**
 * What the loading modal and the message box need of the hub. The hub registers itself here when it
 * loads, so these two read it without importing it (the hub opens them, not the other way round).
 */
import type { Node } from '../../engine';

export interface ModalHost {
  /** True while no loading modal is pending. */
  endLoading: boolean;
  /** The click lock: true lets button taps through. */
  Lock: boolean;
  /** The open message box's node. */
  MsgBox: Node | null;
  creatMsgBox(detail: string, text1: string, action1: () => void, showSecond: boolean): void;
}

let host: ModalHost | null = null;

export function setModalHost(h: ModalHost): void {
  host = h;
}

export function modalHost(): ModalHost {
  if (!host) throw new Error('modal host: the hub has not been loaded');
  return host;
}
