/** What both strategy pages share: labels written safely, the arrows, the player count and the actions. */
import { director, type Label, type Node } from '../../engine';
import { API } from '../common/API';
import { Globals } from '../common/Globals';
import { readReply } from '../common/reply';
import type { HttpAnswer, HttpCallback } from '../login/HttpBase';
import { arrowKind } from './strategyProfile';

export function setLabel(label: Label | null, text: string): void {
  if (label && label.node.isValid) label.string = text;
}

export function show(node: Node | null | undefined, on: boolean): void {
  if (node && node.isValid) node.active = on;
}

/** The three arrows of a place: rise, fall, level; none shows for a place the profile lacks. */
export function showArrows(arrows: readonly (Node | null)[], before: unknown, now: unknown): void {
  const kind = arrowKind(before, now);
  const index = kind === 'rise' ? 0 : kind === 'fall' ? 1 : kind === 'level' ? 2 : -1;
  arrows.forEach((a, i) => show(a, i === index));
}

/** An action of a page: sent with the session and the page's strategy; status 0 opens the Strategy tab. */
export function pageAction(
  name: string,
  send: (session: string, id: number, cb: HttpCallback) => number,
  isGone: () => boolean,
  onStatus?: (status: number) => boolean,
  onDone?: () => void,
): void {
  send(Globals.session, API.currentStrategyId, (answer: HttpAnswer) => {
    if (isGone()) return;
    const reply = readReply(name, answer);
    if (!reply) return;
    if (reply.status === 0) {
      onDone?.();
      director.loadScene('radioStrategy');
      return;
    }
    if (onStatus?.(reply.status)) return;
    console.log(`${name}: status ${reply.status}`);
  });
}
