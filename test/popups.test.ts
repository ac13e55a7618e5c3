/*
 * Opens the popup objects through one table of openers and checks the behaviour they share: texts,
 * fades, buttons, the cancel switch and scene changes. A show asks for a prefab, which arrives
 * later, is placed under Canvas, takes API.alert and fades in with touches paused. Tapping a
 * button frees API.alert at once, while the node may stay for its fade-out. Each object also keeps
 * a slot of its own, released at different moments, and many cases turn on the gap between the
 * two. Time moves only when a test advances it, so the order of taps and waits matters.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, Node, director } from '../src/engine';
import { advance, boot, frame, tap } from '../src/engine/testing';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import {
  Alert,
  AreaCode,
  ChangeLanguage,
  Collect,
  ConstrAlert,
  Currency,
  EmailAlert,
  PickerHost,
  Popup,
  Question,
  Rent,
  UpdateForced,
  UpdateHot,
  extendPopupPrefab,
  registerPopupPrefabs,
  removePopupPrefabExtension,
  type EnterCallback,
} from '../src/app/common/popups';

// Each entry opens its popup with the given callback and cancel choice, texts as a screen passes them.
type Opener = (onEnter: EnterCallback | null, showCancel?: boolean | null, animSpeed?: number) => void;

/**
 * One common signature lets a test loop over the popups although their own argument orders differ.
 * Rent and UpdateHot take a cancel text after the enter text, while Popup and Collect take an
 * amount and a second line of text.
 */
const OPENERS: Record<string, Opener> = {
  EmailAlert: (cb, c, s) => EmailAlert.show('Network error', 'OK', cb, c, s),
  Popup: (cb, c, s) => Popup.show('Congratulations!', 20000, 'Collection', 'Contribution Value', cb, c, s),
  Collect: (cb, c, s) => Collect.show('Congratulations!', '12.5', 'OK', 'The bonus has been in your account.', cb, c, s),
  Rent: (cb, c, s) => Rent.show('Rent this strategy?', 'Yes', 'No', cb, c, s),
  ConstrAlert: (cb, c, s) => ConstrAlert.show('Under Construction', 'coming soon', 'I See', cb, c, s),
  UpdateForced: (cb, c, s) => UpdateForced.show('An important update', 'Download', cb, c, s),
  UpdateHot: (cb, c, s) => UpdateHot.show('An updated version is found.', 'Update Now', 'Not Now', cb, c, s),
  Alert: (cb, c, s) => Alert.show('123', cb, c, s),
  Currency: (cb, c, s) => Currency.show('', cb, c, s),
  AreaCode: (cb, c, s) => AreaCode.show('', cb, c, s),
  ChangeLanguage: (cb, c, s) => ChangeLanguage.show('', cb, c, s),
  Question: (cb, c, s) => Question.show(undefined, cb, c, s),
};
/**
 * The prefab name appears as the root's tag and is not always the object's name: Popup loads
 * Pop_up, Rent loads StrategyRent and ConstrAlert loads construction.
 */
const PREFAB_OF: Record<string, string> = {
  EmailAlert: 'EmailAlert',
  Popup: 'Pop_up',
  Collect: 'Collect',
  Rent: 'StrategyRent',
  ConstrAlert: 'construction',
  UpdateForced: 'UpdateForced',
  UpdateHot: 'UpdateHot',
  Alert: 'Alert',
  Currency: 'Currency',
  AreaCode: 'AreaCode',
  ChangeLanguage: 'ChangeLanguage',
  Question: 'Question',
};
const KINDS = Object.keys(OPENERS);
const FADE_MS = 300;

/**
 * Popups are attached under a child named Canvas, so a scene needs that node and nothing else
 * here. The factory builds new nodes on each call, so a loaded scene does not reuse those of an
 * ended one.
 */
function bareScene(name: string): void {
  director.registerScene(name, () => {
    const root = new Node(name);
    root.addChild(new Node('Canvas'));
    return root;
  });
}

