/**
 * Vector paths as plain data, in node space (y up). Graphics records them, a renderer
 * replays them, and masks flatten them to polygons for hit tests without any canvas.
 */
export type PathCommand =
  | readonly ["M", number, number]
  | readonly ["L", number, number]
  | readonly ["Q", number, number, number, number]
  | readonly ["C", number, number, number, number, number, number]
  /** centre, radius, start and end angle (radians), counter-clockwise */
  | readonly ["A", number, number, number, number, number, boolean]
  | readonly ["E", number, number, number, number]
  | readonly ["Z"];

/** The part of a 2D context that paths are traced into. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  arc(x: number, y: number, r: number, start: number, end: number, anticlockwise?: boolean): void;
  ellipse(x: number, y: number, rx: number, ry: number, rotation: number, start: number, end: number): void;
  closePath(): void;
}

const TAU = Math.PI * 2;

/** Signed sweep of an arc the way a canvas reads it: positive is counter-clockwise (y up). */
export function arcSweep(start: number, end: number, ccw: boolean): number {
  const d = ccw ? end - start : start - end;
  const s = d >= TAU ? TAU : ((d % TAU) + TAU) % TAU;
  return ccw ? s : -s;
}

/**
 * Traces into a context whose transform keeps y up. A canvas arc turns with the angle;
 * with y up, growing angles run counter-clockwise, hence the negated flag.
 */
export function tracePath(sink: PathSink, cmds: readonly PathCommand[]): void {
  for (const c of cmds) {
    switch (c[0]) {
      case "M":
        sink.moveTo(c[1], c[2]);
        break;
      case "L":
        sink.lineTo(c[1], c[2]);
        break;
      case "Q":
        sink.quadraticCurveTo(c[1], c[2], c[3], c[4]);
        break;
      case "C":
        sink.bezierCurveTo(c[1], c[2], c[3], c[4], c[5], c[6]);
        break;
      case "A":
        sink.arc(c[1], c[2], c[3], c[4], c[4] + arcSweep(c[4], c[5], c[6]), c[6] ? false : true);
        break;
      case "E":
        sink.moveTo(c[1] + c[3], c[2]);
        sink.ellipse(c[1], c[2], c[3], c[4], 0, 0, TAU);
        break;
      case "Z":
        sink.closePath();
        break;
    }
  }
}

const CURVE_STEPS = 16;

/** Polygons (flat x,y lists) approximating the path; every subpath counts as closed. */
export function flattenPath(cmds: readonly PathCommand[]): number[][] {
  const polys: number[][] = [];
  let poly: number[] = [];
  let x = 0;
  let y = 0;
  const start = (px: number, py: number) => {
    if (poly.length >= 6) polys.push(poly);
    poly = [px, py];
    x = px;
    y = py;
  };
  const to = (px: number, py: number) => {
    // a line with no point before it only moves there, as on a canvas
    if (poly.length === 0) return start(px, py);
    poly.push(px, py);
    x = px;
    y = py;
  };
  for (const c of cmds) {
    switch (c[0]) {
      case "M":
        start(c[1], c[2]);
        break;
      case "L":
        to(c[1], c[2]);
        break;
      case "Q": {
        const [, cx, cy, ex, ey] = c;
        const x0 = x;
        const y0 = y;
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          to(u * u * x0 + 2 * u * t * cx + t * t * ex, u * u * y0 + 2 * u * t * cy + t * t * ey);
        }
        break;
      }
      case "C": {
        const [, ax, ay, bx, by, ex, ey] = c;
        const x0 = x;
        const y0 = y;
        for (let i = 1; i <= CURVE_STEPS; i++) {
          const t = i / CURVE_STEPS;
          const u = 1 - t;
          const k0 = u * u * u;
          const k1 = 3 * u * u * t;
          const k2 = 3 * u * t * t;
          const k3 = t * t * t;
          to(k0 * x0 + k1 * ax + k2 * bx + k3 * ex, k0 * y0 + k1 * ay + k2 * by + k3 * ey);
        }
        break;
      }
      case "A": {
        const [, cx, cy, r, a0, a1, ccw] = c;
        const sweep = arcSweep(a0, a1, ccw);
        const steps = Math.max(4, Math.ceil((Math.abs(sweep) / TAU) * 64));
        for (let i = 0; i <= steps; i++) {
          const a = a0 + (sweep * i) / steps;
          // like a canvas: a line joins the current point to the arc's start
          if (i === 0 && poly.length === 0) start(cx + r * Math.cos(a), cy + r * Math.sin(a));
          else to(cx + r * Math.cos(a), cy + r * Math.sin(a));
        }
        break;
      }
      case "E": {
        const [, cx, cy, rx, ry] = c;
        start(cx + rx, cy);
        for (let i = 1; i <= 64; i++) to(cx + rx * Math.cos((TAU * i) / 64), cy + ry * Math.sin((TAU * i) / 64));
        break;
      }
      case "Z":
        if (poly.length >= 2) start(poly[0], poly[1]);
        break;
    }
  }
  if (poly.length >= 6) polys.push(poly);
  return polys;
}

/** Even-odd rule over every polygon: overlapping shapes cut holes in each other. */
export function insidePolygons(polys: readonly number[][], px: number, py: number): boolean {
  let inside = false;
  for (const p of polys) {
    const n = p.length;
    for (let i = 0, j = n - 2; i < n; j = i, i += 2) {
      const xi = p[i];
      const yi = p[i + 1];
      const xj = p[j];
      const yj = p[j + 1];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}
