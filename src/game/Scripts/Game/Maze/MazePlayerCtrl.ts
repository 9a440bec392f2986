/*
 * Records a finger stroke as a list of points, then moves the node along it. The touch handlers
 * fill `pointList`, testing each new point for reach and walls; lifting the finger sets `isMove`,
 * and from then on `update` takes the points from the front of the list, one target at a time. A
 * deciding contact or the end of the list clears `isMove` and reports the result to the open maze
 * screen. A new touch drops any walk under way.
 */
import {
  AnimationPlayer,
  Color,
  Component,
  type EventTouch,
  type Graphics,
  type PhysicsCollider,
  type PhysicsContact,
  physicsManager,
  registerClass,
  Vec2,
} from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { GameDataManager } from "../../Manager/GameDataManager";
import { GameManager, GameState } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import { UIManager } from "../../Manager/UIManager";
import { MazeButton } from "./MazeButton";
import { ANIM, BLAST_TIME, canWalk, contactOf, crossesWall, inReach, LINE_WIDTH, NEAR, SOUND, walkStep } from "./mazeRules";
import { openDrawMaze } from "./mazeScreen";

const LINE_COLOR = new Color(255, 196, 0, 255);

/**
 * The guard: a finger stroke that starts on him draws his path on `line`, and on lifting he walks
 * it point by point; his contacts win, lose or fire a switch. Everything answers only while the
 * game plays.
 */
export class MazePlayerCtrl extends Component {
  line: Graphics | null = null;
  anim: AnimationPlayer | null = null;
  /**
   * Points still to be walked, in the line node's space. While the list is empty, moving and
   * lifting the finger do nothing, so a stroke has to begin with OnTouchStart.
   */
  pointList: Vec2[] = [];
  lastPoint = new Vec2();
  /**
   * The point he is heading for, in his parent's space, unlike the points in the list.
   */
  targetPoint: Vec2 | null = null;
  movePos = new Vec2();
  isMove = false;

  onLoad(): void {
    this.anim = this.node.children[0]?.getComponent(AnimationPlayer) ?? null;
  }

  onEnable(): void {
    this.anim?.play(ANIM.idle, 0);
  }

  start(): void {
    if (this.line) {
      this.line.lineWidth = LINE_WIDTH;
      this.line.strokeColor = LINE_COLOR;
      this.line.lineCap = "round";
      this.line.lineJoin = "round";
    }
    this.node.on("touchstart", this.OnTouchStart, this);
    this.node.on("touchmove", this.OnTouchMove, this);
    this.node.on("touchend", this.OnTouchEnd, this);
    // A cancelled touch counts as a lift, so an interrupted stroke is still walked or erased.
    this.node.on("touchcancel", this.OnTouchEnd, this);
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  OnTouchStart(_e?: EventTouch): void {
    if (!this.playing() || !this.line) return;
    UIManager.getInstance().isShowClickEffect = false;
    this.isMove = false;
    // The stroke begins at the line node's origin, wherever on the figure the finger landed; reach
    // is measured from there for the first drawn point.
    this.lastPoint = new Vec2(0, 0);
    this.targetPoint = null;
    this.pointList = [new Vec2(0, 0)];
    this.line.moveTo(0, 0);
  }

  OnTouchMove(e: EventTouch): void {
    const line = this.line;
    if (!this.playing() || !line || this.pointList.length === 0) return;
    const p = line.node.toLocal(e.getLocation());
    // A rejected point leaves `lastPoint` alone, so after a jump the finger has to come back
    // within reach of the last accepted one. From (0, 0), the point (60, 80) is exactly 100 px
    // away and is refused, while (90, 120) at 150 px passes.
    if (!inReach(this.lastPoint, p)) return;
    const hits = physicsManager.rayCast(line.node.toWorld(this.lastPoint), line.node.toWorld(p), "all");
    if (crossesWall(hits.map((h) => h.collider.node.parent?.name ?? null))) return;
    // each stroke starts a new path: the segment is drawn from the point before
    line.moveTo(this.lastPoint.x, this.lastPoint.y);
    line.lineTo(p.x, p.y);
    line.stroke();
    this.lastPoint = p;
    this.pointList.push(p);
  }

  OnTouchEnd(): void {
    if (!this.playing() || this.pointList.length === 0) return;
    if (canWalk(this.pointList.length)) {
      // Aiming first at his own position makes the next step count as an arrival, so PlayerMove
      // fetches the first real point by itself.
      this.targetPoint = this.node.getPosition();
      this.isMove = true;
      this.anim?.play(ANIM.walk, 0);
    } else {
      this.line?.clear();
      this.pointList = [];
    }
  }

  update(dt: number): void {
    if (this.isMove && this.playing()) this.PlayerMove(dt);
  }

  PlayerMove(dt: number): void {
    const target = this.targetPoint;
    const parent = this.node.parent;
    if (!target || !parent || !this.line) return;
    const pos = this.node.getPosition();
    if (CommonManager.GetTwoVecDistance(pos, target) < NEAR) {
      const next = this.pointList.shift();
      if (!next) {
        // the path ended before the target
        this.isMove = false;
        openDrawMaze()?.ShowResult(false);
        return;
      }
      // The point is turned into the parent's space only when its turn comes, by way of world
      // space, because setPosition and the distance test work in that space.
      this.targetPoint = parent.toLocal(this.line.node.toWorld(next));
      return;
    }
    // With dt = 1/60 the factor is 7/60, about 0.117: a gap of 175 px shrinks to about 20, then
    // 2.4, then 0.3, which is under NEAR, so the following frame takes the next point.
    const step = walkStep(pos, target, dt);
    this.movePos = new Vec2(step.x, step.y);
    this.node.setPosition(this.movePos);
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.playing()) return;
    const node = other.node;
    const sound = SoundManager.getInstance();
    switch (contactOf(node.name)) {
      case "win":
        sound.playSoundOnce(SOUND.target);
        // Ending the walk here keeps the end of the path from reporting a loss after the win.
        this.isMove = false;
        GameDataManager.getInstance().UpdateMazeLevel();
        openDrawMaze()?.ShowResult(true);
        break;
      case "lose":
        sound.playSoundOnce(SOUND.enemy);
        this.isMove = false;
        openDrawMaze()?.ShowResult(false);
        break;
      case "switch":
        // A switch leaves `isMove` alone, so he walks on while the kegs go off.
        node.getComponent(MazeButton)?.ButtonTrgger();
        break;
      case "mine": {
        sound.playSoundOnce(SOUND.boom);
        this.isMove = false;
        const effect = node.getChildByName("boomEffect");
        if (effect) {
          effect.active = true;
          effect.getComponent(AnimationPlayer)?.play(ANIM.blast, 1);
        }
        // The mine may be destroyed before the blast ends, hence the isValid test.
        this.scheduleOnce(() => {
          if (node.isValid) node.active = false;
        }, BLAST_TIME);
        openDrawMaze()?.ShowResult(false);
        break;
      }
      default:
        break;
    }
  }

  /** The game was left or rebuilt: no walk, no pending mine. */
  Stop(): void {
    this.isMove = false;
    this.unscheduleAllCallbacks();
  }

  private playing(): boolean {
    return this.enabledInHierarchy && GameManager.getInstance().CheckGameState(GameState.Playing);
  }
}

registerClass("MazePlayerCtrl", MazePlayerCtrl);