const canvas = (): Node => director.getScene()!.getChildByName('Canvas')!;
/**
 * A Canvas child named screenButton is not a popup and would spoil the counts, so it is left out.
 * Popups that are still fading out are included.
 */
const popupsUp = (): Node[] => canvas().children.filter((n) => n.name !== 'screenButton');
/**
 * A popup that has begun to close no longer sits in API.alert, so the lookup falls back to the
 * first one still under Canvas. A wrong path throws with its name.
 */
const part = (path: string): Node => {
  const root = API.alert ?? popupsUp()[0];
  const n = root?.find(path);
  if (!n) throw new Error(`no popup part ${path}`);
  return n;
};
const text = (path: string): string | undefined => part(path).getComponent(Label)?.string;
const enter = (): Node | null => tap(part('alertBackground/enterButton'));
const cancel = (): Node | null => tap(part('alertBackground/cancelButton'));

/** Prefab arrives and the fade-in ends. */
const settle = (): void => advance(FADE_MS + 50);

beforeAll(() => {
  registerPopupPrefabs();
  for (const s of ['screenA', 'home', 'news_list', 'mine', 'login']) bareScene(s);
});

// The popup objects and Globals live as long as the module, so the language, the shared slot and
// the tap gate are put back by hand before each boot.
beforeEach(() => {
  Globals.language = 'en';
  API.alert = null;
  Button.setTapGate(() => true);
  boot({ scene: 'screenA' });
});

// A test that fails halfway could leave the gate closed or console.error silenced. Undoing both
// here keeps that from reaching the next test.
afterEach(() => {
  Button.setTapGate(() => true);
  vi.restoreAllMocks();
});

describe('opening', () => {
  it.each(KINDS)('%s opens under Canvas at the centre, takes the slot and zooms in with touches paused', (kind) => {
    OPENERS[kind](null);
    expect(API.alert).toBeNull(); // the prefab has not arrived yet
    // One frame brings the prefab in but leaves most of the 300 ms fade to run, so the half-open
    // state can be seen. The popup starts larger than its final size and shrinks to scale 1. The
    // enter button is checked as well as the root because the pause has to reach the children.
    frame();
    const root = API.alert!;
    expect(root).not.toBeNull();
    expect(root.tag).toBe(PREFAB_OF[kind]);
    expect(root.parent).toBe(canvas());
    expect([root.x, root.y]).toEqual([0, 0]);
    expect(root.touchEventsPaused).toBe(true);
    expect(root.find('alertBackground/enterButton')!.touchEventsPaused).toBe(true);
    expect(root.opacity).toBeLessThan(255);
    expect(root.scale).toBeGreaterThan(1);
    settle();
    expect([root.opacity, root.scale, root.touchEventsPaused]).toEqual([255, 1, false]);
    expect(root.find('alertBackground/enterButton')!.touchEventsPaused).toBe(false);
  });

  it.each([
    ['EmailAlert', { 'alertBackground/detailLabel': 'Network error', 'alertBackground/enterButton/label': 'OK' }],
    [
      'Popup',
      {
        'alertBackground/detailLabel': 'Congratulations!',
        'alertBackground/New_Node/label_contri': '+20000',
        'alertBackground/label': 'Contribution Value',
        'alertBackground/enterButton/label': 'Collection',
      },
    ],
    [
      'Collect',
      {
        'alertBackground/New_Node/Node/label_contri': '+12.5',
        'alertBackground/New_Node/Node/KLO': 'KLO',
        'alertBackground/label': 'The bonus has been in your account.',
      },
    ],
    [
      'Rent',
      {
        'alertBackground/detailLabel': 'Rent this strategy?',
        'alertBackground/enterButton/label': 'Yes',
        'alertBackground/cancelButton/label': 'No',
      },
    ],
    [
      'ConstrAlert',
      {
        'alertBackground/detailLabel': 'Under Construction',
        'alertBackground/contentLabel': 'coming soon',
        'alertBackground/enterButton/label': 'I See',
      },
    ],
    ['UpdateForced', { 'alertBackground/detailLabel': 'An important update', 'alertBackground/enterButton/label': 'Download' }],
    [
      'UpdateHot',
      {
        'alertBackground/detailLabel': 'An updated version is found.',
        'alertBackground/enterButton/label': 'Update Now',
        'alertBackground/cancelButton/label': 'Not Now',
      },
    ],
    ['Alert', { 'alertBackground/detailLabel': '123', 'alertBackground/enterButton/label': 'Done' }],
    ['Question', { 'alertBackground/detailLabel': '', 'alertBackground/enterButton/label': 'Done' }],
  ])('%s writes its texts where the screens look for them', (kind, expected) => {
    OPENERS[kind](null);
    settle();
    // The path is compared along with the text, so a failure names the label that is wrong.
    for (const [path, value] of Object.entries(expected)) expect([path, text(path)]).toEqual([path, value]);
  });

  it('an amount is shown as passed, not formatted', () => {
    Popup.show('Congratulations!', 1234567.891, 'Collection', 'KLO', null, false);
    settle();
    expect(text('alertBackground/New_Node/label_contri')).toBe('+1234567.891');
  });

  it('prefab texts follow the language', () => {
    Globals.language = 'zh';
    // No enter text is passed, so the button keeps the text the prefab was given for the current
    // language. That is why the language is set before the show.
    EmailAlert.show('网络错误');
    settle();
    expect(text('alertBackground/enterButton/label')).toBe('确定');
    expect(text('alertBackground/cancelButton/label')).toBe('取消');
  });
});

