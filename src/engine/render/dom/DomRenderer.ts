import type { Component } from '../../core/Component';
import type { Renderer } from '../../core/director';
import type { Vec2 } from '../../core/geometry';
import type { Node } from '../../core/Node';
import { DESIGN_WIDTH, view } from '../../core/view';
import { resources } from '../../resources/resources';
import { placeInOrder } from './childOrder';
import { cssOpacity } from './cssColor';
import { placeBox, px, turnAndScale, type PlacedBox } from './nodeBox';
import type { PartContext, PartKind, PartView } from './parts';
import { heldLayout, pageToDesign, stageLayout, type StageLayout } from './stageGeometry';
import { StyledElement } from './StyledElement';

const NODE_CSS = 'position:absolute;left:0;top:0;box-sizing:border-box;margin:0;padding:0;';
/** Keys of node styles that parts may set; cleared again when no part asks for them. */
const PART_NODE_PROPS = ['overflow', 'border-radius', 'background-color', 'background-image', 'background-size',
  'background-repeat', 'background-blend-mode', 'mask-image', 'mask-size', 'mask-repeat', 'cursor', 'filter'] as const;

interface PartEntry {
  component: Component;
  view: PartView;
}

/** What was last drawn for one node: compared with the node's marks, so an unchanged node costs nothing. */
interface NodeRecord {
  node: Node;
  box: StyledElement<HTMLDivElement>;
  name: string | null;
  /** -1 not yet written, 0 hidden, 1 shown */
  shown: number;
  version: number;
  placeVersion: number;
  childrenVersion: number;
  /** The parent's frame the box was placed in. */
  pw: number;
  ph: number;
  pax: number;
  pay: number;
  /** The box as written, rounded as written. */
  placed: PlacedBox;
  opacity: number;
  parts: PartEntry[];
  /** Some part's node style is written on the element, so a sync without one must clear it. */
  partStyled: boolean;
  /** Records of the children, in the order their elements were last placed. */
  children: NodeRecord[];
  /** The record this one was last placed under; null once taken out. */
  parent: NodeRecord | null;
  /** Stamp of the last reorder that kept it, to tell the children gone without a search. */
  kept: number;
  /** Far outside the box of a parent that draws only the children near it. */
  culled: boolean;
  /** For a node that culls its children: the band kept drawn, in its own space. */
  band: Band | null;
}

interface Band {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

export interface DomRendererOptions {
  /** Views of the widgets; the first kind a component is an instance of wins. */
  parts: readonly PartKind[];
  /** Address the app's relative assets resolve against; defaults to the page. */
  baseUrl?: string;
}

/** What a frame walked, for tests and benchmarks. */
export interface FrameStats {
  /** Nodes whose record was looked at. */
  visited: number;
  /** Nodes whose box or parts were brought up to date. */
  synced: number;
}

interface MutableContext {
  node: Node;
  doc: Document;
  baseUrl: string;
  pixelRatio: number;
  stageScale: number;
}

/** A child whose box lies wholly outside the band; one without a size may draw anywhere and stays. */
function isCulled(child: Node, b: Band): boolean {
  const w = child.width * Math.abs(child.scaleX);
  const h = child.height * Math.abs(child.scaleY);
  if (!(w > 0) || !(h > 0) || child.angle !== 0) return false;
  const x0 = child.x - child.anchorX * w;
  const y0 = child.y - child.anchorY * h;
  return x0 + w < b.x0 || x0 > b.x1 || y0 + h < b.y0 || y0 > b.y1;
}

function transformOf(b: PlacedBox): string {
  const t = `translate(${b.left}px, ${b.top}px)`;
  const rest = turnAndScale(b);
  return rest === '' ? t : `${t} ${rest}`;
}

const emptyBox = (): PlacedBox => ({
  left: NaN, top: NaN, width: NaN, height: NaN, originX: NaN, originY: NaN, angle: NaN, scaleX: NaN, scaleY: NaN,
});

/**
 * Draws the running scene into the page: one element per node inside a stage of the design width,
 * scaled to the window's width (a centred phone-wide column on a wider window). Work follows what
 * changed: a node's change marks its ancestors, a frame walks only marked subtrees and writes only
 * values that differ; nodes are placed by `transform`, so a move costs no layout.
 */
export class DomRenderer implements Renderer {
  readonly stage: StyledElement<HTMLDivElement>;
  private readonly doc: Document;
  private readonly records = new Map<Node, NodeRecord>();
  /** Components no view draws (screens, behaviours): looked up once. */
  private readonly undrawn = new WeakSet<Component>();
  private readonly parts: readonly PartKind[];
  private readonly ctx: MutableContext;
  private layout: StageLayout = stageLayout(1, 1);
  private root: NodeRecord | null = null;
  /** Records taken out of their parent this frame; those not placed again are dropped at its end. */
  private readonly orphans: NodeRecord[] = [];
  private readonly scratchBox: PlacedBox = emptyBox();
  private readonly scratchStyles: (Readonly<Record<string, string>> | undefined)[] = [];
  /** The next frame brings every node up to date (the stage's scale or the pixel ratio changed). */
  private everything = true;
  private framesVersion = -1;
  private readonly counts: FrameStats = { visited: 0, synced: 0 };
  private reorders = 0;
  private ratio = 1;
  /** The window size the view was last given. */
  private laidOutFor = { width: NaN, height: NaN };

