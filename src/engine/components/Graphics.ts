import { Component, registerClass } from "../core/Component";
import { Color } from "../core/math";
import { flattenPath, type PathCommand } from "../render/path";

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "miter" | "round" | "bevel";

/** One stroke or fill: the path and the style of the moment it was made. */
export interface GraphicsDrawing {
  readonly kind: "stroke" | "fill";
  readonly path: readonly PathCommand[];
  readonly color: Color;
  /** The colour as a CSS string, made once rather than every frame. */
  readonly css: string;
  readonly lineWidth: number;
  readonly lineCap: LineCap;
  readonly lineJoin: LineJoin;
}

const TAU = Math.PI * 2;

/**
 * Vector drawing in node space (y up, angles in radians counter-clockwise). stroke() and fill()
 * keep what they drew until clear(); the renderer replays it every frame. A shape command
 * after a stroke or fill begins a new path, so fill() then stroke() outline the same shape.
 */
export class Graphics extends Component {
  lineWidth = 1;
  strokeColor = Color.BLACK;
  fillColor = Color.WHITE;
  lineCap: LineCap = "butt";
  lineJoin: LineJoin = "miter";

  private _path: PathCommand[] = [];
  private _pathDrawn = false;
  private _drawings: GraphicsDrawing[] = [];
  private _shape: (readonly PathCommand[])[] | null = null;
  private _polygons: number[][] | null = null;
  private _bounds: Float64Array | null = null;

  get drawings(): readonly GraphicsDrawing[] {
    return this._drawings;
  }

  moveTo(x: number, y: number): void {
    this.add(["M", x, y]);
  }

  lineTo(x: number, y: number): void {
    this.add(["L", x, y]);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.add(["Q", cx, cy, x, y]);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.add(["C", c1x, c1y, c2x, c2y, x, y]);
  }

  /** A line joins the current point to the arc's start. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this.add(["A", cx, cy, Math.abs(r), startAngle, endAngle, counterclockwise]);
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.add(["M", x, y]);
    this.add(["L", x + w, y]);
    this.add(["L", x + w, y + h]);
    this.add(["L", x, y + h]);
    this.add(["Z"]);
  }

  /** (x, y) is the bottom-left corner. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    if (w < 0) x += w;
    if (h < 0) y += h;
    w = Math.abs(w);
    h = Math.abs(h);
    r = Math.min(Math.max(0, r), w / 2, h / 2);
    if (r === 0) return this.rect(x, y, w, h);
    const q = Math.PI / 2;
    this.add(["M", x + r, y]);
    this.add(["A", x + w - r, y + r, r, -q, 0, true]);
    this.add(["A", x + w - r, y + h - r, r, 0, q, true]);
    this.add(["A", x + r, y + h - r, r, q, 2 * q, true]);
    this.add(["A", x + r, y + r, r, 2 * q, 3 * q, true]);
    this.add(["Z"]);
  }

  circle(cx: number, cy: number, r: number): void {
    this.add(["M", cx + Math.abs(r), cy]);
    this.add(["A", cx, cy, Math.abs(r), 0, TAU, true]);
    this.add(["Z"]);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.add(["E", cx, cy, Math.abs(rx), Math.abs(ry)]);
  }

  close(): void {
    this.add(["Z"]);
  }

  stroke(): void {
    this.draw("stroke", this.strokeColor);
  }

  fill(): void {
    this.draw("fill", this.fillColor);
  }

  clear(): void {
    this._path = [];
    this._pathDrawn = false;
    this._drawings = [];
    this.changed();
  }

  /** Every path recorded since clear(), the one not drawn yet included: a mask's shape. */
  shapePaths(): readonly (readonly PathCommand[])[] {
    if (!this._shape) {
      const paths: (readonly PathCommand[])[] = [];
      for (const d of this._drawings) if (!paths.includes(d.path)) paths.push(d.path);
      if (!this._pathDrawn && this._path.length) paths.push(this._path);
      this._shape = paths;
    }
    return this._shape;
  }

  /** The shape flattened to polygons, for hit tests (even-odd rule). */
  shapePolygons(): readonly number[][] {
    this._polygons ??= this.shapePaths().flatMap(flattenPath);
    return this._polygons;
  }

  /**
   * What the strokes and fills may cover in node space (xMin, yMin, xMax, yMax), stroke widths
   * and miter corners included; curves count by their control points, arcs by their circle.
   * Empty (min above max) when nothing is drawn.
   */
  drawnBounds(): Readonly<Float64Array> {
    if (!this._bounds) {
      const b = new Float64Array([Infinity, Infinity, -Infinity, -Infinity]);
      for (const d of this._drawings) {
        const grow = d.kind === "stroke" ? d.lineWidth * (d.lineJoin === "miter" ? 5 : 0.5) : 0;
        pathBounds(d.path, grow, b);
      }
      this._bounds = b;
    }
    return this._bounds;
  }

  private add(cmd: PathCommand): void {
    if (this._pathDrawn) {
      this._path = [];
      this._pathDrawn = false;
    }
    this._path.push(cmd);
    this.changed();
  }

  private draw(kind: "stroke" | "fill", color: Color): void {
    if (this._path.length === 0) return;
    const c = color.clone();
    this._drawings.push({
      kind,
      path: this._path,
      color: c,
      css: c.toCss(),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
    });
    this._pathDrawn = true;
    this.changed();
  }

  private changed(): void {
    this._shape = null;
    this._polygons = null;
    this._bounds = null;
    this.lookChanged();
  }
}

function pathBounds(path: readonly PathCommand[], grow: number, b: Float64Array): void {
  const take = (x: number, y: number, r: number) => {
    if (x - r < b[0]) b[0] = x - r;
    if (y - r < b[1]) b[1] = y - r;
    if (x + r > b[2]) b[2] = x + r;
    if (y + r > b[3]) b[3] = y + r;
  };
  for (const c of path) {
    switch (c[0]) {
      case "M":
      case "L":
        take(c[1], c[2], grow);
        break;
      case "Q":
        take(c[1], c[2], grow);
        take(c[3], c[4], grow);
        break;
      case "C":
        take(c[1], c[2], grow);
        take(c[3], c[4], grow);
        take(c[5], c[6], grow);
        break;
      case "A":
        take(c[1], c[2], c[3] + grow);
        break;
      case "E":
        take(c[1] - c[3], c[2] - c[4], grow);
        take(c[1] + c[3], c[2] + c[4], grow);
        break;
    }
  }
}

registerClass("Graphics", Graphics);
