import type { Component } from '../../core/Component';
import type { Renderer } from '../../core/director';
import type { Vec2 } from '../../core/geometry';
import type { Node } from '../../core/Node';
import { DESIGN_WIDTH, view } from '../../core/view';
import { placeInOrder } from './childOrder';
import { cssOpacity } from './cssColor';
import { elementBox, px, type ParentFrame } from './nodeBox';
import type { PartContext, PartKind, PartView } from './parts';
import { pageToDesign, stageLayout, type StageLayout } from './stageGeometry';
import { StyledElement } from './StyledElement';

const NODE_CSS = 'position:absolute;box-sizing:border-box;margin:0;padding:0;';
/** Keys of node styles that parts may set; cleared again when no part asks for them. */
const PART_NODE_PROPS = ['overflow', 'border-radius', 'background-color', 'background-image', 'background-size',
  'background-repeat', 'background-blend-mode', 'mask-image', 'mask-size', 'mask-repeat', 'cursor', 'filter'] as const;

interface PartEntry {
  component: Component;
  view: PartView;
}

interface NodeRecord {
  node: Node;
  box: StyledElement<HTMLDivElement>;
  seen: number;
  version: number;
  parentKey: string;
  parts: PartEntry[];
  /** The child elements in the order last placed. */
  childEls: HTMLElement[];
}

export interface DomRendererOptions {
  /** Views of the widgets; the first kind a component is an instance of wins. */
  parts: readonly PartKind[];
  /** Address the app's relative assets resolve against; defaults to the page. */
  baseUrl?: string;
}

/**
 * Draws the running scene into the page: one absolutely placed element per node inside a stage of
 * the design width, scaled to the window's width (a centred phone-wide column on a wider window). Values written are remembered per element, so an
 * unchanged node is not touched again.
 */
export class DomRenderer implements Renderer {
  readonly stage: StyledElement<HTMLDivElement>;
  private readonly doc: Document;
  private readonly records = new Map<Node, NodeRecord>();
  /** Components no view draws (screens, behaviours): looked up once. */
  private readonly undrawn = new WeakSet<Component>();
  private readonly parts: readonly PartKind[];
  private readonly baseUrl: string;
  private layout: StageLayout = stageLayout(1, 1);
  private stamp = 0;
  private rootEl: HTMLElement | null = null;

  constructor(host: HTMLElement, options: DomRendererOptions) {
    this.doc = host.ownerDocument;
    this.parts = options.parts;
    this.baseUrl = options.baseUrl ?? this.doc.baseURI;
    const stage = this.doc.createElement('div');
    stage.style.cssText = `position:absolute;left:0;top:0;overflow:hidden;transform-origin:0 0;width:${DESIGN_WIDTH}px;`;
    stage.dataset.stage = '';
    host.appendChild(stage);
    this.stage = new StyledElement(stage);
  }

  /** Fits the stage to a window of this many CSS pixels and tells the view the stage's own size. */
  resize(windowWidth: number, windowHeight: number): void {
    this.layout = stageLayout(windowWidth, windowHeight);
    view.setFrameSize(this.layout.width, this.layout.designHeight * this.layout.scale);
    this.stage.style('left', px(this.layout.left));
    this.stage.style('height', px(this.layout.designHeight));
    this.stage.style('transform', `scale(${this.layout.scale})`);
  }

  getLayout(): StageLayout {
    return { ...this.layout };
  }

  /** A page point (CSS pixels) in design units, origin bottom-left, as input takes it. */
  toDesign(clientX: number, clientY: number): Vec2 {
    const r = this.stage.el.getBoundingClientRect();
    return pageToDesign(clientX, clientY, r.left, r.top, this.layout);
  }

  frame(root: Node): void {
    const stamp = ++this.stamp;
    const ctx = { doc: this.doc, baseUrl: this.baseUrl, pixelRatio: this.pixelRatio(), stageScale: this.layout.scale };
    // The stage is the scene root's parent, anchored at its bottom-left like world space.
    const frame: ParentFrame = { width: DESIGN_WIDTH, height: this.layout.designHeight, anchorX: 0, anchorY: 0 };
    const rec = this.visit(root, frame, stamp, ctx);
    if (this.rootEl !== rec.box.el) {
      this.rootEl?.remove();
      this.stage.el.appendChild(rec.box.el);
      this.rootEl = rec.box.el;
    }
    this.sweep(stamp);
  }

  /** Removes everything drawn (the app has ended). */
  clear(): void {
    this.sweep(++this.stamp);
    this.rootEl?.remove();
    this.rootEl = null;
  }