  constructor(host: HTMLElement, options: DomRendererOptions) {
    this.doc = host.ownerDocument;
    this.parts = options.parts;
    this.ctx = {
      node: null as unknown as Node,
      doc: this.doc,
      baseUrl: options.baseUrl ?? this.doc.baseURI,
      pixelRatio: 1,
      stageScale: 1,
    };
    const stage = this.doc.createElement('div');
    stage.style.cssText = `position:absolute;left:0;top:0;overflow:hidden;transform-origin:0 0;width:${DESIGN_WIDTH}px;`;
    stage.dataset.stage = '';
    host.appendChild(stage);
    this.stage = new StyledElement(stage);
  }

  /** Fits the stage to a window of this many CSS pixels and tells the view the stage's own size. */
  resize(windowWidth: number, windowHeight: number): void {
    const layout = stageLayout(windowWidth, windowHeight);
    this.laidOutFor = { width: windowWidth, height: windowHeight };
    view.setFrameSize(layout.width, layout.designHeight * layout.scale);
    this.applyLayout(layout);
  }

  private applyLayout(layout: StageLayout): void {
    this.layout = layout;
    this.stage.style('left', px(this.layout.left));
    this.stage.style('top', px(this.layout.top ?? 0));
    this.stage.style('height', px(this.layout.designHeight));
    this.stage.style('transform', `scale(${this.layout.scale})`);
    // Read here, not per frame: the page's zoom changes it, and zooming resizes the window.
    this.ratio = this.pixelRatio();
    this.everything = true;
  }

  /** True when the stage as laid out is what a window of this size gives. */
  fitsWindow(windowWidth: number, windowHeight: number): boolean {
    return windowWidth === this.laidOutFor.width && windowHeight === this.laidOutFor.height;
  }

  /**
   * Fits the stage, at the design height the running screen was laid out for, whole into a window of
   * this size, centred; the view keeps its size until `resize`.
   */
  fitHeld(windowWidth: number, windowHeight: number): void {
    this.applyLayout(heldLayout(windowWidth, windowHeight, this.layout.designHeight));
  }

  getLayout(): StageLayout {
    return { ...this.layout };
  }

  /** What the last frame walked. */
  lastFrameStats(): FrameStats {
    return { ...this.counts };
  }

  /** A page point (CSS pixels) in design units, origin bottom-left, as input takes it. */
  toDesign(clientX: number, clientY: number): Vec2 {
    const r = this.stage.el.getBoundingClientRect();
    return pageToDesign(clientX, clientY, r.left, r.top, this.layout);
  }

  frame(root: Node): void {
    this.counts.visited = 0;
    this.counts.synced = 0;
    const ctx = this.ctx;
    const ratio = this.ratio;
    // Pictures registered by path change what a sprite shows without touching its node.
    const framesVersion = resources.spriteFramesVersion;
    if (ratio !== ctx.pixelRatio || ctx.stageScale !== this.layout.scale || framesVersion !== this.framesVersion) {
      this.everything = true;
    }
    ctx.pixelRatio = ratio;
    ctx.stageScale = this.layout.scale;
    this.framesVersion = framesVersion;
    const all = this.everything;
    this.everything = false;

    if (this.root && this.root.node !== root) this.takeOut(this.root);
    // The stage is the scene root's parent, anchored at its bottom-left like world space.
    const rec = this.visit(root, null, DESIGN_WIDTH, this.layout.designHeight, 0, 0, all);
    if (this.root !== rec) {
      this.root = rec;
      this.stage.el.appendChild(rec.box.el);
    }
    this.dropOrphans();
  }

  /** Removes everything drawn (the app has ended). */
  clear(): void {
    if (this.root) this.takeOut(this.root);
    this.root = null;
    this.dropOrphans();
  }

  /** The element drawn for a node, if it is on the page. */
  elementOf(node: Node): HTMLElement | null {
    return this.records.get(node)?.box.el ?? null;
  }

  private pixelRatio(): number {
    const dpr = this.doc.defaultView?.devicePixelRatio ?? 1;
    return Math.min(4, Math.max(0.25, this.layout.scale * dpr));
  }

