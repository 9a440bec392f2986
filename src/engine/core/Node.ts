import { Component, type ComponentClass, getClassByName, getClassName } from "./Component";
import { Emitter } from "./Emitter";
import { Color, Mat2D, Rect, Size, Vec2 } from "./math";
import { markDirty, reportError, runtime } from "./runtime";

type AbstractClass<T> = abstract new () => T;
type ComponentKey<T extends Component> = AbstractClass<T> | string;

let nextId = 1;

/** Components may answer hit tests themselves (a polygon, a circle). */
export interface HitTester {
  hitTest(worldPoint: Vec2): boolean;
}

function matches<T extends Component>(c: Component, key: ComponentKey<T>): c is T {
  if (typeof key === "string") {
    const cls = getClassByName(key);
    return cls ? c instanceof cls : c.constructor.name === key;
  }
  return c instanceof key;
}

/**
 * A node of the scene graph. Angles are degrees counter-clockwise, y points up,
 * the anchor is a fraction of the size, opacity 0-255 multiplies down the tree.
 */
export class Node extends Emitter {
  readonly id = nextId++;
  name: string;
  /** Touches that hit this node also go on to the nodes below it when false. */
  swallowTouches = true;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  /** The children in drawing sequence before the zIndex sort: a raised node moves to its end. */
  private _sequence: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  private _touchPaused = false;
  private _isSceneRoot = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color();
  private _zIndex = 0;
  private _group = "default";

  private _renderOrder: Node[] | null = null;
  private _localMatrix = new Mat2D();
  private _localDirty = true;
  private _drawTransform: Mat2D | null = null;
  /** @internal number of touch handlers on this node, for fast hit walks */
  _touchListeners = 0;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildByIndex(i: number): Node | null {
    return this._children[i] ?? null;
  }