describe('the one slot', () => {
  it.each(KINDS)('while %s is up, every show of any popup does nothing', (kind) => {
    OPENERS[kind](null);
    settle();
    const first = API.alert;
    // The loop includes the popup that is already open, so showing the same object again is
    // covered too.
    for (const other of KINDS) OPENERS[other](null);
    settle();
    expect(API.alert).toBe(first);
    expect(popupsUp()).toEqual([first]);
  });

  it.each(['EmailAlert', 'Popup', 'Alert', 'Rent'])('two requests of %s crossing before the prefab arrives open one popup', (kind) => {
    // API.alert is still null at both calls because no prefab has arrived, so a look at the slot
    // when show is called cannot stop the second request by itself.
    OPENERS[kind](null);
    OPENERS[kind](null);
    settle();
    expect(popupsUp()).toHaveLength(1);
  });

  it('requests of two objects crossing open only the first to arrive', () => {
    EmailAlert.show('first');
    ConstrAlert.show('Under Construction', 'coming soon', 'I See');
    settle();
    expect(popupsUp()).toHaveLength(1);
    expect(API.alert!.tag).toBe('EmailAlert');
  });

  it('a callback that shows a popup gets nothing; a popup asked for after the tap opens', () => {
    // The inner show runs while the first popup still holds the shared slot, so it is dropped, not
    // queued. Once the tap has been handled the slot is free, and the same show opens one frame
    // later although the first popup is still fading out under Canvas.
    EmailAlert.show('Saved', 'OK', () => ConstrAlert.show('ERROR', 'Cannot be added temporarily', 'I See'));
    settle();
    enter();
    frame();
    expect(API.alert).toBeNull();
    expect(popupsUp().map((n) => n.tag)).toEqual(['EmailAlert']);
    ConstrAlert.show('ERROR', 'Cannot be added temporarily', 'I See');
    frame();
    expect(API.alert!.tag).toBe('construction');
  });

  it('a prefab that fails to load is logged and holds no slot', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The object is built by hand with a prefab name that was not registered. Neither the shared
    // slot nor the object's own may stay taken, or later shows would be blocked.
    const broken = new PickerHost({ prefab: 'NoSuchPopup', centresEnterWithoutCancel: true, writesDetail: true });
    broken.show('x');
    settle();
    expect(error).toHaveBeenCalled();
    expect(API.alert).toBeNull();
    expect(broken._alert).toBeNull();
    EmailAlert.show('still works');
    settle();
    expect(API.alert!.tag).toBe('EmailAlert');
  });
});