  private visit(node: Node, parent: NodeRecord | null, pw: number, ph: number, pax: number, pay: number, all: boolean, culled = false): NodeRecord {
    let rec = this.records.get(node);
    if (!rec) {
      // No style yet: its first placing writes the whole style at once (a hidden node needs only display).
      const el = this.doc.createElement('div');
      rec = {
        node, box: new StyledElement(el, {}), name: null, shown: -1, version: -1, placeVersion: -1, childrenVersion: -1,
        pw: NaN, ph: NaN, pax: NaN, pay: NaN, placed: emptyBox(), opacity: NaN, parts: [], partStyled: false, children: [], parent, kept: 0, culled: false, band: null,
      };
      this.records.set(node, rec);
      // Whatever the subtree holds, nothing of it is drawn yet.
      all = true;
    }
    rec.parent = parent;
    rec.culled = culled;
    this.update(rec, pw, ph, pax, pay, all);
    return rec;
  }

  private update(rec: NodeRecord, pw: number, ph: number, pax: number, pay: number, all: boolean): void {
    const node = rec.node;
    const box = rec.box;
    this.counts.visited++;
    if (rec.name !== node.name) {
      rec.name = node.name;
      box.attr('data-node', node.name);
    }
    if (!node.active || rec.culled) {
      // An inactive (or culled) subtree keeps its elements, hidden with its root, and its marks for later.
      if (rec.shown !== 0) box.style('display', 'none');
      rec.shown = 0;
      return;
    }
    if (rec.shown !== 1) box.style('display', '');
    rec.shown = 1;

    const changed = all || rec.version !== node.renderVersion;
    const moved = changed || rec.placeVersion !== node.placeVersion || rec.pw !== pw || rec.ph !== ph || rec.pax !== pax || rec.pay !== pay;
    if (moved) {
      rec.placeVersion = node.placeVersion;
      rec.pw = pw;
      rec.ph = ph;
      rec.pax = pax;
      rec.pay = pay;
      this.place(rec, pw, ph, pax, pay);
    }
    if (changed) {
      rec.version = node.renderVersion;
      this.counts.synced++;
      this.syncParts(rec);
    }

    const reorder = all || rec.childrenVersion !== node.childrenVersion;
    // A culling parent that moved (a scrolled content) looks at which children are near again.
    const culls = node.cullOffscreenChildren && this.cullBand(rec);
    if (!reorder && !node._subtreeDirty && !(culls && moved)) return;
    // Cleared before the walk, so a change made while drawing marks the tree again.
    node._subtreeDirty = false;
    const w = node.width;
    const h = node.height;
    const ax = node.anchorX;
    const ay = node.anchorY;
    if (reorder) {
      rec.childrenVersion = node.childrenVersion;
      this.reorder(rec, w, h, ax, ay, all, culls);
      return;
    }
    const kids = rec.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      const kn = k.node;
      const culled = culls && isCulled(kn, rec.band as Band);
      if (culled !== k.culled || k.version !== kn.renderVersion || k.placeVersion !== kn.placeVersion || kn._subtreeDirty || k.childrenVersion !== kn.childrenVersion ||
        k.pw !== w || k.ph !== h || k.pax !== ax || k.pay !== ay) {
        k.culled = culled;
        this.update(k, w, h, ax, ay, false);
      }
    }
  }

  /** Fills the record's band from the parent's box, one box beyond each edge; false when the node is turned or scaled. */
  private cullBand(rec: NodeRecord): boolean {
    const node = rec.node;
    const box = node.parent;
    if (!box || node.angle !== 0 || node.scaleX !== 1 || node.scaleY !== 1) return false;
    const w = box.width;
    const h = box.height;
    const left = -box.anchorX * w - node.x;
    const bottom = -box.anchorY * h - node.y;
    const band = (rec.band ??= { x0: 0, x1: 0, y0: 0, y1: 0 });
    band.x0 = left - w;
    band.x1 = left + 2 * w;
    band.y0 = bottom - h;
    band.y1 = bottom + 2 * h;
    return true;
  }

  /** The children changed: each is drawn in its new order, and those gone are taken out. */
  private reorder(rec: NodeRecord, w: number, h: number, ax: number, ay: number, all: boolean, culls: boolean): void {
    const order = rec.node.getRenderOrder();
    const next: NodeRecord[] = [];
    const stamp = ++this.reorders;
    for (const child of order) {
      if (!child.isValid) continue;
      const k = this.visit(child, rec, w, h, ax, ay, all, culls && isCulled(child, rec.band as Band));
      k.kept = stamp;
      next.push(k);
    }
    const prev = rec.children;
    for (const old of prev) if (old.parent === rec && old.kept !== stamp) this.takeOut(old);
    const els = next.map((r) => r.box.el as HTMLElement);
    const same = prev.length === next.length && prev.every((r, i) => r === next[i] && r.box.el.parentNode === rec.box.el);
    if (!same) placeInOrder<HTMLElement>(rec.box.el, els, prev.map((r) => r.box.el));
    rec.children = next;
  }