  /** "a/b/c", relative to this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first search of the whole subtree by name. */
  findDescendant(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const d = c.findDescendant(name);
      if (d) return d;
    }
    return null;
  }

  /** Path from the scene root, e.g. "Canvas/MainView/startBtn". */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) parts.unshift(n.name);
    return parts.join("/");
  }

  addChild(child: Node, zIndex?: number): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
  }

  insertChild(child: Node, index: number): void {
    if (child === this || child.isAncestorOf(this)) throw new Error(`cannot add "${child.name}" under its own subtree`);
    if (!child._valid) {
      console.warn(`[engine] adding destroyed node "${child.name}" ignored`);
      return;
    }
    if (!this._valid) {
      console.warn(`[engine] adding "${child.name}" under destroyed node "${this.name}" ignored`);
      return;
    }
    // moving between two active parents keeps the node active: no disable/enable round trip
    const wasActive = child._activeInHierarchy;
    if (child._parent) child._parent.unlink(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    this.placeInSequence(child);
    this.childrenChanged();
    const nowActive = this._activeInHierarchy && child._active;
    if (nowActive && !wasActive) child.activateTree();
    else if (!nowActive && wasActive) child.deactivateTree();
    if (wasActive || child._activeInHierarchy) markDirty(child);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this.detach(child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) this.removeChild(c);
  }

  isAncestorOf(n: Node): boolean {
    for (let p = n._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._sequence.splice(p._sequence.indexOf(this), 1);
    p.placeInSequence(this);
    p.childrenChanged();
    this.lookChanged();
  }

  /** Puts a child into the drawing sequence just before its next sibling. */
  private placeInSequence(child: Node): void {
    const next = this._children[this._children.indexOf(child) + 1];
    const at = next ? this._sequence.indexOf(next) : -1;
    if (at < 0) this._sequence.push(child);
    else this._sequence.splice(at, 0, child);
  }

  /** Re-parent, keeping the position in the world. */
  setParentKeepWorld(newParent: Node): void {
    const world = this.getWorldPosition();
    newParent.addChild(this);
    this.setWorldPosition(world);
  }

  /** Children sorted for drawing and hit tests: by zIndex, ties in sibling order, a raised node above its equals. */
  getRenderOrder(): readonly Node[] {
    if (!this._renderOrder) {
      const list = this._sequence;
      let sorted = true;
      for (let i = 1; i < list.length; i++) if (list[i]._zIndex < list[i - 1]._zIndex) sorted = false;
      this._renderOrder = sorted ? list : list.slice().sort((a, b) => a._zIndex - b._zIndex);
    }
    return this._renderOrder;
  }

  private childrenChanged(): void {
    this._renderOrder = null;
  }

  /** What this node or its subtree shows, or where, changed: drawn again over its old and new boxes. */
  private lookChanged(): void {
    if (this._activeInHierarchy) markDirty(this);
  }

  private detach(child: Node): void {
    const wasActive = child._activeInHierarchy;
    if (!this.unlink(child)) return;
    if (wasActive) child.deactivateTree();
  }

  private unlink(child: Node): boolean {
    const i = this._children.indexOf(child);
    if (i < 0) return false;
    child.lookChanged();
    this._children.splice(i, 1);
    this._sequence.splice(this._sequence.indexOf(child), 1);
    child._parent = null;
    this.childrenChanged();
    return true;
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.lookChanged();
    const parentActive = this._isSceneRoot || !!this._parent?._activeInHierarchy;
    if (!parentActive) return;
    if (v) this.activateTree();
    else this.deactivateTree();
    this.lookChanged();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** @internal the engine makes its scene root with this */
  _makeSceneRoot(): void {
    this._isSceneRoot = true;
    if (this._active) this.activateTree();
  }

  /** @internal */
  _leaveScene(): void {
    if (this._activeInHierarchy) this.deactivateTree();
    this._isSceneRoot = false;
  }

  private activateTree(): void {
    this.activateRecursive();
    runtime.hooks?.activationChanged();
  }

  private deactivateTree(): void {
    this.deactivateRecursive();
    runtime.hooks?.activationChanged();
  }

  private activateRecursive(): void {
    if (this._activeInHierarchy || !this._valid) return;
    this._activeInHierarchy = true;
    for (const c of this._components.slice()) {
      if (!this._activeInHierarchy) return; // a hook deactivated us again
      if (c._removed) continue;
      if (!c._loaded) {
        c._loaded = true;
        callHook(c, "onLoad");
      }
      if (c.enabled && this._activeInHierarchy && !c._removed) this._activateComponent(c);
    }
    for (const child of this._children.slice()) {
      if (!this._activeInHierarchy) return;
      if (child._active && child._parent === this) child.activateRecursive();
    }
  }

  private deactivateRecursive(): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    for (const c of this._components.slice()) if (c._active) this._deactivateComponent(c);
    for (const child of this._children.slice()) child.deactivateRecursive();
  }

  /** @internal */
  _activateComponent(c: Component): void {
    if (c._active) return;
    if (!c._loaded) {
      c._loaded = true;
      callHook(c, "onLoad");
      if (!this._activeInHierarchy || !c.enabled || c._removed) return;
    }
    c._active = true;
    runtime.hooks?.componentEnabled(c);
    callHook(c, "onEnable");
  }

  /** @internal */
  _deactivateComponent(c: Component): void {
    if (!c._active) return;
    c._active = false;
    runtime.hooks?.componentDisabled(c);
    callHook(c, "onDisable");
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(cls: ComponentClass<T> | string): T {
    const ctor = typeof cls === "string" ? getClassByName<T>(cls) : cls;
    if (!ctor) throw new Error(`no component class named "${String(cls)}"`);
    const c = new ctor();
    c.node = this;
    this._components.push(c);
    this.lookChanged();
    if (this._activeInHierarchy) {
      c._loaded = true;
      callHook(c, "onLoad");
      if (c.enabled && this._activeInHierarchy && !c._removed) this._activateComponent(c);
    }
    return c;
  }

  getComponent<T extends Component>(key: ComponentKey<T>): T | null {
    for (const c of this._components) if (!c._removed && matches(c, key)) return c;
    return null;
  }

  getComponents<T extends Component>(key: ComponentKey<T>): T[] {
    return this._components.filter((c): c is T => !c._removed && matches(c, key));
  }

  getComponentInChildren<T extends Component>(key: ComponentKey<T>): T | null {
    for (const child of this._children) {
      const c = child.getComponent(key) ?? child.getComponentInChildren(key);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(key: ComponentKey<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node) => {
      out.push(...n.getComponents(key));
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }

  removeComponent(key: Component | ComponentKey<Component>): void {
    const c = key instanceof Component ? key : this.getComponent(key);
    if (!c || c.node !== this || c._removed) return;
    if (c._active) this._deactivateComponent(c);
    c._removed = true;
    if (c._loaded) callHook(c, "onDestroy");
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    runtime.hooks?.componentRemoved(c);
    this.lookChanged();
  }

  // ---- destroy ----

  /** Invalid at once; taken out of the tree at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    this.markInvalid();
    runtime.hooks?.nodeDestroyRequested(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  private markInvalid(): void {
    this._valid = false;
    for (const c of this._children) c.markInvalid();
  }

  /** @internal end-of-frame part of destroy: hooks, then out of the tree */
  _finishDestroy(): void {
    this.lookChanged();
    if (this._activeInHierarchy) this.deactivateTree();
    this.runDestroyHooks();
    this._parent?.unlink(this);
  }

  private runDestroyHooks(): void {
    for (const child of this._children.slice()) child.runDestroyHooks();
    for (const c of this._components.slice()) {
      if (c._removed) continue;
      c._removed = true;
      if (c._loaded) callHook(c, "onDestroy");
      runtime.hooks?.componentRemoved(c);
    }
    runtime.hooks?.componentRemoved(this);
    this.removeAllListeners();
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    this.transformChanged();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    this.transformChanged();
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "number") {
      this.x = x;
      if (y !== undefined) this.y = y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    this.transformChanged();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    this.transformChanged();
  }
  /** Reads scaleX; writing sets both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  setScale(x: number, y: number = x): void {
    this.scaleX = x;
    this.scaleY = y;
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this.transformChanged();
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (this._anchorX === v) return;
    this._anchorX = v;
    this.lookChanged();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (this._anchorY === v) return;
    this._anchorY = v;
    this.lookChanged();
  }
  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    this.sizeChanged();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    this.sizeChanged();
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "number") {
      this.width = w;
      this.height = h ?? this._height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  /** 0-255; multiplied down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (this._opacity === o) return;
    this._opacity = o;
    this.lookChanged();
  }

  /** Tint of this node's own drawing; the returned colour is a copy. */
  get color(): Color {
    return this._color.clone();
  }
  /** The tint itself, for readers that must not allocate (the renderer); never write to it. */
  get colorRef(): Readonly<Color> {
    return this._color;
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this.lookChanged();
  }

  /** Named group: decides which colliders meet and which cameras draw the node. */
  get group(): string {
    return this._group;
  }
  set group(name: string) {
    if (name === this._group) return;
    this._group = name;
    // cameras draw by group: which of them shows the node changed
    if (this._activeInHierarchy) markDirty();
    this.emit("group-changed", name);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  /** Setting a zIndex (even the same one) raises the node above its equals in drawing; sibling order stays. */
  set zIndex(v: number) {
    this._zIndex = v;
    const p = this._parent;
    if (p) {
      const list = p._sequence;
      const i = list.indexOf(this);
      if (i !== list.length - 1) {
        list.splice(i, 1);
        list.push(this);
      }
      p.childrenChanged();
      this.lookChanged();
    }
  }

  private transformChanged(): void {
    this._localDirty = true;
    this.lookChanged();
  }

  private sizeChanged(): void {
    this.lookChanged();
    this.emit("size-changed");
  }

  /**
   * Drawing only: a transform put before this node's own, in its parent's space, so a layer can be
   * panned and zoomed like a camera over it. World points, hit tests and physics do not see it.
   */
  get drawTransform(): Mat2D | null {
    return this._drawTransform;
  }
  set drawTransform(m: Mat2D | null) {
    this._drawTransform = m;
    markDirty();
  }

  getLocalMatrix(): Mat2D {
    if (this._localDirty) {
      this._localMatrix.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._localMatrix;
  }

  /** Node space (origin at the anchor) to world space. */
  getWorldMatrix(out = new Mat2D()): Mat2D {
    out.copy(this.getLocalMatrix());
    for (let p = this._parent; p; p = p._parent) out.multiply(p.getLocalMatrix(), out);
    return out;
  }

  /** A point of this node's space (origin at its anchor) in world space. */
  toWorld(p: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }

  /** A world point in this node's space (origin at its anchor). */
  toLocal(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(p.x, p.y);
  }

  /** A point of this node's space in another node's space. */
  toNodeSpace(other: Node, p: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    return other.toLocal(this.toWorld(p));
  }

  getWorldPosition(): Vec2 {
    return this.toWorld();
  }

  setWorldPosition(p: { x: number; y: number }): void {
    const local = this._parent ? this._parent.toLocal(p) : new Vec2(p.x, p.y);
    this.setPosition(local.x, local.y);
  }

  /** Sum of the angles up the tree. */
  getWorldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }

  /** The node's own box in its node space (origin at the anchor). */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** Box in the parent's space, rotation and scale included. */
  getBoundingBox(): Rect {
    return this.boxThrough(this.getLocalMatrix());
  }

  getBoundingBoxToWorld(): Rect {
    return this.boxThrough(this.getWorldMatrix());
  }

  private boxThrough(m: Mat2D): Rect {
    const r = this.getLocalRect();
    return Rect.fromPoints([
      m.apply(r.xMin, r.yMin),
      m.apply(r.xMax, r.yMin),
      m.apply(r.xMax, r.yMax),
      m.apply(r.xMin, r.yMax),
    ]);
  }

  /** Whether a world point is on this node: a component may decide, else the node's box. */
  hitTest(worldPoint: Vec2): boolean {
    for (const c of this._components) {
      const t = c as unknown as Partial<HitTester>;
      if (c._active && typeof t.hitTest === "function") return t.hitTest(worldPoint);
    }
    if (this._width <= 0 || this._height <= 0) return false;
    return this.getLocalRect().contains(this.toLocal(worldPoint));
  }

  // ---- touch ----

  /** Stops this node and its subtree from taking new touches until resumed. */
  pauseTouch(): void {
    this._touchPaused = true;
  }

  resumeTouch(): void {
    this._touchPaused = false;
  }

  get touchPaused(): boolean {
    return this._touchPaused;
  }

  /** Delivers an event here and up the ancestors until one stops it. */
  dispatchEvent(event: { type: string; target: Node | null; currentTarget: Node | null; propagationStopped: boolean }): void {
    event.target ??= this;
    for (let n: Node | null = this; n && !event.propagationStopped; n = n._parent) {
      if (!n.hasEventListener(event.type)) continue;
      event.currentTarget = n;
      n.emit(event.type, event);
    }
  }

  protected override describe(): string {
    return ` on "${this.path}"`;
  }

  protected override listenersChanged(): void {
    let count = 0;
    for (const t of TOUCH_TYPES) if (this.hasEventListener(t)) count++;
    this._touchListeners = count;
  }

  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children.slice()) c.walk(fn);
  }
}

export const TOUCH_TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

function callHook(c: Component, hook: "onLoad" | "onEnable" | "onDisable" | "onDestroy"): void {
  const fn = (c as unknown as Record<string, unknown>)[hook];
  if (typeof fn !== "function") return;
  try {
    fn.call(c);
  } catch (err) {
    reportError(`${hook} of ${getClassName(c)} on "${c.node.path}"`, err);
  }
}
