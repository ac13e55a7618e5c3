/** Scene parts the strategy list screens share: a row of exclusive toggles and the scrolling list area. */
import { Button, Label, Node, Toggle, ToggleContainer, Transition } from '../../engine';
import { buildScrollColumn, type ScrollColumn } from '../common/scrollColumn';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';

export interface ToggleSpec {
  node: string;
  label: string;
  text: string;
  onCheck: () => void;
}

export interface BuiltToggle {
  node: Node;
  toggle: Toggle;
  label: Label;
}

/**
 * `specs` side by side across `width`, exclusive among themselves; a tap on the one not checked calls
 * its `onCheck`. The checked one shows a gold bar under its text.
 */
export function toggleRow(name: string, specs: readonly ToggleSpec[], width: number, height: number, fontSize = 44): { row: Node; items: BuiltToggle[] } {
  const row = new Node(name);
  row.setContentSize(width, height);
  row.addComponent(ToggleContainer);
  const slot = width / specs.length;
  const items = specs.map((s, i) => {
    const n = new Node(s.node);
    n.setContentSize(slot, height);
    n.setPosition(-width / 2 + slot * (i + 0.5), 0);
    const mark = flatBox('checkmark', slot * 0.6, 10, COLOR_GOLD);
    mark.setPosition(0, -height / 2 + 12);
    n.addChild(mark);
    const labelNode = textNode(s.label, s.text, fontSize, COLOR_NAVY);
    n.addChild(labelNode);
    row.addChild(n);
    const toggle = n.addComponent(Toggle);
    toggle.transition = Transition.NONE;
    toggle.checkMark = mark;
    toggle.isChecked = i === 0;
    toggle.checkEvents.push((t) => {
      if (t.isChecked) s.onCheck();
    });
    return { node: n, toggle, label: labelNode.getComponent(Label)! };
  });
  return { row, items };
}

/** Checks one toggle of a row from code (no event), clearing the others. */
export function checkOnly(items: readonly BuiltToggle[], index: number): void {
  items.forEach((t, i) => (i === index ? t.toggle.check() : t.toggle.uncheck()));
}

/** The list area "bgCenter" with its scroll view; rows stack from the top. */
export function listArea(width: number, height: number): { area: Node; list: ScrollColumn } {
  const area = flatBox('bgCenter', width, height, '#EEF2F6');
  const list = buildScrollColumn({ width, height, viewChild: true, spacingY: 0, paddingTop: 0, paddingBottom: 0 });
  area.addChild(list.node);
  return { area, list };
}

/** Resizes the list area and puts its content back at the top. */
export function fitListArea(area: Node, list: ScrollColumn, width: number, height: number): void {
  area.setContentSize(width, height);
  list.node.setContentSize(width, height);
  list.view.setContentSize(width, height);
  list.content.setPosition(0, height / 2);
}

/** A gold button "name" with its text in "label". */
export function goldButton(name: string, labelName: string, text: string, width: number, height: number, onTap: () => void): Node {
  const n = flatBox(name, width, height, COLOR_GOLD);
  const b = n.addComponent(Button);
  b.transition = Transition.COLOR;
  b.clickEvents.push(() => onTap());
  n.addChild(textNode(labelName, text, 44, COLOR_WHITE));
  return n;
}

/** The "..." marker that stands before an appended own row. */
export function gapMarker(): Node {
  const n = new Node('labDot');
  n.setContentSize(1242, 100);
  n.addChild(textNode('label', '...', 60, COLOR_NAVY));
  return n;
}

/**
 * The screens without a tab bar: title bar on top, toggle bar below it, the list area taking the rest
 * of the window's height. Returns the list area's height.
 */
export function fitBelowBars(screen: Node, top: Node | null, choose: Node | null, area: Node | null, list: ScrollColumn | null, topH: number, chooseH: number): number {
  const { width, height } = screen;
  const areaH = Math.max(0, height - (topH + chooseH));
  top?.setPosition(0, height / 2 - topH / 2);
  choose?.setPosition(0, height / 2 - topH - chooseH / 2);
  if (area && list) {
    fitListArea(area, list, width, areaH);
    area.setPosition(0, -height / 2 + areaH / 2);
  }
  return areaH;
}
