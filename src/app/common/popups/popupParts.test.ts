/*
 * Opens each of seven popup objects in turn and checks the fields that hold its labels and
 * buttons. While the popup stands, each field must point inside the root in `API.alert`; after a
 * tap on enter has closed it, each must be null. The table supplies one `show` call and one reader
 * of the fields per popup, and the single test body runs them all against an empty scene.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Button, Node, director, type Label } from '../../../engine';
import { advance, boot, tap } from '../../../engine/testing';
import { API } from '../API';
import { Globals } from '../Globals';
import { Collect, ConstrAlert, EmailAlert, Popup, Rent, UpdateForced, UpdateHot, registerPopupPrefabs } from '.';

type Parts = Record<string, Label | Node | null>;

// Each object with a show that fills every text it has, and the part fields it binds.
const CASES: [string, () => void, () => Parts][] = [
  ['EmailAlert', () => EmailAlert.show('x', 'OK'), () => ({ ...common(EmailAlert), b: EmailAlert._buttonLabel })],
  [
    'UpdateForced',
    () => UpdateForced.show('x', 'Download'),
    () => ({ ...common(UpdateForced), b: UpdateForced._buttonLabel }),
  ],
  [
    'ConstrAlert',
    () => ConstrAlert.show('t', 'c', 'I See'),
    () => ({ ...common(ConstrAlert), b: ConstrAlert._buttonLabel, c: ConstrAlert._contentLabel }),
  ],
  ['Rent', () => Rent.show('q', 'Yes', 'No'), () => ({ ...common(Rent), y: Rent._btnYesLabel, n: Rent._btnNoLabel })],
  [
    'UpdateHot',
    () => UpdateHot.show('q', 'Now', 'Later'),
    () => ({ ...common(UpdateHot), y: UpdateHot._btnYesLabel, n: UpdateHot._btnNoLabel }),
  ],
  ...([
    ['Popup', Popup],
    ['Collect', Collect],
  ] as const).map(([name, o]): [string, () => void, () => Parts] => [
    name,
    () => o.show('t', 7, 'OK', 'v'),
    () => ({ ...common(o), b: o._buttonLabel, a: o._contrilabel, v: o._contriValLabel }),
  ]),
];

function common(o: { _detailLabel: Label | null; _enterButton: Node | null; _cancelButton: Node | null }): Parts {
  return { d: o._detailLabel, e: o._enterButton, c0: o._cancelButton };
}

/**
 * A label is a component, so its place in the tree is that of its node.
 */
const nodeOf = (part: Label | Node): Node => (part instanceof Node ? part : part.node);

/**
 * Climbs the parents from `node`; the root itself counts as inside.
 */
function within(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}

beforeAll(() => {
  registerPopupPrefabs();
  director.registerScene('parts', () => {
    const root = new Node('parts');
    // A popup is added to the node named 'Canvas', and without one it only logs an error.
    root.addChild(new Node('Canvas'));
    return root;
  });
});

beforeEach(() => {
  Globals.language = 'en';
  // The popup objects are shared by all cases, and a live root left here would make the next
  // `show` return at once.
  API.alert = null;
  Button.setTapGate(() => true);
  boot({ scene: 'parts' });
});

describe('part fields', () => {
  it.each(CASES)('%s points every part at the open root and drops them all once it is gone', (_name, show, parts) => {
    show();
    // 350 ms outlasts the default fade of 0.3 seconds, so the popup takes taps again.
    advance(350);
    const root = API.alert!;
    for (const [key, part] of Object.entries(parts())) {
      // The key is compared along with the result, so a failure names the part.
      expect([key, part !== null && within(nodeOf(part), root)]).toEqual([key, true]);
    }
    tap(root.find('alertBackground/enterButton'));
    advance(350);
    expect(root.isValid).toBe(false);
    // The parts are read afresh, because destroying the root is what resets the fields.
    for (const [key, part] of Object.entries(parts())) expect([key, part]).toEqual([key, null]);
  });
});
