/*
 * Places one character at random on the field, lets it wander between random points and changes
 * its look by type. Init sets the node up and starts a wait; after that update calls Patrol, which
 * walks straight ahead and has GetTargetPoint choose a new point and heading on arrival. Only the
 * types Patrol and Target wander. Once BeTrigger makes it a Child, update leaves the node alone
 * and SnakeCtrl can move it as a segment.
 */
import { Color, Component, type Label, type Node, registerClass, type Sprite, type SpriteFrame, Vec2 } from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { GameManager, GameState } from "../../Manager/GameManager";
import type { WordSnakeView } from "../../UI/WordSnakeView";
import { clampWord, lookAngle } from "./wordSnakeRules";

export enum WordType {
  Normal = 0,
  Child = 1,
  Patrol = 2,
  Target = 3,
}

const WAIT = 1.5;
/**
 * Wider than the step of 2, so a walker can't step over its point and miss it.
 */
const ARRIVED = 10;
/**
 * bg is an index into wordBgSF. Normal has no entry, so switching to it changes the type but
 * leaves the look as it was.
 */
const LOOKS: Partial<Record<WordType, { bg: number; text: Color; outline: Color; width: number }>> = {
  [WordType.Patrol]: { bg: 0, text: new Color(255, 255, 255, 255), outline: new Color(0, 0, 0, 255), width: 2 },
  [WordType.Target]: { bg: 1, text: new Color(255, 255, 255, 255), outline: new Color(128, 28, 28, 255), width: 2 },
  [WordType.Child]: { bg: 2, text: new Color(0, 0, 0, 255), outline: new Color(0, 0, 0, 255), width: 0 },
};

/** One character on the field: placed away from the head's start, still for a moment, then wandering. */
export class SnakeWordCtrl extends Component {
  wordBgSF: SpriteFrame[] = [];
  wordLable: Label | null = null;
  wordBg: Sprite | null = null;

  speed = 2;
  word = "";
  wordType = WordType.Normal;
  wordSnakeView: WordSnakeView | null = null;
  targetPoint: Vec2 | null = null;
  iswaitTime = true;

  Init(type: WordType, word: string, view: WordSnakeView): void {
    // SnakeCtrl compares this name with the target's, so it must be the bare character.
    this.node.name = word;
    this.word = word;
    if (this.wordLable) this.wordLable.string = word;
    this.wordSnakeView = view;
    const w = view.mapWidth / 2;
    const h = view.mapHeight / 2;
    // Called without its class, so RandomNumber must not depend on this.
    const random = CommonManager.RandomNumber;
    // On a map 3240 wide w is 1620, so the distance from the centre lies between 200 and 1520 on
    // this axis; a second draw picks the side.
    let x = random(200, w - 100);
    if (random(0, 1) === 0) x = -x;
    let y = random(200, h - 100);
    if (random(0, 1) === 0) y = -y;
    this.node.setPosition(x, y);
    // Needs the view and the position set above: the point comes from the map's size and the
    // heading from where the node stands.
    this.GetTargetPoint();
    this.SetWordType(type);
    this.iswaitTime = true;
    this.scheduleOnce(this.endWait, WAIT);
  }

  private readonly endWait = (): void => {
    this.iswaitTime = false;
  };

  update(): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    if (this.iswaitTime || (this.wordType !== WordType.Patrol && this.wordType !== WordType.Target)) return;
    this.Patrol();
  }

  /**
   * The heading changes only when a new point is taken, so the walk between points is a straight
   * line.
   */
  Patrol(): void {
    const n = this.node;
    const rad = (n.angle * Math.PI) / 180;
    const p = clampWord({ x: n.x - Math.sin(rad) * this.speed, y: n.y + Math.cos(rad) * this.speed });
    n.setPosition(p.x, p.y);
    const t = this.targetPoint;
    if (!t || Math.hypot(t.x - p.x, t.y - p.y) < ARRIVED) this.GetTargetPoint();
  }

  GetRandomPos(): Vec2 {
    const w = (this.wordSnakeView?.mapWidth ?? 3240) / 2;
    const h = (this.wordSnakeView?.mapHeight ?? 5760) / 2;
    // On a map of 3240 by 5760 this spans -1520 to 1520 and -2780 to 2780, the same as
    // WORD_BOUNDS, so clampWord doesn't keep a walker from its point.
    return new Vec2(CommonManager.RandomNumber(100 - w, w - 100), CommonManager.RandomNumber(100 - h, h - 100));
  }

  GetTargetPoint(): void {
    this.targetPoint = this.GetRandomPos();
    this.LookAtObj(this.node, this.targetPoint, this.node.getPosition());
  }

  BeTrigger(): void {
    this.SetWordType(WordType.Child);
  }

  SetWordType(type: WordType): void {
    this.wordType = type;
    const look = LOOKS[type];
    if (!look) return;
    // A background missing from the list keeps the one already shown.
    if (this.wordBg) this.wordBg.spriteFrame = this.wordBgSF[look.bg] ?? this.wordBg.spriteFrame;
    const label = this.wordLable;
    if (label) {
      label.node.color = look.text;
      label.outlineColor = look.outline;
      label.outlineWidth = look.width;
    }
  }

  LookAtObj(node: Node, target: { x: number; y: number }, from: { x: number; y: number }): void {
    const a = lookAngle(from, target);
    // A point right under the node gives no direction, so the heading stays; the next Patrol step
    // is still within ARRIVED and picks another point.
    if (a === null) return;
    node.angle = a;
    // the character walks where it faces; its text stays upright to be read
    if (node === this.node && this.wordLable) this.wordLable.node.angle = -a;
  }
}

registerClass("SnakeWordCtrl", SnakeWordCtrl);
