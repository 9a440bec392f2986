import type { AnimationSet, Node, Prefab, SpriteFrame } from "../../../../engine";

/** What the pieces need of the game screen; the screen implements it (no import cycle). */
export interface DragonHost {
  node: Node;
  mapWidth: number;
  mapHeight: number;
  modelType: number;
  armatureName: string;
  currentDBAsset: AnimationSet[];
  currentDBAtlasAsset: SpriteFrame[];
  knifeSp: SpriteFrame[];
  boomEffect: Prefab | null;
  enemyList: Node;
  /** The player's component. */
  player: { node: Node; level: number; speed: number };
  /** The map's box that the camera shows now, in the map's space. */
  viewRect(): { xMin: number; xMax: number; yMin: number; yMax: number };
  StopCreateEnemy(): void;
  /** The win panel, 2 s on. */
  ShowWinLater(): void;
}

/** Nodes of the map layer are drawn by the map's own camera, by this group. */
export const MAP_GROUP = "dragonMap";