describe('buttons', () => {
  it.each(KINDS)('%s: enter runs the callback once and frees the shared slot at the tap; cancel runs nothing', (kind) => {
    const onEnter = vi.fn();
    OPENERS[kind](onEnter);
    settle();
    enter();
    expect(onEnter).toHaveBeenCalledTimes(1);
    // The slot is read straight after the tap, before any time passes, so it cannot be the end of
    // the fade that freed it.
    expect(API.alert).toBeNull();
    settle();
    expect(popupsUp()).toEqual([]);

    OPENERS[kind](onEnter);
    settle();
    cancel();
    expect(API.alert).toBeNull();
    settle();
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(popupsUp()).toEqual([]);
  });

  // These are functions because the fields change during a test and must be read afresh. Popup and
  // Collect keep their node in _popup, the others in _alert.
  const OWN_SLOT: Record<string, () => Node | null> = {
    EmailAlert: () => EmailAlert._alert,
    Rent: () => Rent._alert,
    Popup: () => Popup._popup,
    Collect: () => Collect._popup,
    ConstrAlert: () => ConstrAlert._alert,
    UpdateForced: () => UpdateForced._alert,
    UpdateHot: () => UpdateHot._alert,
    Alert: () => Alert._alert,
    Currency: () => Currency._alert,
    AreaCode: () => AreaCode._alert,
    ChangeLanguage: () => ChangeLanguage._alert,
    Question: () => Question._alert,
  };
  // EmailAlert and Rent clear their own field at the tap. The others hold it through the fade-out,
  // although API.alert is already free by then.
  it.each(KINDS.map((k) => [k, k === 'EmailAlert' || k === 'Rent'] as const))(
    '%s frees its own slot at the tap: %s (else when the fade-out ends)',
    (kind, atTap) => {
      OPENERS[kind](null);
      settle();
      const root = API.alert;
      expect(OWN_SLOT[kind]()).toBe(root);
      enter();
      expect(OWN_SLOT[kind]()).toBe(atTap ? null : root);
      settle();
      expect(OWN_SLOT[kind]()).toBeNull();
    },
  );

  it('a tap during the fade-in does nothing', () => {
    const onEnter = vi.fn();
    EmailAlert.show('Saved', 'OK', onEnter);
    // 150 ms is half of the fade-in, so touches are still paused. The ignored tap must not use up
    // the callback, which runs on the later tap.
    advance(150);
    enter();
    expect(onEnter).not.toHaveBeenCalled();
    expect(API.alert).not.toBeNull();
    settle();
    enter();
    expect(onEnter).toHaveBeenCalledTimes(1);
  });

  it('the fade-out runs with touches paused, so a second tap on the fading popup does nothing', () => {
    const onEnter = vi.fn();
    EmailAlert.show('Saved', 'OK', onEnter);
    settle();
    const root = API.alert!;
    enter();
    advance(100);
    expect(root.touchEventsPaused).toBe(true);
    expect(root.isValid).toBe(true);
    expect(root.opacity).toBeLessThan(255);
    tap(root.find('alertBackground/enterButton'));
    // 100 + 250 ms passes the 300 ms fade, so the node is destroyed. The popup grows while it
    // fades and ends at scale 2, which can still be read from the destroyed node.
    advance(250);
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(root.isValid).toBe(false);
    expect(root.scale).toBe(2);
  });

  it('Rent vanishes at the tap; the others take the whole fade to go', () => {
    Rent.show('Rent?', 'Yes', 'No');
    settle();
    const rent = API.alert!;
    enter();
    // No time has passed since the tap, so Rent has no fade-out at all. The notice below is still
    // alive 250 ms after its tap and gone at 350 ms.
    expect(rent.isValid).toBe(false);
    expect(Rent._alert).toBeNull();

    ConstrAlert.show('Under Construction', 'coming soon', 'I See');
    settle();
    const notice = API.alert!;
    cancel();
    advance(FADE_MS - 50);
    expect(notice.isValid).toBe(true);
    advance(100);
    expect(notice.isValid).toBe(false);
  });

  it('a callback that throws is logged and the popup still closes', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    EmailAlert.show('x', 'OK', () => {
      throw new Error('broken screen');
    });
    settle();
    enter();
    settle();
    expect(error).toHaveBeenCalled();
    expect(popupsUp()).toEqual([]);
  });

  it('a given speed sets both fades and returns to 0.3 s when the popup is gone', () => {
    EmailAlert.show('slow', 'OK', null, true, 1);
    // The speed is in seconds, so 1 means a fade of 1000 ms: at 600 ms touches are still paused,
    // and at 1050 ms they are back. The value has to last until the popup is destroyed because the
    // fade-out uses it too. Only then does it return to 0.3, so it does not carry over to the next
    // show.
    advance(600);
    expect(API.alert!.touchEventsPaused).toBe(true);
    advance(450);
    expect(API.alert!.touchEventsPaused).toBe(false);
    expect(EmailAlert._animSpeed).toBe(1);
    const root = API.alert!;
    enter();
    advance(600);
    expect(root.isValid).toBe(true);
    advance(450);
    expect(root.isValid).toBe(false);
    expect(EmailAlert._animSpeed).toBe(0.3);
  });

  it('while the click lock is off, taps are swallowed, the prefab\'s own handlers included', () => {
    const order: string[] = [];
    const bind = (root: Node): void => {
      root.find('alertBackground/enterButton')!.on('click', () => order.push('prefab'));
    };
    // The extension changes what later instances of this prefab do, so it is removed in the
    // finally block even if an expectation fails. Removal passes the same function that was
    // registered, which is why bind is a named constant. The prefab's own click handler runs
    // before the callback given to show.
    extendPopupPrefab('UpdateForced', bind);
    try {
      UpdateForced.show('An important update', 'Download', () => order.push('onEnter'), false);
      settle();
      Button.setTapGate(() => false);
      enter();
      expect(order).toEqual([]);
      expect(API.alert).not.toBeNull();
      Button.setTapGate(() => true);
      enter();
      expect(order).toEqual(['prefab', 'onEnter']);
    } finally {
      removePopupPrefabExtension('UpdateForced', bind);
    }
  });
});