  /** The element drawn for a node, if it is on the page. */
  elementOf(node: Node): HTMLElement | null {
    return this.records.get(node)?.box.el ?? null;
  }

  private pixelRatio(): number {
    const dpr = this.doc.defaultView?.devicePixelRatio ?? 1;
    return Math.min(4, Math.max(0.25, this.layout.scale * dpr));
  }

  private record(node: Node): NodeRecord {
    let rec = this.records.get(node);
    if (!rec) {
      const el = this.doc.createElement('div');
      el.style.cssText = NODE_CSS;
      rec = { node, box: new StyledElement(el), seen: 0, version: -1, parentKey: '', parts: [], childEls: [] };
      this.records.set(node, rec);
    }
    return rec;
  }

  private visit(node: Node, parent: ParentFrame, stamp: number, base: Omit<PartContext, 'node'>): NodeRecord {
    const rec = this.record(node);
    rec.seen = stamp;
    const box = rec.box;
    box.attr('data-node', node.name);
    if (!node.active) {
      box.style('display', 'none');
      this.keep(node, stamp);
      return rec;
    }
    box.style('display', '');

    const parentKey = `${parent.width},${parent.height},${parent.anchorX},${parent.anchorY}`;
    if (rec.version !== node.renderVersion || rec.parentKey !== parentKey) {
      rec.version = node.renderVersion;
      rec.parentKey = parentKey;
      const b = elementBox(node, parent);
      box.style('left', px(b.left));
      box.style('top', px(b.top));
      box.style('width', px(b.width));
      box.style('height', px(b.height));
      box.style('transform-origin', b.transform ? `${px(b.originX)} ${px(b.originY)}` : '');
      box.style('transform', b.transform);
      const o = cssOpacity(node.opacity);
      box.style('opacity', o === '1' ? '' : o);
    }

    this.syncParts(rec, { ...base, node });

    const order = node.getRenderOrder();
    const els: HTMLElement[] = [];
    for (const child of order) {
      if (!child.isValid) continue;
      els.push(this.visit(child, node, stamp, base).box.el);
    }
    this.placeChildren(rec, els);
    return rec;
  }

  /** An inactive subtree keeps its elements (hidden with its root) without being redrawn. */
  private keep(node: Node, stamp: number): void {
    for (const child of node.children) {
      const rec = this.records.get(child);
      if (!rec) continue;
      rec.seen = stamp;
      this.keep(child, stamp);
    }
  }

  private syncParts(rec: NodeRecord, ctx: PartContext): void {
    const comps = ctx.node.components;
    // Drop views of components that went away.
    if (rec.parts.some((p) => !comps.includes(p.component))) {
      for (const p of rec.parts.filter((e) => !comps.includes(e.component))) this.disposePart(p);
      rec.parts = rec.parts.filter((p) => comps.includes(p.component));
    }
    for (const comp of comps) {
      if (this.undrawn.has(comp) || rec.parts.some((p) => p.component === comp)) continue;
      const kind = this.parts.find((k) => comp instanceof k.cls);
      if (!kind) {
        this.undrawn.add(comp);
        continue;
      }
      rec.parts.push({ component: comp, view: kind.create(comp, this.doc) });
    }
    const nodeStyle: Record<string, string> = {};
    let anchor: ChildNode | null = rec.box.el.firstChild;
    for (const p of rec.parts) {
      try {
        p.view.sync(ctx);
        Object.assign(nodeStyle, p.view.nodeStyle?.() ?? {});
      } catch (err) {
        console.error(`drawing ${p.component.constructor.name} failed:`, err);
      }
      const el = p.view.el;
      if (!el) continue;
      // Part elements come first, in component order, beneath the child nodes.
      if (el !== anchor) rec.box.el.insertBefore(el, anchor);
      anchor = el.nextSibling;
    }
    for (const prop of PART_NODE_PROPS) rec.box.style(prop, nodeStyle[prop] ?? '');
  }

  private placeChildren(rec: NodeRecord, els: HTMLElement[]): void {
    const prev = rec.childEls;
    if (prev.length === els.length && prev.every((e, i) => e === els[i] && e.parentNode === rec.box.el)) return;
    placeInOrder<HTMLElement>(rec.box.el, els, prev);
    rec.childEls = els;
  }

  private disposePart(p: PartEntry): void {
    try {
      p.view.dispose();
    } catch (err) {
      console.error('disposing a view failed:', err);
    }
    p.view.el?.remove();
  }

  private sweep(stamp: number): void {
    for (const [node, rec] of this.records) {
      if (rec.seen === stamp) continue;
      for (const p of rec.parts) this.disposePart(p);
      rec.box.el.remove();
      this.records.delete(node);
    }
  }
}
