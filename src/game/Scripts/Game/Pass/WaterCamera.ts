/*
 * Wires a camera to a sprite once, on load, through a render texture of the sprite's size; both
 * fields must be set before then, or nothing happens.
 */
import { type Camera, Component, groups, type Node, registerClass, RenderTexture, type Sprite, Widget } from "../../../../engine";
import { FLUID_GROUP } from "./passRules";

/** The fluid renderer: its camera draws the drops into a texture that the water layer shows. */
export class WaterCamera extends Component {
  waterCamera: Camera | null = null;
  waterLayer: Sprite | null = null;

  onLoad(): void {
    const layer = this.waterLayer;
    const camera = this.waterCamera;
    if (!layer || !camera) return;
    const widget = layer.getComponent(Widget);
    const target: Node | null = this.node.parent?.parent ?? null;
    // Alignment has to come first, because it can resize the layer and the texture below takes its
    // size from it.
    if (widget) {
      widget.target = target;
      widget.updateAlignment();
    }
    const texture = new RenderTexture(Math.max(1, layer.node.width), Math.max(1, layer.node.height));
    camera.targetTexture = texture;
    camera.cullingMask = groups.bitOf(FLUID_GROUP);
    layer.spriteFrame = texture;
  }
}

registerClass("WaterCamera", WaterCamera);