describe('hidden cancel button', () => {
  // AreaCode, ChangeLanguage and Question are not listed: they leave the enter button where the
  // prefab has it when cancel is hidden.
  const centring = ['EmailAlert', 'Popup', 'Collect', 'Rent', 'ConstrAlert', 'UpdateForced', 'UpdateHot', 'Alert', 'Currency'];
  it.each(KINDS.map((k) => [k, centring.includes(k)] as const))('%s, centres the enter button: %s', (kind, centres) => {
    OPENERS[kind](null, true);
    settle();
    const placed = part('alertBackground/enterButton').x;
    expect(part('alertBackground/cancelButton').active).toBe(true);
    enter();
    settle();

    OPENERS[kind](null, false);
    settle();
    expect(part('alertBackground/cancelButton').active).toBe(false);
    expect(part('alertBackground/enterButton').x).toBe(centres ? 0 : placed);
    // The position with cancel visible must differ from 0, otherwise the check for a centred
    // button would pass without the button having moved.
    expect(placed).not.toBe(0);
  });

  // A caller may leave the argument out or pass null. Hiding the cancel button takes an explicit
  // false.
  it.each([null, undefined])('showCancel %s shows the cancel button', (showCancel) => {
    EmailAlert.show('x', 'OK', null, showCancel);
    settle();
    expect(part('alertBackground/cancelButton').active).toBe(true);
  });
});

