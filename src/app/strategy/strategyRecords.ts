/** The records in which a strategy travels between the service and the strategy screens. */

/** A node of a group's condition tree; children are keyed by condition value ("D/S", "1", "S100t" ...). */
export interface ConditionNode {
  /** All-In percent 0..100. */
  modify: number;
  /** true: the walk descends into the children; false: this node's percent covers all beneath it. */
  sonBox: boolean;
  [value: string]: ConditionNode | number | boolean;
}

export type DimensionKey = 'Pos' | 'AoO' | 'SvBB' | 'SvP' | 'SHvO';

export interface GroupDefinition {
  /** Hand codes in stored form (suited hands low-first), in grid order. */
  cards: number[];
  /** The chosen dimensions in the order the author chose them; empty for no condition. */
  index: DimensionKey[];
  /** The chosen condition values in the order they were chosen. */
  son: string[];
  strategy: ConditionNode;
}

export interface GroupRecord {
  group_id: number;
  /** JSON text of an array of stored hand codes. */
  cards_group: string;
  /** JSON text of a `GroupDefinition`. */
  strategy_details: string;
}

export interface StrategyRecord {
  strategy_name: string;
  strategy_description: string;
  /** 0 two players, 1 three players. */
  strategy_type: number;
  group?: GroupRecord[];
  /** JSON text of the threshold set; empty or absent when none was stored. */
  strategy_config?: string;
}

/** The child of `node` keyed by `value`, if the tree has one. */
export function childNode(node: ConditionNode, value: string): ConditionNode | undefined {
  if (value === 'modify' || value === 'sonBox' || !Object.prototype.hasOwnProperty.call(node, value)) return undefined;
  const child = node[value];
  return typeof child === 'object' && child !== null ? child : undefined;
}
