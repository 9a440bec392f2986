/*
 * Drives the player's piece: it steps along the node's heading, and contacts with enemies arrive
 * in CheckEatState, which captures the enemy, loses a follower, lowers the level or ends the game.
 * A capture moves the enemy's node under childrenList and files it in the band, whose answer may
 * merge followers and raise the player. The band and the followers map share node names as keys,
 * and dragonRules decides while this class acts on nodes, sounds and the screen. Init must run
 * before a game, since it sets the view and empties both.
 */
import { type Camera, engine, type Node, registerClass, tween } from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { DragonState } from "../../Data/GameData";
import { PathData } from "../../Data/PathData";
import { GameManager, GameState } from "../../Manager/GameManager";
import { ListenerManager } from "../../Manager/ListenerManager";
import { SoundManager } from "../../Manager/SoundManager";
import { DragonBase } from "./DragonBase";
import type { DragonHost } from "./DragonHost";
import { type Band, biggerTouch, clampPlayer, fileFollower, followerSpot, maxChildLevel, newBand, speedFor, zoomFor } from "./dragonRules";
import { EnemyAI } from "./EnemyAI";
import { TriggerEvent } from "./TriggerEvent";

const ZOOM_TIME = 0.5;

/** What the player needs of the screen beyond the pieces' part. */
export interface DragonPlayerHost extends DragonHost {
  playerCamera: Camera | null;
  /** The loss: the revive panel. */
  ShowFail(level: number): void;
}

/** The player: walks where the last drag points, captures, merges and loses followers. */
export class DragonCtrl extends DragonBase {
  childrenList: Node | null = null;
  /** The side of the next follower (false = right); kept across games. */
  left = false;
  /** The level lists: which followers are filed at which level. */
  band: Band = newBand(1, 0);
  /** The follower components by node name. */
  private readonly followers = new Map<string, EnemyAI>();

  /**
   * Init accepts a plain DragonHost, but the camera and the fail panel are reached through this
   * cast, so the view passed there has to provide them too.
   */
  private get host(): DragonPlayerHost | null {
    return this.dragonView as DragonPlayerHost | null;
  }

