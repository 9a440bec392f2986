import { Component, registerClass } from "../core/Component";
import { engine } from "../core/Engine";
import { Vec2, clamp } from "../core/math";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/Input";
import { Easing } from "../tween/Easing";
import { rectIn } from "./Widget";

/** A press that travels further than this (design units) becomes a drag. */
const DRAG_THRESHOLD = 10;
/** Inertia below this speed (units per second) stops. */
const MIN_SPEED = 20;
/** Finger movement older than this (seconds) does not count towards the release speed. */
const SPEED_WINDOW = 0.1;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
}

/**
 * Drags its `content` inside its own node's box (the view). Offsets are measured from
 * the top-left: x is how far the content is scrolled right, y how far down, both from
 * 0 up to getMaxScrollOffset().
 * Emits on its node, with itself: "scroll-began", "scrolling", "scroll-ended".
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Keeps moving after a flick, slowing down by `brake`. */
  inertia = true;
  /** 0: never slows down, 1: stops at once. */
  brake = 0.5;
  /** May be dragged past the edges; springs back over `bounceDuration` seconds. */
  elastic = true;
  bounceDuration = 0.3;
  /** A drag cancels the touch for the children (a button under the finger does not click). */
  cancelInnerEvents = true;

  private touchId: number | null = null;
  private dragging = false;
  private lastPoint = new Vec2();
  private samples: { t: number; p: Vec2 }[] = [];
  private velocity = new Vec2();
  private auto: AutoScroll | null = null;
  private moving = false;

  onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchEnd, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
    this.touchId = null;
    this.dragging = false;
    this.stopAutoScroll();
  }

  update(dt: number): void {
    if (this.auto) this.stepAuto(dt);
    else if (this.velocity.x !== 0 || this.velocity.y !== 0) this.stepInertia(dt);
  }

  // ---- offsets ----

  getScrollOffset(): Vec2 {
    if (!this.content) return new Vec2();
    const box = rectIn(this.content, this.node);
    const view = this.node.getLocalRect();
    return new Vec2(view.xMin - box.xMin, box.yMax - view.yMax);
  }

  getMaxScrollOffset(): Vec2 {
    if (!this.content) return new Vec2();
    const box = rectIn(this.content, this.node);
    const view = this.node.getLocalRect();
    return new Vec2(Math.max(0, box.width - view.width), Math.max(0, box.height - view.height));
  }

  /** Scrolls to an offset (clamped), over `timeInSeconds` or at once. */
  scrollToOffset(offset: { x: number; y: number }, timeInSeconds = 0): void {
    const to = this.clampOffset(new Vec2(offset.x, offset.y));
    this.velocity = new Vec2();
    if (timeInSeconds <= 0 || to.equals(this.getScrollOffset(), 1e-6)) {
      this.auto = null;
      this.setOffset(to);
      this.endMotion();
      return;
    }
    this.auto = { from: this.getScrollOffset(), to, time: timeInSeconds, elapsed: 0 };
    this.beginMotion();
  }

  /** 0 is the bottom, 1 the top. */
  scrollToPercentVertical(percent: number, timeInSeconds = 0): void {
    const y = (1 - clamp(percent, 0, 1)) * this.getMaxScrollOffset().y;
    this.scrollToOffset({ x: this.getScrollOffset().x, y }, timeInSeconds);
  }

  /** 0 is the left, 1 the right. */
  scrollToPercentHorizontal(percent: number, timeInSeconds = 0): void {
    const x = clamp(percent, 0, 1) * this.getMaxScrollOffset().x;
    this.scrollToOffset({ x, y: this.getScrollOffset().y }, timeInSeconds);
  }

  scrollToTop(timeInSeconds = 0): void {
    this.scrollToPercentVertical(1, timeInSeconds);
  }

  scrollToBottom(timeInSeconds = 0): void {
    this.scrollToPercentVertical(0, timeInSeconds);
  }

  scrollToLeft(timeInSeconds = 0): void {
    this.scrollToPercentHorizontal(0, timeInSeconds);
  }

  scrollToRight(timeInSeconds = 0): void {
    this.scrollToPercentHorizontal(1, timeInSeconds);
  }

  /** Stops an animated scroll, inertia or bounce where it is. */
  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = new Vec2();
    if (!this.dragging) this.endMotion();
  }

  /** Dragged, gliding or scrolling to a place. */
  isScrolling(): boolean {
    return this.moving;
  }

  // ---- touch ----

  private onTouchStart(e: EventTouch): void {
    if (this.touchId !== null || !this.content) return;
    this.stopAutoScroll();
    this.touchId = e.getID();
    this.lastPoint = this.node.toLocal(e.getLocation());
    this.samples = [{ t: engine.time, p: this.lastPoint }];
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    if (!this.dragging) {
      if (Vec2.distance(e.getLocation(), e.getStartLocation()) <= DRAG_THRESHOLD) return;
      this.dragging = true;
      if (this.cancelInnerEvents) engine.input.takeOver(e.getID(), this.node);
      this.beginMotion();
    }
    const p = this.node.toLocal(e.getLocation());
    this.dragBy(new Vec2(this.lastPoint.x - p.x, p.y - this.lastPoint.y));
    this.lastPoint = p;
    const now = engine.time;
    this.samples.push({ t: now, p });
    this.samples = this.samples.filter((s) => s.t >= now - 2 * SPEED_WINDOW);
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.touchId = null;
    // a tap counts too: it may have stopped a bounce or a page turn halfway
    const speed = this.dragging ? this.releaseSpeed(this.node.toLocal(e.getLocation())) : new Vec2();
    this.dragging = false;
    this.released(speed);
  }

  /** Finger speed at release, as an offset change per second. */
  private releaseSpeed(p: Vec2): Vec2 {
    const now = engine.time;
    const recent = this.samples.filter((s) => s.t < now);
    const from = recent.find((s) => s.t >= now - SPEED_WINDOW) ?? recent[recent.length - 1];
    if (!from || now - from.t > 2 * SPEED_WINDOW) return new Vec2();
    const dt = now - from.t;
    return new Vec2((from.p.x - p.x) / dt, (p.y - from.p.y) / dt);
  }

  /** After a touch: glide, spring back, or stop. PageView snaps to a page instead. */
  protected released(speed: Vec2): void {
    if (this.bounceBack()) return;
    const v = new Vec2(this.horizontal ? speed.x : 0, this.vertical ? speed.y : 0);
    if (this.inertia && v.len() > MIN_SPEED) this.velocity = v;
    else this.endMotion();
  }

  private dragBy(d: Vec2): void {
    if (!this.horizontal) d.x = 0;
    if (!this.vertical) d.y = 0;
    const cur = this.getScrollOffset();
    if (this.elastic) {
      // pulling further past an edge meets resistance
      const out = this.overshoot(cur);
      if (out.x * d.x > 0) d.x *= 0.5;
      if (out.y * d.y > 0) d.y *= 0.5;
    }
    const next = cur.add(d);
    this.setOffset(this.elastic ? next : this.clampOffset(next));
  }

  // ---- motion ----

  private stepAuto(dt: number): void {
    const a = this.auto!;
    a.elapsed += dt;
    const k = Math.min(1, a.elapsed / a.time);
    const e = Easing.cubicOut(k);
    this.setOffset(new Vec2(a.from.x + (a.to.x - a.from.x) * e, a.from.y + (a.to.y - a.from.y) * e));
    if (k < 1 || this.auto !== a) return;
    this.auto = null;
    this.endMotion();
  }

  private stepInertia(dt: number): void {
    let v = this.velocity;
    let next = this.getScrollOffset().add(v.mul(dt));
    if (!this.elastic) {
      const clamped = this.clampOffset(next);
      v = new Vec2(clamped.x === next.x ? v.x : 0, clamped.y === next.y ? v.y : 0);
      next = clamped;
    }
    this.setOffset(next);
    // past an edge the glide dies quickly, then springs back
    const past = this.overshoot(next);
    const keep = past.x !== 0 || past.y !== 0 ? Math.exp(-20 * dt) : Math.pow(1 - clamp(this.brake, 0, 1), 3 * dt);
    this.velocity = v.mul(keep);
    if (this.velocity.len() >= MIN_SPEED) return;
    this.velocity = new Vec2();
    if (!this.bounceBack()) this.endMotion();
  }

  /** Starts springing back when the content is past an edge. */
  private bounceBack(): boolean {
    const cur = this.getScrollOffset();
    const out = this.overshoot(cur);
    if (!this.elastic || (out.x === 0 && out.y === 0)) return false;
    this.velocity = new Vec2();
    this.auto = { from: cur, to: cur.sub(out), time: Math.max(this.bounceDuration, 1e-3), elapsed: 0 };
    this.beginMotion();
    return true;
  }

  private clampOffset(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(clamp(o.x, 0, max.x), clamp(o.y, 0, max.y));
  }

  private overshoot(o: Vec2): Vec2 {
    const c = this.clampOffset(o);
    return new Vec2(o.x - c.x, o.y - c.y);
  }

  private setOffset(o: Vec2): void {
    const content = this.content;
    if (!content) return;
    const cur = this.getScrollOffset();
    const dx = cur.x - o.x;
    const dy = o.y - cur.y;
    if (dx === 0 && dy === 0) return;
    const at = this.node.toLocal(content.getWorldPosition());
    content.setWorldPosition(this.node.toWorld({ x: at.x + dx, y: at.y + dy }));
    this.node.emit("scrolling", this);
  }

  private beginMotion(): void {
    if (this.moving) return;
    this.moving = true;
    this.node.emit("scroll-began", this);
  }

  private endMotion(): void {
    if (!this.moving) return;
    this.moving = false;
    this.node.emit("scroll-ended", this);
  }
}

registerClass("ScrollView", ScrollView);
