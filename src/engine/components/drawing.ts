// The drawing components: data the renderer turns into pixels.
export { Sprite, type SpriteType, type FillType, type SizeMode } from "./Sprite";
export { Label, type Overflow } from "./Label";
export { RichText } from "./RichText";
export { Graphics, type GraphicsDrawing, type LineCap, type LineJoin } from "./Graphics";
export { Mask, type MaskType } from "./Mask";
export type { HorizontalAlign, VerticalAlign, TextLayout, TextRun, RichLayout, RichPiece } from "../render/text";
export { TiledMap } from "./TiledMap";
export { TiledLayer } from "./TiledLayer";
export {
  TexturedPolygon,
  TextureMode,
  triangulatePolygon,
  polygonUvs,
  isPointInPolygon,
  isSelfCrossing,
} from "./TexturedPolygon";
export { MotionStreak } from "./MotionStreak";
export { CUSTOM_DRAWN, isCustomDrawn, type CustomDrawn } from "../render/customDraw";