  onDisable(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  Init(view: DragonHost, level: number): void {
    this.dragonView = view;
    this.level = level;
    this.speed = speedFor(level);
    // the followers of the last game go for good, not only out of sight
    for (const f of this.childrenList?.children ?? []) f.destroy();
    this.childrenList?.removeAllChildren();
    this.followers.clear();
    this.band = newBand(view.currentDBAtlasAsset.length, level);
    this.UpdateAnim(level);
  }

  /**
   * Angle 0 points up and grows counter-clockwise: at 0 the step is (0, +speed), at 90 it is
   * (-speed, 0). The map bounds are applied before the node moves.
   */
  PlayerMove(): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing) || !this.dragonView) return;
    const a = (this.node.angle * Math.PI) / 180;
    const p = this.node.position;
    const next = clampPlayer(
      { x: p.x - Math.sin(a) * this.speed, y: p.y + Math.cos(a) * this.speed },
      { width: this.dragonView.mapWidth, height: this.dragonView.mapHeight },
    );
    this.node.setPosition(next.x, next.y);
  }

  override LookAtObj(point: { x: number; y: number }, origin: { x: number; y: number }): void {
    super.LookAtObj(point, origin);
    // Runs after super, which sets the new heading; the opposite angle keeps the formation from
    // swinging round with the player.
    if (this.childrenList) this.childrenList.angle = -this.node.angle;
  }

  /**
   * ownSide is the piece touched, the player or one of its followers. With the player at level 3,
   * an enemy of level 3 is captured whichever piece it met; one of level 4 costs just the touched
   * follower, or, on the player itself, a level or the game.
   */
  CheckEatState(enemy: EnemyAI, ownSide: DragonBase): void {
    if (enemy.dragonState === DragonState.Follow) return;
    if (enemy.level <= this.level) this.capture(enemy);
    else if (ownSide !== this) {
      const hit = biggerTouch(this.band, ownSide.node.name);
      if (hit.kind === "lostFollower") this.dropFollower(hit.id);
    } else {
      const hit = biggerTouch(this.band, null);
      if (hit.kind === "fail") {
        // The state leaves Playing first, which stops PlayerMove; the return skips the speed and
        // camera update.
        GameManager.getInstance().SetGameState(GameState.Finsh);
        this.host?.StopCreateEnemy();
        this.host?.ShowFail(this.level);
        return;
      }
      if (hit.kind === "levelDown") {
        SoundManager.getInstance().playSoundOnce(PathData.Sound_LevelDown);
        this.dropFollower(hit.id);
        this.level = hit.level;
        this.UpdateAnim(this.level);
      }
    }
    this.speed = speedFor(this.level);
    this.UpdateCamera();
  }

  private capture(enemy: EnemyAI): void {
    enemy.SetDragonState(DragonState.Follow);
    const node = enemy.node;
    node.parent?.removeChild(node);
    this.childrenList?.addChild(node);
    const spot = followerSpot(CommonManager.RandomNumber, this.left);
    this.left = spot.left;
    node.setPosition(spot.x, spot.y);
    // upright in the formation, which keeps its screen orientation
    node.angle = 0;
    for (const name of ["anim", "knife"]) {
      const part = node.getChildByName(name);
      if (part) part.angle = 0;
    }
    const animNode = node.getChildByName("anim");
    if (animNode && !animNode.getComponent(TriggerEvent)) animNode.addComponent(TriggerEvent);
    // Registered before filing, so that a merge naming the newcomer can find its component.
    this.followers.set(node.name, enemy);
    this.UpdateLevelMap(enemy);
  }

  /**
   * Filing one follower can set off several merges: survivors get their new level and look, the
   * used-up ones are destroyed, and the player may rise more than once.
   */
  UpdateLevelMap(follower: EnemyAI): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    const before = this.level;
    const filing = fileFollower(this.band, { id: follower.node.name, level: follower.level });
    for (const [id, level] of filing.promoted) {
      const f = this.followers.get(id);
      if (!f) continue;
      f.level = level;
      f.UpdateAnim(level);
    }
    for (const id of filing.destroyed) this.dropFollower(id);
    if (filing.levelUps > 0) {
      this.level = this.band.playerLevel;
      // A rise from level 2 to 4 plays the sound twice but redraws the player once, at the final
      // level.
      for (let i = 0; i < filing.levelUps; i++) SoundManager.getInstance().playSoundOnce(PathData.Sound_LevelUp);
      if (this.level !== before) this.UpdateAnim(this.level);
    }
    if (filing.reachedTop) {
      GameManager.getInstance().SetGameState(GameState.Finsh);
      this.host?.StopCreateEnemy();
      this.host?.ShowWinLater();
    }
  }

  GetMaxChildLevel(): number {
    return maxChildLevel(this.band);
  }

  UpdateCamera(): void {
    const camera = this.host?.playerCamera;
    if (!camera) return;
    const zoom = zoomFor(this.level);
    if (zoom === camera.zoomRatio) return;
    // A zoom still running would write the same zoomRatio as the new one, so it is stopped first.
    engine.tweens.stopAllByTarget(camera);
    tween(camera).to(ZOOM_TIME, { zoomRatio: zoom }).start();
  }

  /** Followers still filed, by level (for the inspector and tests). */
  get followerLevels(): number[][] {
    return this.band.lists.map((l) => l.map((m) => m.level));
  }

  /**
   * Removes the component from the map and destroys its node, leaving the band's lists alone. An
   * id not in the map does nothing.
   */
  private dropFollower(id: string): void {
    const f = this.followers.get(id);
    this.followers.delete(id);
    if (f?.node.isValid) f.node.destroy();
  }
}

registerClass("DragonCtrl", DragonCtrl);

