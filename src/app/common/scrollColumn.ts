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

export interface TopScrollOptions {
  width: number;
  height: number;
  /** The y of the view's top edge in the parent. */
  top: number;
  contentWidth: number;
  paddingBottom: number;
}

/**
 * A vertical scroll view "scrollView" hung from its top edge, with its mask in the child "view" and a
 * "content" that grows with its children from that edge; the children place themselves.
 */
export function buildTopScroll(options: TopScrollOptions): ScrollColumn {
  const { width, height } = options;
  const node = new Node('scrollView');
  node.anchorY = 1;
  node.setContentSize(width, height);
  node.setPosition(0, options.top);
  const viewNode = new Node('view');
  viewNode.anchorY = 1;
  viewNode.setContentSize(width, height);
  viewNode.addComponent(Mask);
  node.addChild(viewNode);
  const content = new Node('content');
  content.anchorY = 1;
  content.setContentSize(options.contentWidth, 0);
  const layout = content.addComponent(Layout);
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.paddingBottom = options.paddingBottom;
  viewNode.addChild(content);
  const scroll = node.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = true;
  scroll.horizontal = false;
  return { node, view: viewNode, content, scroll };
}
