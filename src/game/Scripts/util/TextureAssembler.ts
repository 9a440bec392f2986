import type { TexturePlus } from "./TexturePlus";
import { CommonUtils } from "./CommonUtils";

/** One vertex: position (2 floats), uv (2 floats), colour (4 bytes packed into the fifth float's slot). */
export const VERTEX_FORMAT = [
  { name: "position", components: 2, type: "float32", offset: 0 },
  { name: "uv0", components: 2, type: "float32", offset: 2 },
  { name: "colour", components: 4, type: "uint8-normalised", offset: 4 },
] as const;
export const FLOATS_PER_VERTEX = 5;
export const UV_OFFSET = 2;
export const COLOUR_OFFSET = 4;
export const BYTES_PER_VERTEX = FLOATS_PER_VERTEX * 4;

/** The triangle list of one piece, laid out for a vertex-buffer back end. */
export interface RenderData {
  vData: Float32Array;
  /** The same bytes as vData, for the packed colour. */
  uintVData: Uint32Array;
  iData: Uint16Array;
  verticesFloats: number;
}

/**
 * Turns a piece's polygon into a textured triangle list: one vertex per corner, in polygon
 * order. The canvas back end draws the piece itself; this is the data a buffer back end takes.
 */
export class TextureAssembler {
  static getVfmt(): typeof VERTEX_FORMAT {
    return VERTEX_FORMAT;
  }

  /** Sizes the buffers for the piece and fills them. */
  static build(comp: TexturePlus): RenderData {
    const polygon = comp.polygon;
    const indices = CommonUtils.splitPolygon(polygon);
    const verticesFloats = polygon.length * FLOATS_PER_VERTEX;
    const buffer = new ArrayBuffer(verticesFloats * 4);
    const data: RenderData = {
      vData: new Float32Array(buffer),
      uintVData: new Uint32Array(buffer),
      iData: new Uint16Array(indices.length),
      verticesFloats,
    };
    TextureAssembler.updateVerts(comp, data, indices);
    TextureAssembler.updateUVs(comp, data);
    TextureAssembler.updateColor(comp, data);
    return data;
  }

  static updateVerts(comp: TexturePlus, data: RenderData, indices = CommonUtils.splitPolygon(comp.polygon)): void {
    TextureAssembler.initQuadIndices(data.iData, indices);
    TextureAssembler.updateWorldVerts(comp, data);
  }

  static updateUVs(comp: TexturePlus, data: RenderData): void {
    const t = comp.texture;
    if (!t) return;
    const uv = CommonUtils.computeUv(comp.polygon, t.width, t.height);
    for (let i = 0; i < uv.length; i++) {
      data.vData[FLOATS_PER_VERTEX * i + UV_OFFSET] = uv[i].x;
      data.vData[FLOATS_PER_VERTEX * i + UV_OFFSET + 1] = uv[i].y;
    }
  }

  /** Positions in the world, through the node's transform. */
  static updateWorldVerts(comp: TexturePlus, data: RenderData): void {
    const m = comp.node.getWorldMatrix();
    comp.polygon.forEach((p, i) => {
      const w = m.apply(p.x, p.y);
      data.vData[FLOATS_PER_VERTEX * i] = w.x;
      data.vData[FLOATS_PER_VERTEX * i + 1] = w.y;
    });
  }

  static updateColor(comp: TexturePlus, data: RenderData): void {
    const c = comp.node.colorRef;
    // little-endian RGBA bytes
    const packed = ((c.a << 24) | (c.b << 16) | (c.g << 8) | c.r) >>> 0;
    for (let i = 0; i * FLOATS_PER_VERTEX < data.verticesFloats; i++) data.uintVData[FLOATS_PER_VERTEX * i + COLOUR_OFFSET] = packed;
  }

  static initQuadIndices(buffer: Uint16Array, indices: readonly number[]): void {
    for (let i = 0; i < indices.length && i < buffer.length; i++) buffer[i] = indices[i];
  }
}