describe('a show while the last popup of the same object fades out', () => {
  // The shared slot is free here, so the outcome depends on each object. EmailAlert has also
  // cleared its own field. Popup and Collect still hold theirs but open a second popup all the
  // same, while Alert, ConstrAlert and UpdateHot drop the show.
  it.each([
    ['Alert', 1],
    ['ConstrAlert', 1],
    ['UpdateHot', 1],
    ['EmailAlert', 2],
    ['Popup', 2],
    ['Collect', 2],
  ])('%s leaves %i popup(s) on screen, and the new one outlives the old fade', (kind, count) => {
    OPENERS[kind](null);
    settle();
    const first = API.alert!;
    enter();
    // The second show comes 50 ms into the 300 ms fade-out, and the count is taken at 100 ms, when
    // the old popup is certainly still there. The settle that follows outlasts the old fade, so
    // its clean-up has run before the new popup is checked.
    advance(50);
    OPENERS[kind](null);
    advance(50);
    expect(popupsUp()).toHaveLength(count);
    settle();
    expect(first.isValid).toBe(false);
    if (count === 2) {
      const second = API.alert!;
      expect(second).not.toBeNull();
      expect(second).not.toBe(first);
      expect(second.isValid).toBe(true);
      // The first one's clean-up left the second one's buttons working.
      enter();
      expect(API.alert).toBeNull();
    } else {
      expect(API.alert).toBeNull();
      OPENERS[kind](null);
      settle();
      expect(API.alert).not.toBeNull();
    }
  });

  it('the second EmailAlert runs its own callback, not the first one\'s', () => {
    const first = vi.fn();
    const second = vi.fn();
    EmailAlert.show('one', 'OK', first);
    settle();
    enter();
    advance(50);
    EmailAlert.show('two', 'OK', second);
    settle();
    settle();
    // The first popup has been destroyed by now. Its clean-up must not clear or replace the
    // callback that the same object has since stored for the second popup.
    expect(EmailAlert._enterCallBack).toBe(second);
    expect(text('alertBackground/detailLabel')).toBe('two');
    enter();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('a scene that ends with a popup up', () => {
  it.each(['home', 'news_list', 'mine', 'login'])('leaves nothing held: on %s every popup can show again', (next) => {
    ConstrAlert.show('Under Construction', 'coming soon', 'I See');
    settle();
    const old = API.alert!;
    // No button was tapped, so neither the enter nor the cancel path frees the slots. Both the
    // shared one and the object's own must come free because the scene took the node with it.
    director.loadScene(next);
    frame();
    expect(director.getSceneName()).toBe(next);
    expect(old.isValid).toBe(false);
    expect(API.alert).toBeNull();
    expect(ConstrAlert._alert).toBeNull();
    ConstrAlert.show('Under Construction', 'coming soon', 'I See');
    settle();
    expect(API.alert!.tag).toBe('construction');
    expect(API.alert!.parent).toBe(canvas());
  });

  it.each(KINDS)('%s fading out when the scene ends opens again on the next scene', (kind) => {
    OPENERS[kind](null);
    settle();
    enter(); // a callback would open the next scene here
    // Apart from EmailAlert and Rent, the objects release their own slot when the fade-out ends.
    // Here the scene destroys the node before that, so a release tied to the fade alone would
    // block the popup from then on.
    director.loadScene('home');
    frame();
    OPENERS[kind](null);
    settle();
    expect(API.alert?.tag).toBe(PREFAB_OF[kind]);
    expect(popupsUp()).toHaveLength(1);
  });

  it('a slot left holding a node of the ended scene is free', () => {
    const sheet = new Node('ShareSheet');
    canvas().addChild(sheet);
    // The slot can also hold a node that none of the popup objects created. It blocks shows while
    // its scene lives, but once that scene has ended the leftover node must count as an empty
    // slot.
    API.alert = sheet;
    EmailAlert.show('blocked');
    settle();
    expect(API.alert).toBe(sheet);
    director.loadScene('news_list');
    frame();
    EmailAlert.show('free again');
    settle();
    expect(API.alert?.tag).toBe('EmailAlert');
  });

  it('a prefab that arrives after the scene changed opens on the new scene', () => {
    EmailAlert.show('late');
    // The scene changes before the requested prefab has been handed over, so the parent has to be
    // looked up on arrival and not when show is called.
    director.loadScene('mine');
    frame();
    settle();
    expect(director.getSceneName()).toBe('mine');
    expect(API.alert?.parent).toBe(canvas());
  });
});
