/** The create form's scene: title bar, name and description boxes, player toggles, clone line, Next. */
import { Button, Label, Node, Transition, view } from '../../../engine';
import { makeSceneRoot } from '../../common/sceneRoot';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../../common/shapes';
import { titleBar, TITLE_BAR_HEIGHT } from '../../common/titleBar';
import { field } from '../../login/registerForm';
import { titleMarkup } from '../../mine/mine.subPage';
import { CREATE_SCENE, CREATE_TEXTS, strategyMyNew } from './strategy_mynew';
import { toggleRow } from '../strategyListParts';
import { pageButton } from './strategyPages.scene';
import { DESCRIPTION_MAX, NAME_MAX } from '../strategyTexts';

/**
 * Comes to -541, which is 80 in from the left edge of a 1242-wide page centred on x 0. On a page
 * of that width it is also the left edge of the rows below, since -(1242 - 160) / 2 gives the same
 * -541.
 */
const LEFT = -1242 / 2 + 80;

/**
 * Besides drawing the text, it files the label in `comp.texts` under its key, which is how
 * `setChineseTexts` finds it later. The key must therefore exist in `CREATE_TEXTS`. With anchorX 0
 * the x position is the start of the text, so captions of different length line up.
 */
function caption(parent: Node, comp: strategyMyNew, key: string, y: number, size = 44): Label {
  const n = textNode(`lab_${key}`, CREATE_TEXTS.en[key], size, COLOR_NAVY);
  n.anchorX = 0;
  n.setPosition(LEFT, y);
  parent.addChild(n);
  const l = n.getComponent(Label)!;
  comp.texts[key] = l;
  return l;
}

export function buildStrategyMyNewScene(): Node {
  const { root, canvas } = makeSceneRoot(CREATE_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, '#F4F7FB'));
  const comp = canvas.addComponent(strategyMyNew);
  const t = CREATE_TEXTS.en;
  // Lower edge of the title bar, with y 0 at the middle of the page. The offsets below count down
  // from here, so the form keeps its distance from the bar whatever the visible height.
  const top = height / 2 - TITLE_BAR_HEIGHT;

  caption(canvas, comp, 'heading', top - 90, 50).bold = true;
  caption(canvas, comp, 'name', top - 200);
  const name = field(canvas, 'nameEditBox', t.namePlaceholder, top - 310, { onEnded: (b) => comp.edit_NameEnded(b) });
  comp.nameBox = name.box;
  // The same limit that `edit_NameEnded` hands to `takeText`, so the box and the component agree
  // on the length.
  name.box.maxLength = NAME_MAX;
  caption(canvas, comp, 'description', top - 450);
  const desc = field(canvas, 'descriptionEditBox', t.descriptionPlaceholder, top - 560, { onEnded: (b) => comp.edit_DescriptionEnded(b) });
  comp.descriptionBox = desc.box;
  desc.box.maxLength = DESCRIPTION_MAX;

  // The callbacks pass the number of players, not the type that is sent; `radioButtonClicked`
  // turns 3 into 1 and 2 into 0.
  const players = toggleRow(
    'playerToggles',
    [
      { node: 'toggle3Players', label: 'three', text: t.three, onCheck: () => comp.radioButtonClicked(3) },
      { node: 'toggle2Players', label: 'two', text: t.two, onCheck: () => comp.radioButtonClicked(2) },
    ],
    width - 160,
    150,
  );
  players.row.setPosition(0, top - 720);
  canvas.addChild(players.row);
  // Read by position: item 0 is the three-player toggle and item 1 the two-player one, so
  // reordering the list above would swap the captions once they are translated.
  comp.texts.three = players.items[0].label;
  comp.texts.two = players.items[1].label;

  caption(canvas, comp, 'clone', top - 880);
  const cloneRow = flatBox('btnClone', width - 160, 130, COLOR_WHITE);
  cloneRow.setPosition(0, top - 990);
  const b = cloneRow.addComponent(Button);
  b.transition = Transition.COLOR;
  b.clickEvents.push(() => comp.onBtnClone());
  // Starts without text, because `update` writes the name of the chosen strategy here and
  // `setPlayers` clears it. It is kept out of `comp.texts`, so translation leaves it alone.
  const src = textNode('cloneLabel', '', 46, COLOR_NAVY);
  src.anchorX = 0;
  src.setPosition(-(width - 160) / 2 + 40, 0);
  cloneRow.addChild(src);
  const arrow = textNode('arrow', '▾', 50, COLOR_GOLD);
  arrow.setPosition((width - 160) / 2 - 60, 0);
  cloneRow.addChild(arrow);
  canvas.addChild(cloneRow);
  comp.btnClone = b;
  comp.cloneLabel = src.getComponent(Label);

  comp.texts.next = pageButton(canvas, 'btnNext', 'labNext', 0, top - 1200, 700, () => comp.onBtnNext());
  comp.texts.next.string = t.next;

  const head = titleBar(width, titleMarkup(t.title), () => comp.onBtnBack());
  head.bar.setPosition(0, height / 2 - TITLE_BAR_HEIGHT / 2);
  canvas.addChild(head.bar);
  comp.title = head.title;
  return root;
}
