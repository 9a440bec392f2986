import { AnimationPlayer, Color, Component, type EventTouch, Graphics, Mask, type Node, registerClass, Vec2 } from "../../../engine";
import { SoundManager } from "../Manager/SoundManager";
import { buildRubCells, hitRubCells, rubbedFraction, type RubCell } from "./kitRules";
import { findTouchGate, type LevelHooks, type TouchGate } from "./levelHooks";
import { RubMask } from "./rubMask";

/**
 * A rubbing tool: dragged over a cover, it erases the cover where its contact area passes, counts
 * the rubbed cells of a grid, reports the progress to the level and, at the level's threshold,
 * removes the cover and advances the level. Inert until the level arms it with Init.
 */
export class EraserCtrl extends Component {
  /** Over the cover (its node's first child): the cover shows everywhere but inside the stamps. */
  mask: Mask | null = null;
  /** The contact area: its size is the stamp's and the cell's, its position the contact point. */
  targetNode: Node | null = null;
  anim: AnimationPlayer | null = null;
  propName = "";
  soundName = "";
  levelCtrl: LevelHooks | null = null;
  startPoint = new Vec2();
  /** While true every touch is ignored; set again when the threshold is reached. */
  isWaitTime = true;
  percent = 0;
  polygonPointsList: RubCell[] = [];
  calcDebugger = false;

  /** Everything rubbed since Init, as one grid over the mask: its shape is drawn from it. */
  private rubbed: RubMask | null = null;

  /** The story host: a held tool keeps the picture still, as a dragged prop does. */
  private gate: TouchGate | null = null;

  onLoad(): void {
    this.gate = findTouchGate(this.node);
    this.node.on("touchstart", this._onTouchBegin, this);
    this.node.on("touchmove", this._onTouchMoved, this);
    this.node.on("touchend", this._onTouchEnd, this);
    this.node.on("touchcancel", this._onTouchEnd, this);
  }

  onDestroy(): void {
    this.node.off("touchstart", this._onTouchBegin, this);
    this.node.off("touchmove", this._onTouchMoved, this);
    this.node.off("touchend", this._onTouchEnd, this);
    this.node.off("touchcancel", this._onTouchEnd, this);
  }

  /** Arms the tool and lays a fresh grid over the cover; a contact area or cover without size is refused. */
  Init(levelCtrl: LevelHooks, percent: number): void {
    const cover = this.cover;
    const cw = this.targetNode?.width ?? 0;
    const ch = this.targetNode?.height ?? 0;
    if (!(cw > 0 && ch > 0) || !cover || !(cover.width > 0 && cover.height > 0)) {
      console.error(
        `[EraserCtrl] "${this.node.path}": the contact area (${cw} x ${ch}) and the cover ` +
          `(${cover ? cover.width + " x " + cover.height : "none"}) need a size; the tool stays inert`,
      );
      return;
    }
    this.levelCtrl = levelCtrl;
    this.isWaitTime = false;
    this.startPoint = this.node.getPosition();
    this.percent = percent;
    this.polygonPointsList = buildRubCells(cw, ch, cover.width, cover.height);
    this.rubbed = new RubMask(this.maskArea(cover));
    this.shape?.clear();
    if (this.mask) {
      // the stamps are the holes: everything outside them shows the cover
      this.mask.type = "graphics";
      this.mask.inverted = true;
    }
  }

  /** The mask's box in its own space, or the cover's box when the mask node has no size. */
  private maskArea(cover: Node): { x: number; y: number; w: number; h: number } {
    const m = this.mask!.node;
    if (m.width > 0 && m.height > 0) {
      const r = m.getLocalRect();
      return { x: r.x, y: r.y, w: r.width, h: r.height };
    }
    const r = cover.getBoundingBox();
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  }

  /** The cover picture: the mask node's first child. */
  private get cover(): Node | null {
    return this.mask?.node.children[0] ?? null;
  }

  private get shape(): Graphics | null {
    const n = this.mask?.node;
    if (!n) return null;
    return n.getComponent(Graphics) ?? n.addComponent(Graphics);
  }

  _onTouchBegin(e: EventTouch): void {
    if (this.gate) this.gate.isTouchOther = true;
    if (this.isWaitTime) return;
    this.follow(e);
    const at = this.contactPoint();
    this.anim?.play(this.propName + "_Play", 0);
    this._addCircle(at);
    this.CheckArea(at);
  }

  _onTouchMoved(e: EventTouch): void {
    if (this.isWaitTime) return;
    this.follow(e);
    const at = this.contactPoint();
    this._addCircle(at);
    this.CheckArea(at);
    this.calcProgress();
  }

  /** Home first: a home over the cover rubs and counts there too. */
  _onTouchEnd(): void {
    // also when the tool was disarmed while held: the picture is free again
    if (this.gate) this.gate.isTouchOther = false;
    if (this.isWaitTime) return;
    this.node.setPosition(this.startPoint);
    const at = this.contactPoint();
    this._addCircle(at);
    this.CheckArea(at);
    this.calcProgress();
    SoundManager.getInstance().stopRepeatSound(this.soundName);
    this.anim?.play(this.propName + "待机", 0);
  }

  /** Where the contact area is, in the tool's parent's space (which the layout shares with the mask's node). */
  private contactPoint(): Vec2 {
    const world = this.targetNode ? this.targetNode.getWorldPosition() : this.node.getWorldPosition();
    return this.node.parent ? this.node.parent.toLocal(world) : world;
  }

  /** Stamps the contact area's size, centred on the point, into the mask's shape. */
  _addCircle(point: Vec2): void {
    const g = this.shape;
    const area = this.targetNode;
    if (!g || !area || !this.mask || !this.rubbed) return;
    const world = this.node.parent ? this.node.parent.toWorld(point) : point;
    const p = this.mask.node.toLocal(world);
    if (!this.rubbed.stamp({ x: p.x - area.width / 2, y: p.y - area.height / 2, w: area.width, h: area.height })) return;
    g.clear();
    g.lineWidth = 2;
    g.fillColor = Color.BLACK;
    for (const b of this.rubbed.boxes()) g.rect(b.x, b.y, b.w, b.h);
    g.fill();
  }

  /** Only the cell under the contact point counts, not every cell the stamp covers. */
  CheckArea(point: Vec2): void {
    if (hitRubCells(this.polygonPointsList, point) > 0) SoundManager.getInstance().playSoundRepeat(this.soundName);
  }

  calcProgress(): void {
    const fraction = rubbedFraction(this.polygonPointsList);
    this.levelCtrl?.UpdateProgress(fraction, this.percent);
    if (fraction < this.percent) return;
    this.isWaitTime = true;
    this.anim?.play(this.propName + "待机", 0);
    const cover = this.cover;
    if (cover) cover.active = false;
    this.levelCtrl?.UpdateGameIndex();
  }

  private follow(e: EventTouch): void {
    const parent = this.node.parent;
    if (!parent) return;
    const p = parent.toLocal(e.getLocation());
    this.node.setPosition(p.x, p.y);
  }
}

registerClass("EraserCtrl", EraserCtrl);
