/**
 * The live table's node tree: six places around an oval table (the watched seat at the bottom), the
 * board, the pots, the strategy bar and lines, the blind clock and the scene's four buttons.
 */
import { Button, Label, Node, ProgressBar } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { flatBox, textNode } from '../common/shapes';
import { cardTable, CARD_TABLE_SCENE } from './cardTable';
import { CARD_H, CARD_W } from './card';
import type { TablePlace } from './tablePlace';

/** Display positions 0 to 5: bottom, lower left, upper left, top, upper right, lower right. */
const PLACE_XY: readonly [number, number][] = [
  [0, -640],
  [-400, -300],
  [-400, 330],
  [0, 640],
  [400, 330],
  [400, -300],
];

/**
 * Where each place's chips lie, from its seat: towards the middle of the table, clear of the place's
 * cards, its equity label and the neighbouring places.
 */
const CHIP_XY: readonly [number, number][] = [
  [0, 205],
  [210, -140],
  [0, -180],
  [0, -192],
  [0, -180],
  [-210, -140],
];

/** A label that keeps to its box: a longer text is drawn smaller, on one line. */
function boxedText(name: string, fontSize: number, color: string, width: number, height: number): Node {
  const n = textNode(name, '', fontSize, color);
  const label = n.getComponent(Label)!;
  label.enableWrapText = false;
  label.overflow = Label.Overflow.SHRINK;
  n.setContentSize(width, height);
  return n;
}

function button(name: string, text: string, x: number, y: number, onTap: () => void, w = 280): Node {
  const b = flatBox(name, w, 100, '#30C7C9');
  b.setPosition(x, y);
  const label = textNode('label', text, 36, '#FFFFFF');
  b.addChild(label);
  b.addComponent(Button).clickEvents.push(() => onTap());
  return b;
}

function buildPlace(i: number, table: Node): TablePlace {
  const [x, y] = PLACE_XY[i]!;
  const seat = new Node(`seat${i}`);
  seat.setPosition(x, y);
  table.addChild(seat);
  const box = new Node('nodePlayerBox');
  box.setContentSize(220, 250);
  seat.addChild(box);
  // Cards sit beside the player, towards the middle of the table.
  const side = x < 0 ? 1 : x > 0 ? -1 : 1;
  const cards = new Node('cards');
  cards.setPosition(side * 215, y > 0 ? -40 : 40);
  seat.addChild(cards);
  const card1 = new Node('card1');
  card1.setContentSize(CARD_W, CARD_H);
  card1.setPosition(-55, 0);
  const card2 = new Node('card2');
  card2.setContentSize(CARD_W, CARD_H);
  card2.setPosition(55, 0);
  cards.addChild(card1);
  cards.addChild(card2);
  const mask = flatBox('cardMask', 220, CARD_H + 10, '#000000', 150);
  mask.active = false;
  cards.addChild(mask);
  const winBox = flatBox('winBox', 150, 50, '#000000', 120);
  winBox.setPosition(0, -CARD_H / 2 - 35);
  winBox.active = false;
  cards.addChild(winBox);
  const labWin = textNode('labWin', '', 30, '#39E0BE');
  winBox.addChild(labWin);
  const labShwo = textNode('labShwo', '', 30, '#FFC049');
  // Above the cards (clear of the winning ones, which rise by 50); below the equity label at the two
  // lower side places, whose upper side the side pots take.
  labShwo.setPosition(0, x !== 0 && y < 0 ? -CARD_H / 2 - 85 : CARD_H / 2 + 75);
  cards.addChild(labShwo);
  const dealerMark = new Node('Dealer');
  dealerMark.setPosition(-side * 140, 90);
  seat.addChild(dealerMark);
  const chipBox = new Node('chipBox');
  chipBox.setPosition(...CHIP_XY[i]!);
  seat.addChild(chipBox);
  const marker = flatBox('cardBox', 240, 270, '#FFBF55', 255);
  marker.active = false;
  seat.insertChild(marker, 0);
  return {
    seat,
    nodePlayerBox: box,
    player: null,
    card1,
    card2,
    labWin: labWin.getComponent(Label)!,
    Dealer: dealerMark,
    chipBox: { node: chipBox, stack: null, flying: [] },
    cardBox: marker,
    labShwo: labShwo.getComponent(Label)!,
    cardMask: mask,
    cards: [],
  };
}

