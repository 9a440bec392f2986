/*
 * Shared base of the follower game's characters: it dresses a character for its level and turns it
 * toward a point. Both read the look and map size from dragonView, so the view must be set before
 * the look can change. The node itself carries the heading, while its "anim" and "knife" children
 * are turned back against it.
 */
import { type AnimationPlayer, Component, type Node, registerClass, type Sprite } from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { DragonState } from "../../Data/GameData";
import type { DragonHost } from "./DragonHost";
import { headingAngle, MAP_MARGIN } from "./dragonRules";

const KNIFE_MODEL = 2;
const BASE_SCALE = 0.3;
const SCALE_STEP = 0.03;

/** Every character of the follower game: its look by level, its heading, a random map point. */
export class DragonBase extends Component {
  anim: AnimationPlayer | null = null;
  dragonState = DragonState.Follow;
  dragonView: DragonHost | null = null;
  centerY = 0;
  level = 0;
  speed = 3;

  protected get animNode(): Node | null {
    return this.anim?.node ?? this.node.getChildByName("anim");
  }

  protected get knifeNode(): Node | null {
    return this.node.getChildByName("knife");
  }

  /**
   * Levels count from 0, so level 0 loads the armature name ending in 1. At level 5 the picture
   * scale is 0.3 + 0.03 * 5 = 0.45 and the knife scale 0.45 / 0.3 = 1.5. Both pictures are sized
   * and only opacity picks the visible one. Without a view or anim nothing changes.
   */
  UpdateAnim(level: number): void {
    const view = this.dragonView;
    const anim = this.anim;
    if (!view || !anim) return;
    const data = view.currentDBAsset[level];
    if (data) {
      anim.swapArmature({ ...data, name: view.armatureName + (level + 1), frame: view.currentDBAtlasAsset[level] ?? data.frame });
      anim.play("Walk", 0);
    }
    const animNode = anim.node;
    animNode.scale = BASE_SCALE + SCALE_STEP * level;
    this.centerY = (animNode.scaleY * animNode.height) / 2;
    const knife = this.knifeNode;
    const isKnife = view.modelType === KNIFE_MODEL;
    animNode.opacity = isKnife ? 0 : 255;
    if (knife) {
      knife.opacity = isKnife ? 255 : 0;
      knife.scale = animNode.scaleX / BASE_SCALE;
      const sprite = knife.children[0]?.getComponent("Sprite") as Sprite | null;
      if (sprite && view.knifeSp[level]) sprite.spriteFrame = view.knifeSp[level];
    }
  }

  /** Up points from origin to point; the pictures stay upright on screen. A drag of no length keeps the heading. */
  LookAtObj(point: { x: number; y: number }, origin: { x: number; y: number }): void {
    const angle = headingAngle(point, origin);
    if (angle === null) return;
    this.node.angle = angle;
    // A child's angle adds to its parent's: with the node at 30 the child takes -30 and shows at
    // 0.
    const animNode = this.animNode;
    if (animNode) animNode.angle = -angle;
    const knife = this.knifeNode;
    if (knife) knife.angle = -angle;
  }

  /**
   * The map is centred on the origin, so a width of 2000 gives x from MAP_MARGIN - 1000 to 1000 -
   * MAP_MARGIN.
   */
  GetRandomPos(): { x: number; y: number } {
    const w = this.dragonView?.mapWidth ?? 0;
    const h = this.dragonView?.mapHeight ?? 0;
    return {
      x: CommonManager.RandomNumber(MAP_MARGIN - w / 2, w / 2 - MAP_MARGIN),
      y: CommonManager.RandomNumber(MAP_MARGIN - h / 2, h / 2 - MAP_MARGIN),
    };
  }

  SetDragonState(_state: DragonState): void {}
}

registerClass("DragonBase", DragonBase);
