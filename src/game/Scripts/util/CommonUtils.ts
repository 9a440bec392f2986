import earcut from "earcut";

/**
 * Polygon primitives of the textured-polygon renderer. A polygon lists its corners once,
 * without repeating the first, in the node's space (y up, origin at the anchor).
 */
type Point = { x: number; y: number };

export class CommonUtils {
  /**
   * One texture coordinate per vertex. The picture is centred on the node, so its full
   * rectangle maps onto uv 0..1, with v growing downwards like the picture's rows.
   */
  static computeUv(polygon: readonly Point[], texWidth: number, texHeight: number): Point[] {
    return polygon.map((p) => ({ x: p.x / texWidth + 0.5, y: 0.5 - p.y / texHeight }));
  }

  /** Vertex indexes, three per triangle; concave outlines are fine. */
  static splitPolygon(polygon: readonly Point[]): number[] {
    return earcut(polygon.flatMap((p) => [p.x, p.y]));
  }

  /** Even-odd rule, by a ray towards +x. */
  static isInPolygon(point: Point, polygon: readonly Point[]): boolean {
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const a = polygon[i];
      const b = polygon[j];
      if (a.y > point.y !== b.y > point.y && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x) {
        inside = !inside;
      }
    }
    return inside;
  }
}
