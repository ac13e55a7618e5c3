import type { Component } from '../../core/Component';
import type { Node } from '../../core/Node';

/** What a component's view may read while it draws. */
export interface PartContext {
  readonly node: Node;
  readonly doc: Document;
  /** Base for the app's relative asset addresses. */
  readonly baseUrl: string;
  /** Device pixels per design unit, for crisp canvases. */
  readonly pixelRatio: number;
  /** CSS pixels of the page per design unit. */
  readonly stageScale: number;
}

/**
 * The DOM side of one component: its element sits in the node's element, under the child nodes,
 * and is brought up to date once per frame.
 */
export interface PartView {
  readonly el: HTMLElement | null;
  sync(ctx: PartContext): void;
  /** What a node's element itself needs (a mask clips, a sprite fills); called after sync. */
  nodeStyle?(): Readonly<Record<string, string>>;
  dispose(): void;
}

export type PartFactory<C extends Component = Component> = (component: C, doc: Document) => PartView;

export interface PartKind<C extends Component = Component> {
  cls: abstract new () => C;
  create: PartFactory<C>;
}
