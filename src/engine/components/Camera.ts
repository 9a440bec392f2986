import { Component, registerClass } from "../core/Component";
import { engine } from "../core/Engine";
import { Vec2 } from "../core/math";
import { markDirty } from "../core/runtime";

const enabledCameras: Camera[] = [];
let appliedBy: Camera | null = null;

/** The main camera's view, or the identity when there is none. */
function showMain(): void {
  const main = Camera.main;
  if (main) return main.apply();
  appliedBy = null;
  engine.view.viewMatrix.identity();
  markDirty();
}

/**
 * The main camera shows the world point at its node's world position in the middle of
 * the screen, magnified by zoomRatio; it writes engine.view.viewMatrix, which drawing
 * and touch hit tests both go through.
 */
export class Camera extends Component {
  /** The last enabled camera with isMain set. */
  static get main(): Camera | null {
    for (let i = enabledCameras.length - 1; i >= 0; i--) if (enabledCameras[i].isMain) return enabledCameras[i];
    return null;
  }

  /** 1 shows the design size; 2 shows half as much, twice as large. */
  zoomRatio = 1;
  isMain = true;

  private stamp = "";

  onEnable(): void {
    enabledCameras.push(this);
    this.apply();
  }

  onDisable(): void {
    enabledCameras.splice(enabledCameras.indexOf(this), 1);
    showMain();
  }

  // the main camera follows its node and zoom; one that stopped being main hands over
  lateUpdate(): void {
    const main = Camera.main === this;
    if (main ? appliedBy !== this || this.key() !== this.stamp : appliedBy === this) showMain();
  }

  /** Writes the view matrix now, when this is the main camera. */
  apply(): void {
    if (Camera.main !== this) return;
    const p = this.node.getWorldPosition();
    const z = this.zoomRatio;
    const m = engine.view.viewMatrix;
    m.identity();
    m.a = m.d = z;
    m.tx = engine.view.visibleWidth / 2 - z * p.x;
    m.ty = engine.view.visibleHeight / 2 - z * p.y;
    appliedBy = this;
    this.stamp = this.key();
    markDirty();
  }

  getScreenToWorldPoint(p: { x: number; y: number }): Vec2 {
    const c = this.node.getWorldPosition();
    const v = engine.view;
    return new Vec2(c.x + (p.x - v.visibleWidth / 2) / this.zoomRatio, c.y + (p.y - v.visibleHeight / 2) / this.zoomRatio);
  }

  getWorldToScreenPoint(p: { x: number; y: number }): Vec2 {
    const c = this.node.getWorldPosition();
    const v = engine.view;
    return new Vec2(v.visibleWidth / 2 + this.zoomRatio * (p.x - c.x), v.visibleHeight / 2 + this.zoomRatio * (p.y - c.y));
  }

  private key(): string {
    const p = this.node.getWorldPosition();
    return `${p.x},${p.y},${this.zoomRatio},${engine.view.visibleWidth},${engine.view.visibleHeight}`;
  }
}

registerClass("Camera", Camera);
