export { SpriteFrame, surfaces, type Painter, type Surface, type Context2D, type Insets } from "./SpriteFrame";
export { RenderTexture } from "./RenderTexture";
export {
  assets,
  AssetManager,
  Bundle,
  BUNDLE_NAMES,
  normalizePath,
  type AssetType,
  type AssetTypeMap,
  type AssetFactory,
  type LoadDone,
} from "./AssetManager";
export { Prefab, instantiate, type PrefabNodeData, type PrefabComponentData, type PrefabValue } from "./Prefab";
export { NodePool } from "./NodePool";
export {
  TiledMapAsset,
  findTileSet,
  type TiledMapData,
  type TileSetData,
  type TiledLayerData,
  type TileSetInfo,
  type TiledLayerInfo,
} from "./TiledMapAsset";
