import type { RenderTexture } from "../assets/RenderTexture";
import { Component, registerClass } from "../core/Component";
import { engine } from "../core/Engine";
import { groups } from "../core/groups";
import { type Mat2D, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { markDirty } from "../core/runtime";
import type { HitPass } from "../input/Input";

/** A culling mask with every group in it. */
export const ALL_GROUPS = 0xffffffff;

const enabledCameras: Camera[] = [];
let ordered: Camera[] | null = null;
let appliedBy: Camera | null = null;

/** The main camera's view, or the identity when there is none. */
function showMain(): void {
  const main = Camera.main;
  if (main) return main.apply();
  appliedBy = null;
  engine.view.viewMatrix.identity();
  markDirty();
}

const everyNode = (): boolean => true;

/**
 * A view of the world: the point at its node's world position in the middle of its target,
 * magnified by zoomRatio. It draws the nodes whose own group is in its cullingMask (their
 * children by their own groups), after the cameras of lower depth, onto the screen or into
 * its targetTexture. The main camera (the last enabled one with isMain and no texture) also
 * writes engine.view.viewMatrix; touches hit-test through the screen camera that draws a node.
 */
export class Camera extends Component {
  /** The last enabled camera with isMain set that draws to the screen. */
  static get main(): Camera | null {
    for (let i = enabledCameras.length - 1; i >= 0; i--) {
      const c = enabledCameras[i];
      if (c.isMain && !c._target) return c;
    }
    return null;
  }

  /** Enabled cameras in drawing order: by depth, ties in the order they were enabled. */
  static get drawOrder(): readonly Camera[] {
    ordered ??= enabledCameras.slice().sort((a, b) => a._depth - b._depth);
    return ordered;
  }

  isMain = true;

  private _zoom = 1;
  private _mask = ALL_GROUPS;
  private _depth = 0;
  private _target: RenderTexture | null = null;
  private stamp = "";

  /** 1 shows the design size; 2 shows half as much, twice as large. */
  get zoomRatio(): number {
    return this._zoom;
  }
  set zoomRatio(v: number) {
    if (v === this._zoom) return;
    this._zoom = v;
    if (this._active) markDirty(this.node);
  }

  /** Group bits (`groups.bitOf(name)`, or-ed) of the nodes this camera draws; every group by default. */
  get cullingMask(): number {
    return this._mask;
  }
  set cullingMask(v: number) {
    this._mask = v >>> 0;
    markDirty();
  }

  /** Cameras draw from low depth to high: the higher one's picture lies on top. */
  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    this._depth = v;
    ordered = null;
    markDirty();
  }

  /** Draw into this texture instead of the screen (null: the screen). */
  get targetTexture(): RenderTexture | null {
    return this._target;
  }
  set targetTexture(t: RenderTexture | null) {
    if (t === this._target) return;
    this._target = t;
    if (this._active) showMain();
    markDirty();
  }

  /** Whether this camera draws the node (by the node's own group). */
  draws(node: Node): boolean {
    return this._mask === ALL_GROUPS || (this._mask & groups.bitOf(node.group)) !== 0;
  }

  onEnable(): void {
    enabledCameras.push(this);
    ordered = null;
    this.stamp = "";
    this.apply();
    markDirty();
  }

  onDisable(): void {
    enabledCameras.splice(enabledCameras.indexOf(this), 1);
    ordered = null;
    showMain();
  }

  // the main camera follows its node and zoom; one that stopped being main hands over
  lateUpdate(): void {
    const main = Camera.main === this;
    if (main ? appliedBy !== this || this.key() !== this.stamp : appliedBy === this) showMain();
    else if (!main && this.key() !== this.stamp) {
      // the renderer sees the new view; this only says there is something to draw
      this.stamp = this.key();
      markDirty(this.node);
    }
  }

  /** Writes the view matrix now, when this is the main camera. */
  apply(): void {
    if (Camera.main !== this) return;
    const v = engine.view;
    this.viewMatrixFor(v.viewMatrix, v.visibleWidth, v.visibleHeight);
    appliedBy = this;
    this.stamp = this.key();
    markDirty();
  }

  /** World to the camera's target (design units, y up) of the given size: the screen's or the texture's. */
  viewMatrixFor(out: Mat2D, width: number, height: number): Mat2D {
    const p = this.node.getWorldPosition();
    const z = this._zoom;
    out.identity();
    out.a = out.d = z;
    out.tx = width / 2 - z * p.x;
    out.ty = height / 2 - z * p.y;
    return out;
  }

  getScreenToWorldPoint(p: { x: number; y: number }): Vec2 {
    const c = this.node.getWorldPosition();
    const v = engine.view;
    return new Vec2(c.x + (p.x - v.visibleWidth / 2) / this._zoom, c.y + (p.y - v.visibleHeight / 2) / this._zoom);
  }

  getWorldToScreenPoint(p: { x: number; y: number }): Vec2 {
    const c = this.node.getWorldPosition();
    const v = engine.view;
    return new Vec2(v.visibleWidth / 2 + this._zoom * (p.x - c.x), v.visibleHeight / 2 + this._zoom * (p.y - c.y));
  }

  private key(): string {
    const p = this.node.getWorldPosition();
    return `${p.x},${p.y},${this._zoom},${engine.view.visibleWidth},${engine.view.visibleHeight}`;
  }
}

/**
 * The touch walk: the screen cameras from the top down, each over the nodes it draws at the
 * touch's point in its world; the main camera's point is the touch's own location.
 */
function hitPasses(screen: Vec2): HitPass[] | null {
  const order = Camera.drawOrder;
  const main = Camera.main;
  let passes: HitPass[] | null = null;
  for (let i = order.length - 1; i >= 0; i--) {
    const cam = order[i];
    // a camera into a texture, or one that draws no group (a place holder), takes no touch
    if (cam.targetTexture || cam.cullingMask === 0) continue;
    passes ??= [];
    passes.push({
      location: cam === main ? null : cam.getScreenToWorldPoint(screen),
      accepts: cam.cullingMask === ALL_GROUPS ? everyNode : (n) => cam.draws(n),
    });
  }
  return passes;
}

engine.input.hitPasses = hitPasses;

registerClass("Camera", Camera);
