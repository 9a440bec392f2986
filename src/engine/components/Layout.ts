import { Component, registerClass } from "../core/Component";
import type { Node } from "../core/Node";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
export type LayoutResizeMode = "none" | "container" | "children";

/** One direction of flow: which node fields it uses and where it starts. */
interface Axis {
  pos: "x" | "y";
  size: "width" | "height";
  anchor: "anchorX" | "anchorY";
  scale: "scaleX" | "scaleY";
  /** +1 flows towards larger coordinates, -1 towards smaller */
  sign: 1 | -1;
  padStart: number;
  padEnd: number;
  spacing: number;
}

const TYPES: LayoutType[] = ["none", "horizontal", "vertical", "grid"];
const MODES: LayoutResizeMode[] = ["none", "container", "children"];

/**
 * Puts the active children in a row, a column or a grid (anchor-aware), and can size
 * the container to fit them or the children to fit the container. It lays out again
 * in lateUpdate whenever the children or its own settings changed; positions the game
 * gives children in between are left alone until then.
 */
export class Layout extends Component {
  type: LayoutType = "none";
  resizeMode: LayoutResizeMode = "none";
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  /** Size given to each child in a grid with resizeMode "children". */
  cellSize = { width: 40, height: 40 };
  /** Grid: fill rows first ("horizontal") or columns first. */
  startAxis: "horizontal" | "vertical" = "horizontal";
  horizontalDirection: "left-to-right" | "right-to-left" = "left-to-right";
  verticalDirection: "top-to-bottom" | "bottom-to-top" = "top-to-bottom";
  /** Children's scale counts in their size. */
  affectedByScale = false;

  private stamp: number[] = [];

  onEnable(): void {
    this.updateLayout();
  }

  lateUpdate(): void {
    const now = this.snapshot();
    if (now.length !== this.stamp.length || now.some((v, i) => v !== this.stamp[i])) this.updateLayout();
  }

  /** Lays out at once. */
  updateLayout(): void {
    const kids = this.node.children.filter((c) => c.active);
    if (this.type === "horizontal") this.line(kids, this.axisX());
    else if (this.type === "vertical") this.line(kids, this.axisY());
    else if (this.type === "grid") this.grid(kids);
    this.stamp = this.snapshot();
  }

  // Everything a layout depends on, to notice changes without hooks into Node.
  private snapshot(): number[] {
    const n = this.node;
    const s = [
      TYPES.indexOf(this.type), MODES.indexOf(this.resizeMode), this.spacingX, this.spacingY,
      this.paddingLeft, this.paddingRight, this.paddingTop, this.paddingBottom,
      this.cellSize.width, this.cellSize.height, this.startAxis === "horizontal" ? 1 : 0,
      this.horizontalDirection === "left-to-right" ? 1 : 0, this.verticalDirection === "top-to-bottom" ? 1 : 0,
      this.affectedByScale ? 1 : 0, n.width, n.height, n.anchorX, n.anchorY,
    ];
    for (const c of n.children) s.push(c.id, c.active ? 1 : 0, c.width, c.height, c.scaleX, c.scaleY, c.anchorX, c.anchorY);
    return s;
  }

  private axisX(): Axis {
    const ltr = this.horizontalDirection === "left-to-right";
    return {
      pos: "x", size: "width", anchor: "anchorX", scale: "scaleX", sign: ltr ? 1 : -1, spacing: this.spacingX,
      padStart: ltr ? this.paddingLeft : this.paddingRight, padEnd: ltr ? this.paddingRight : this.paddingLeft,
    };
  }

  private axisY(): Axis {
    const up = this.verticalDirection === "bottom-to-top";
    return {
      pos: "y", size: "height", anchor: "anchorY", scale: "scaleY", sign: up ? 1 : -1, spacing: this.spacingY,
      padStart: up ? this.paddingBottom : this.paddingTop, padEnd: up ? this.paddingTop : this.paddingBottom,
    };
  }

  private extent(c: Node, a: Axis): number {
    return c[a.size] * (this.affectedByScale ? Math.abs(c[a.scale]) : 1);
  }

  private setExtent(c: Node, a: Axis, v: number): void {
    const k = this.affectedByScale ? Math.abs(c[a.scale]) : 1;
    c[a.size] = k === 0 ? 0 : v / k;
  }

  /** Where the flow along an axis begins, in the container's space. */
  private begin(a: Axis): number {
    const n = this.node;
    const low = -n[a.anchor] * n[a.size];
    return a.sign > 0 ? low + a.padStart : low + n[a.size] - a.padStart;
  }

  /** Puts a child's near edge at the cursor; returns the cursor past it. */
  private place(c: Node, a: Axis, cursor: number): number {
    const len = this.extent(c, a);
    const anchor = c[a.anchor];
    c[a.pos] = a.sign > 0 ? cursor + anchor * len : cursor - (1 - anchor) * len;
    return cursor + a.sign * (len + a.spacing);
  }

  private line(kids: Node[], a: Axis): void {
    const n = this.node;
    const gaps = a.spacing * Math.max(0, kids.length - 1);
    if (this.resizeMode === "children" && kids.length > 0) {
      const each = (n[a.size] - a.padStart - a.padEnd - gaps) / kids.length;
      for (const c of kids) this.setExtent(c, a, Math.max(0, each));
    }
    if (this.resizeMode === "container") {
      n[a.size] = a.padStart + a.padEnd + gaps + kids.reduce((sum, c) => sum + this.extent(c, a), 0);
    }
    let cursor = this.begin(a);
    for (const c of kids) cursor = this.place(c, a, cursor);
  }

  /** Fills lines along the start axis, wrapping at the container's edge; lines stack along the other axis. */
  private grid(kids: Node[]): void {
    const n = this.node;
    const rowsFirst = this.startAxis === "horizontal";
    const main = rowsFirst ? this.axisX() : this.axisY();
    const cross = rowsFirst ? this.axisY() : this.axisX();
    if (this.resizeMode === "children") {
      for (const c of kids) {
        this.setExtent(c, this.axisX(), this.cellSize.width);
        this.setExtent(c, this.axisY(), this.cellSize.height);
      }
    }
    const room = n[main.size] - main.padStart - main.padEnd;
    const lines: Node[][] = [];
    let used = 0;
    for (const c of kids) {
      const len = this.extent(c, main);
      const last = lines[lines.length - 1];
      if (last && used + main.spacing + len <= room + 1e-6) {
        last.push(c);
        used += main.spacing + len;
      } else {
        lines.push([c]);
        used = len;
      }
    }
    const depths = lines.map((l) => Math.max(...l.map((c) => this.extent(c, cross))));
    if (this.resizeMode === "container") {
      n[cross.size] = cross.padStart + cross.padEnd + cross.spacing * Math.max(0, lines.length - 1)
        + depths.reduce((a, b) => a + b, 0);
    }
    let crossAt = this.begin(cross);
    lines.forEach((l, i) => {
      let cursor = this.begin(main);
      for (const c of l) {
        cursor = this.place(c, main, cursor);
        this.place(c, cross, crossAt);
      }
      crossAt += cross.sign * (depths[i] + cross.spacing);
    });
  }
}

registerClass("Layout", Layout);
