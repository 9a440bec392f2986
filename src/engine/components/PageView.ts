import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component, getClassByName, registerClass } from "../core/Component";
import { Vec2, clamp } from "../core/math";
import { Node } from "../core/Node";
import { ScrollView } from "./ScrollView";

/**
 * One dot per page, laid out in a row centred on its node; the current page's dot
 * is opaque, the others faint. A PageView drives it through its `indicator` field.
 */
export class PageViewIndicator extends Component {
  /** Picture of a dot (drawn by a Sprite); without one the dots are empty nodes. */
  spriteFrame: SpriteFrame | null = null;
  cellSize = { width: 20, height: 20 };
  spacing = 10;
  private dots: Node[] = [];

  /** Makes `count` dots and highlights the one at `current`. */
  refresh(count: number, current: number): void {
    while (this.dots.length > count) this.dots.pop()!.destroy();
    while (this.dots.length < count) this.dots.push(this.makeDot());
    const { width, height } = this.cellSize;
    const step = width + this.spacing;
    const cx = (0.5 - this.node.anchorX) * this.node.width - ((count - 1) * step) / 2;
    const cy = (0.5 - this.node.anchorY) * this.node.height;
    this.dots.forEach((dot, i) => {
      dot.setContentSize(width, height);
      dot.setPosition(cx + i * step, cy);
      dot.opacity = i === current ? 255 : 100;
    });
  }

  private makeDot(): Node {
    const dot = new Node("dot");
    if (this.spriteFrame && getClassByName("Sprite")) {
      const sprite = dot.addComponent("Sprite") as unknown as { sizeMode: string; spriteFrame: SpriteFrame };
      sprite.sizeMode = "custom";
      sprite.spriteFrame = this.spriteFrame;
    }
    this.node.addChild(dot);
    return dot;
  }
}

/**
 * Horizontal pages: the content's children, each made the size of the view and put
 * side by side. A drag snaps to the next or previous page when it went past
 * `scrollThreshold` of a page or was flicked faster than `autoPageTurningThreshold`.
 * Emits "page-turning" (with itself) on its node when the current page changes.
 */
export class PageView extends ScrollView {
  override vertical = false;
  override inertia = false;
  /** Part of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Release speed (units per second) that turns a page whatever the distance. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn takes. */
  pageTurningEventTiming = 0.3;
  indicator: PageViewIndicator | null = null;

  private current = 0;
  private laidOut: Node[] = [];

  override onEnable(): void {
    super.onEnable();
    this.refresh();
  }

  // pages take the view's size: a view stretched after they were laid out lays them out again
  private laidOutWidth = -1;
  private laidOutHeight = -1;

  lateUpdate(): void {
    const pages = this.getPages();
    const { width, height } = this.node;
    const resized = width !== this.laidOutWidth || height !== this.laidOutHeight;
    if (resized || pages.length !== this.laidOut.length || pages.some((p, i) => p !== this.laidOut[i])) {
      this.laidOutWidth = width;
      this.laidOutHeight = height;
      this.refresh();
    }
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningEventTiming);
  }

  scrollToPage(index: number, timeInSeconds = this.pageTurningEventTiming): void {
    const pages = this.getPages().length;
    if (pages === 0) return;
    this.turnTo(clamp(Math.round(index), 0, pages - 1));
    this.scrollToOffset({ x: this.current * this.node.width, y: 0 }, timeInSeconds);
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this.refresh();
  }

  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
    this.refresh();
  }

  /** Takes the page out of the view; the caller keeps (or destroys) it. */
  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    page.removeFromParent();
    this.refresh();
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
    this.refresh();
  }

  protected override released(speed: Vec2): void {
    const moved = this.getScrollOffset().x - this.current * this.node.width;
    const far = Math.abs(moved) > this.scrollThreshold * this.node.width;
    const flick = Math.abs(speed.x) > this.autoPageTurningThreshold && speed.x * moved > 0;
    this.scrollToPage(far || flick ? this.current + Math.sign(moved) : this.current);
  }

  /** Sizes and places the pages, then shows the current one. */
  private refresh(): void {
    const content = this.content;
    this.laidOut = this.getPages();
    if (!content) return;
    const w = this.node.width;
    const h = this.node.height;
    content.setContentSize(w * this.laidOut.length, h);
    const left = -content.anchorX * content.width;
    const bottom = -content.anchorY * h;
    this.laidOut.forEach((page, i) => {
      page.setContentSize(w, h);
      page.setPosition(left + (i + page.anchorX) * w, bottom + page.anchorY * h);
    });
    this.turnTo(clamp(this.current, 0, Math.max(0, this.laidOut.length - 1)));
    if (!this.isScrolling()) this.scrollToOffset({ x: this.current * w, y: 0 });
    this.indicator?.refresh(this.laidOut.length, this.current);
  }

  private turnTo(index: number): void {
    if (index === this.current) return;
    this.current = index;
    this.indicator?.refresh(this.laidOut.length, index);
    this.node.emit("page-turning", this);
  }
}

registerClass("PageViewIndicator", PageViewIndicator);
registerClass("PageView", PageView);
