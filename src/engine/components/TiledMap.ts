import type { TiledMapAsset } from "../assets/TiledMapAsset";
import { Component, registerClass } from "../core/Component";
import { Size } from "../core/math";
import { Node } from "../core/Node";
import { markDirty } from "../core/runtime";
import { TiledLayer } from "./TiledLayer";

/**
 * A tile map on its node: one child node per layer, named after the layer and carrying its
 * TiledLayer, in the map's order (the first drawn first) and before the node's other children,
 * which are drawn over the map. The node and its layers take the
 * map's size in pixels; the layers take the node's anchor as it is when the map is set.
 */
export class TiledMap extends Component {
  private _asset: TiledMapAsset | null = null;
  private _layers: TiledLayer[] = [];

  get tiledMapAsset(): TiledMapAsset | null {
    return this._asset;
  }
  set tiledMapAsset(asset: TiledMapAsset | null) {
    if (this._asset === asset) return;
    this._asset = asset;
    this.build();
  }

  /** Size in tiles. */
  getMapSize(): Size {
    return new Size(this._asset?.width ?? 0, this._asset?.height ?? 0);
  }

  getTileSize(): Size {
    return new Size(this._asset?.tileWidth ?? 0, this._asset?.tileHeight ?? 0);
  }

  getLayers(): readonly TiledLayer[] {
    return this._layers;
  }

  getLayer(name: string): TiledLayer | null {
    return this._layers.find((l) => l.layerName === name) ?? null;
  }

  private build(): void {
    for (const l of this._layers) if (l.node?.isValid) l.node.destroy();
    this._layers = [];
    const asset = this._asset;
    markDirty();
    if (!asset) return;
    const w = asset.width * asset.tileWidth;
    const h = asset.height * asset.tileHeight;
    const host = this.node;
    host.setContentSize(w, h);
    for (const info of asset.layers) {
      const n = new Node(info.name);
      n.setContentSize(w, h);
      n.setAnchorPoint(host.anchorX, host.anchorY);
      n.opacity = Math.round(info.opacity * 255);
      const layer = n.addComponent(TiledLayer);
      layer._setup(asset, info);
      host.insertChild(n, this._layers.length);
      this._layers.push(layer);
    }
  }
}

registerClass("TiledMap", TiledMap);