export function buildCardTableScene(): Node {
  const { root, canvas } = makeSceneRoot(CARD_TABLE_SCENE);
  const h = canvas.height;
  canvas.addChild(flatBox('background', canvas.width, h, '#0B2540'));
  const felt = flatBox('felt', 1000, 1500, '#1F6B4A');
  canvas.addChild(felt);
  const comp = canvas.addComponent(cardTable);

  const table = new Node('table');
  canvas.addChild(table);
  comp.table = table;
  comp.places = PLACE_XY.map((_, i) => buildPlace(i, table));

  const deck = flatBox('nodeDeal', CARD_W, CARD_H, '#1E4368');
  // Between the two upper places' cards, clear of the top place's chips.
  deck.setPosition(0, 300);
  table.addChild(deck);
  comp.nodeDeal = deck;

  const board = new Node('publicCard');
  table.addChild(board);
  comp.publicCard = [0, 1, 2, 3, 4].map((i) => {
    const slot = new Node(`publicCard${i}`);
    slot.setContentSize(CARD_W, CARD_H);
    slot.setPosition((i - 2) * 120, -20);
    board.addChild(slot);
    return slot;
  });

  const potBox = flatBox('bottomPoolBox', 220, 60, '#000000', 120);
  // Above the board, even when its winning cards are raised.
  potBox.setPosition(0, 130);
  potBox.active = false;
  table.addChild(potBox);
  const labBottomPool = textNode('labBottomPool', '0', 34, '#FFC049');
  potBox.addChild(labBottomPool);
  comp.labBottomPool = labBottomPool.getComponent(Label);
  comp.bottomPool = potBox;

  const potLine = new Node('potLine');
  potLine.setPosition(0, 190);
  table.addChild(potLine);
  const potCaption = textNode('potCaption', 'pot:', 32, '#FFFFFF');
  potCaption.setPosition(-60, 0);
  potLine.addChild(potCaption);
  const labPot = textNode('labPot', '0', 32, '#FFFFFF');
  labPot.setPosition(40, 0);
  potLine.addChild(labPot);
  comp.labPot = labPot.getComponent(Label);

  comp.edgePool = [0, 1, 2, 3, 4].map((i) => {
    // Under the board, as wide as it, between it and the raised winning cards of the lower side places.
    const box = flatBox(`edgePoolBox${i}`, 110, 40, '#000000', 120);
    box.setPosition((i - 2) * 120, -115);
    box.active = false;
    table.addChild(box);
    const label = textNode(`edgePool${i}`, '0', 28, '#FFFFFF');
    box.addChild(label);
    return label.getComponent(Label)!;
  });

  const dealerButton = flatBox('dealer', 60, 60, '#FFFFFF');
  dealerButton.addChild(textNode('label', 'D', 34, '#111111'));
  dealerButton.active = false;
  table.addChild(dealerButton);
  comp.dealer = dealerButton;

  // The strategy of the watched seat (and of places 0, 1 and 5) with its bar and draw marker.
  const strategyBox = new Node('strategyBox');
  // Clear of the scene's buttons on the shortest stage.
  strategyBox.setPosition(0, -915);
  canvas.addChild(strategyBox);
  const yourCaption = textNode('yourCaption', 'Your Strategy:', 30, '#FFFFFF');
  yourCaption.setPosition(-380, 70);
  strategyBox.addChild(yourCaption);
  const labYourStrategy = boxedText('labYourStrategy', 30, '#FFBF55', 600, 45);
  labYourStrategy.setPosition(80, 70);
  labYourStrategy.active = false;
  strategyBox.addChild(labYourStrategy);
  comp.labYourStrategy = labYourStrategy.getComponent(Label);
  const barNode = flatBox('yourStrategyProgressBar', 600, 30, '#FFFFFF', 60);
  barNode.active = false;
  strategyBox.addChild(barNode);
  const fill = flatBox('bar', 600, 30, '#39E0BE');
  fill.anchorX = 0;
  fill.setPosition(-300, 0);
  barNode.addChild(fill);
  const bar = barNode.addComponent(ProgressBar);
  bar.totalLength = 600;
  bar.barSprite = fill;
  comp.yourStrategyProgressBar = bar;
  const labBar = textNode('labBar', '', 28, '#FFFFFF');
  labBar.setPosition(360, 0);
  barNode.addChild(labBar);
  comp.labBar = labBar.getComponent(Label);
  const tag = flatBox('tag', 16, 30, '#FF4D4D');
  tag.active = false;
  strategyBox.addChild(tag);
  comp.tag = tag;

  // The other places' lines, beside the top place and clear of its cards (which lie to its right).
  const other1 = boxedText('labYourStrategy1', 28, '#FFBF55', 300, 75);
  other1.setPosition(-330, 560);
  other1.active = false;
  canvas.addChild(other1);
  comp.labYourStrategy1 = other1.getComponent(Label);
  const other2 = boxedText('labYourStrategy2', 28, '#FFBF55', 290, 75);
  other2.setPosition(470, 560);
  other2.active = false;
  canvas.addChild(other2);
  comp.labYourStrategy2 = other2.getComponent(Label);
  const strategyCaption = textNode('strategyCaption', 'Strategy:', 28, '#FFFFFF');
  strategyCaption.setPosition(-330, 625);
  canvas.addChild(strategyCaption);

  const clock = new Node('clock');
  // Above the top place and its win amount on the shortest stage.
  clock.setPosition(0, h / 2 - 180);
  canvas.addChild(clock);
  const labBlind = textNode('labBlind', '', 34, '#FFFFFF');
  clock.addChild(labBlind);
  comp.labBlind = labBlind.getComponent(Label);
  const labNextBlind = textNode('labNextBlind', '', 28, '#9FB7CF');
  labNextBlind.setPosition(0, -50);
  clock.addChild(labNextBlind);
  comp.labNextBlind = labNextBlind.getComponent(Label);

  canvas.addChild(button('btnClose', '×', -540, h / 2 - 100, () => comp.onBtnRefresh(), 120));
  const bottom = -h / 2 + 90;
  canvas.addChild(button('btnSuspended', '暂停', -380, bottom, () => comp.onBtnSuspended()));
  canvas.addChild(button('btnAnnal', '牌局记录', 0, bottom, () => comp.onAnnalBtn()));
  canvas.addChild(button('btnTour', '比赛详情', 380, bottom, () => comp.onTourBtn()));

  // Shown when the link to the game server drops.
  const lost = flatBox('lostBox', 900, 420, '#1E4368');
  lost.active = false;
  const lostText = textNode('lostText', '', 36, '#FFFFFF');
  lostText.setPosition(0, 80);
  lost.addChild(lostText);
  lost.addChild(button('btnLobby', 'Back', 0, -100, () => comp.onBtnLobby()));
  canvas.addChild(lost);
  comp.lostBox = lost;
  return root;
}