  /** The node's box by `transform`, so that moving, turning or scaling it needs no layout. */
  private place(rec: NodeRecord, pw: number, ph: number, pax: number, pay: number): void {
    const b = placeBox(rec.node, pw, ph, pax, pay, this.scratchBox);
    const was = rec.placed;
    const box = rec.box;
    const fresh = Number.isNaN(was.width);
    const moved = b.left !== was.left || b.top !== was.top || b.angle !== was.angle || b.scaleX !== was.scaleX || b.scaleY !== was.scaleY;
    const transform = fresh || moved ? transformOf(b) : '';
    if (fresh) {
      // A new element gets its whole style in one write, far cheaper than property by property.
      const width = `${b.width}px`;
      const height = `${b.height}px`;
      const origin = `${b.originX}px ${b.originY}px`;
      box.el.style.cssText = `${NODE_CSS}width:${width};height:${height};transform-origin:${origin};transform:${transform};`;
      box.remember('width', width);
      box.remember('height', height);
      box.remember('transform-origin', origin);
      box.remember('transform', transform);
    } else {
      if (b.width !== was.width) box.style('width', `${b.width}px`);
      if (b.height !== was.height) box.style('height', `${b.height}px`);
      if (b.originX !== was.originX || b.originY !== was.originY) box.style('transform-origin', `${b.originX}px ${b.originY}px`);
      if (moved) box.style('transform', transform);
    }
    was.left = b.left;
    was.top = b.top;
    was.width = b.width;
    was.height = b.height;
    was.originX = b.originX;
    was.originY = b.originY;
    was.angle = b.angle;
    was.scaleX = b.scaleX;
    was.scaleY = b.scaleY;
    const opacity = rec.node.opacity;
    if (opacity !== rec.opacity) {
      rec.opacity = opacity;
      const o = cssOpacity(opacity);
      box.style('opacity', o === '1' ? '' : o);
    }
  }

  private syncParts(rec: NodeRecord): void {
    const node = rec.node;
    const comps = node.components;
    // Drop views of components that went away.
    for (let i = rec.parts.length - 1; i >= 0; i--) {
      const p = rec.parts[i];
      if (comps.includes(p.component)) continue;
      this.disposePart(p);
      rec.parts.splice(i, 1);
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
    const ctx = this.ctx;
    ctx.node = node;
    const styles = this.scratchStyles;
    styles.length = 0;
    let anchor: ChildNode | null = rec.box.el.firstChild;
    for (const p of rec.parts) {
      try {
        p.view.sync(ctx);
        styles.push(p.view.nodeStyle?.());
      } catch (err) {
        console.error(`drawing ${p.component.constructor.name} failed:`, err);
      }
      const el = p.view.el;
      if (!el) continue;
      // Part elements come first, in component order, beneath the child nodes.
      if (el !== anchor) rec.box.el.insertBefore(el, anchor);
      anchor = el.nextSibling;
    }
    let asked = false;
    for (let i = 0; i < styles.length && !asked; i++) asked = styles[i] !== undefined;
    // Most nodes (no mask, sprite or button) have never had a part's style: nothing to compare.
    if (!asked && !rec.partStyled) return;
    rec.partStyled = asked;
    for (const prop of PART_NODE_PROPS) {
      // A later part wins, as it would when the styles were merged in order.
      let value = '';
      for (let i = styles.length - 1; i >= 0; i--) {
        const v = styles[i]?.[prop];
        if (v !== undefined) {
          value = v;
          break;
        }
      }
      rec.box.style(prop, value);
    }
  }

  private disposePart(p: PartEntry): void {
    try {
      p.view.dispose();
    } catch (err) {
      console.error('disposing a view failed:', err);
    }
    p.view.el?.remove();
  }

  /** The record left its place; it is dropped at the frame's end unless placed again. */
  private takeOut(rec: NodeRecord): void {
    rec.parent = null;
    this.orphans.push(rec);
  }

  private dropOrphans(): void {
    const list = this.orphans;
    for (let i = 0; i < list.length; i++) {
      const rec = list[i];
      if (rec.parent === null && this.records.get(rec.node) === rec) this.drop(rec);
    }
    list.length = 0;
  }

  private drop(rec: NodeRecord): void {
    for (const child of rec.children) if (child.parent === rec) this.drop(child);
    for (const p of rec.parts) this.disposePart(p);
    rec.parts = [];
    rec.children = [];
    rec.box.el.remove();
    this.records.delete(rec.node);
    if (this.root === rec) this.root = null;
  }
}
