/** A chip stack (prefab "chip"): its amount and its flights between seats, chip boxes and pots. */
import { callFunc, Component, Label, moveTo, Node, scaleTo, sequence, spawn, type NodePool } from '../../engine';
import { flatBox, textNode } from '../common/shapes';
import { labelInt } from './player';

/** A place's chip box: where its one stack lies. */
export interface ChipBox {
  node: Node;
  stack: chip | null;
  /** Stacks still flying into the box, not yet merged into `stack`. */
  flying: chip[];
}

function placeAt(table: Node, target: Node): { x: number; y: number } {
  return table.convertToNodeSpaceAR(target.convertToWorldSpaceAR());
}

export class chip extends Component {
  labNumber: Label | null = null;
  number = 0;
  /** Ends a flight into a chip box at once, as its arrival would. */
  private landNow: (() => void) | null = null;

  private setAmount(n: number): void {
    this.number = n;
    if (this.labNumber) {
      this.labNumber.string = String(n);
      this.labNumber.node.active = true;
    }
  }

  private put(table: Node, at: Node): void {
    if (this.node.parent !== table) {
      this.node.removeFromParent();
      table.addChild(this.node);
    }
    const p = placeAt(table, at);
    this.node.setPosition(p.x, p.y);
  }

  creatChip(amount: number, table: Node, box: ChipBox): void {
    this.landNow = null;
    this.setAmount(amount);
    this.put(table, box.node);
    this.node.setScale(1);
    box.stack = this;
  }

  intoChip(amount: number, table: Node, start: Node, target: Node, box: ChipBox, pool: NodePool): void {
    this.node.stopAllActions();
    this.setAmount(amount);
    this.put(table, start);
    this.node.setScale(0);
    const to = placeAt(table, target);
    const land = (): void => {
      this.landNow = null;
      box.flying = box.flying.filter((c) => c !== this);
      const old = box.stack;
      if (old && old !== this) {
        this.setAmount(this.number + old.number);
        pool.put(old.node);
      }
      box.stack = this;
    };
    this.landNow = () => {
      this.node.stopAllActions();
      this.node.setPosition(to.x, to.y);
      this.node.setScale(1);
      land();
    };
    box.flying.push(this);
    this.node.runAction(sequence(spawn(moveTo(0.1, to.x, to.y), scaleTo(0.1, 1)), callFunc(land)));
  }

  /** A stack on its way into a chip box lands there now. */
  land(): void {
    this.landNow?.();
  }

  /** A flight that ends in the pool; `onArrive` runs as it lands. */
  temporary(amount: number, table: Node, start: Node, target: Node, pool: NodePool, onArrive: () => void): void {
    this.node.stopAllActions();
    this.landNow = null;
    this.setAmount(amount);
    this.put(table, start);
    this.node.setScale(1);
    const to = placeAt(table, target);
    this.node.runAction(
      sequence(
        moveTo(0.1, to.x, to.y),
        callFunc(() => {
          onArrive();
          pool.put(this.node);
        }),
      ),
    );
  }

  bottomOut(table: Node, potPlace: Node, potLabel: Label | null, pool: NodePool, box: ChipBox): void {
    this.node.stopAllActions();
    this.landNow = null;
    const to = placeAt(table, potPlace);
    box.stack = null;
    this.node.runAction(
      sequence(
        moveTo(0.1, to.x, to.y),
        callFunc(() => {
          if (potLabel) potLabel.string = String(labelInt(potLabel) + this.number);
          pool.put(this.node);
        }),
      ),
    );
  }

  /** Stops wherever the stack is flying; nothing of its arrival happens. */
  drop(pool: NodePool): void {
    this.node.stopAllActions();
    this.landNow = null;
    pool.put(this.node);
  }

  /** The stack's amount and label lose `amount` (uncalled chips going back). */
  lose(amount: number): void {
    this.setAmount(this.number - amount);
  }
}

export function buildChipPrefab(): Node {
  const root = flatBox('chip', 70, 70, '#FFC049');
  const comp = root.addComponent(chip);
  const label = textNode('labNumber', '0', 28, '#FFFFFF');
  label.setPosition(0, -55);
  root.addChild(label);
  comp.labNumber = label.getComponent(Label);
  return root;
}
