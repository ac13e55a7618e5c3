/** A masked column that scrolls vertically; its content stacks its children from the top down. */
import { Layout, Mask, Node, ResizeMode, ScrollView } from '../../engine';

export interface ScrollColumnOptions {
  width: number;
  height: number;
  /** The scroll view's node name. */
  name?: string;
  /** Mask and content sit in a child "view" node, which screens bind as the scroll view's `view`. */
  viewChild?: boolean;
  spacingY?: number;
  paddingTop?: number;
  paddingBottom?: number;
}

export interface ScrollColumn {
  /** The node carrying the scroll view. */
  node: Node;
  /** The masked viewport: `node` itself, or its child "view". */
  view: Node;
  /** Children added here stack from the view's top edge; it grows with them. */
  content: Node;
  scroll: ScrollView;
}

export function buildScrollColumn(options: ScrollColumnOptions): ScrollColumn {
  const { width, height } = options;
  const node = new Node(options.name ?? 'scrollView');
  node.setContentSize(width, height);
  let viewNode = node;
  if (options.viewChild) {
    viewNode = new Node('view');
    viewNode.setContentSize(width, height);
    node.addChild(viewNode);
  }
  viewNode.addComponent(Mask);
  const content = new Node('content');
  content.anchorY = 1;
  content.setContentSize(width, 0);
  content.setPosition(0, height / 2);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = options.spacingY ?? 0;
  layout.paddingTop = options.paddingTop ?? 0;
  layout.paddingBottom = options.paddingBottom ?? 0;
  viewNode.addChild(content);
  const scroll = node.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = true;
  scroll.horizontal = false;
  return { node, view: viewNode, content, scroll };
}
