/*
 * Moves the snake's head one step per PlayerMove call, drags the eaten characters along its
 * recorded path and decides what a collision does. The head's heading is its node's angle; its
 * places go into _positionHistory, from which each segment takes a goal further back.
 * onCollisionEnter moves an eaten character's node into childrenList, so the body is simply that
 * node's children. Init has to supply the view first, since collisions do nothing without it.
 */
import { type Collider, Component, type Label, type Node, registerClass, tween, type Tween, Vec2 } from "../../../../engine";
import { GameManager, GameState } from "../../Manager/GameManager";
import { SoundManager } from "../../Manager/SoundManager";
import type { WordSnakeView } from "../../UI/WordSnakeView";
import { SnakeWordCtrl, WordType } from "./SnakeWordCtrl";
import { clampHead, lookAngle, pushHistory, segmentGoal, touchOutcome } from "./wordSnakeRules";

/**
 * The gap counts history entries, one per step, so segments trail about speed × gap apart: 5 × 16
 * = 80 walking and 7.5 × 13 = 97.5 running.
 */
export const WALK = { speed: 5, gap: 16 } as const;
export const RUN = { speed: 7.5, gap: 13 } as const;
const BLINK = 0.35;

/** The snake's head: it never stops, and its eaten characters follow its trail. */
export class SnakeCtrl extends Component {
  childrenList!: Node;
  shield!: Node;
  wordLable: Label | null = null;
  anchor!: Node;

  speed: number = WALK.speed;
  wordSnakeView: WordSnakeView | null = null;
  /**
   * Newest first, holding the head's places after clamping; it stays empty while there is no body
   * to follow.
   */
  _positionHistory: Vec2[] = [];
  gap: number = WALK.gap;
  shieldTween: Tween<Node> | null = null;
  isRun = false;
  /**
   * The share of the way to its goal that a segment covers per step: 10 away, it moves 7 and has 3
   * left.
   */
  bodySpeed = 0.7;

  Init(view: WordSnakeView, word: string): void {
    this.childrenList.destroyAllChildren();
    // Detaching the children empties the list at once, so the next step counts a body of 0.
    this.childrenList.removeAllChildren();
    this.node.setPosition(0, 0);
    // a new game heads up again, not where the last one was turned
    this.node.angle = 0;
    if (this.wordLable) this.wordLable.node.angle = 0;
    this.wordSnakeView = view;
    if (this.wordLable) this.wordLable.string = word;
    this.anchor.active = true;
    this.shieldTween?.stop();
    this.shieldTween = null;
    this.shield.active = false;
    this.isRun = false;
    this.speed = WALK.speed;
    this.gap = WALK.gap;
    this._positionHistory = [];
  }

  PlayerMove(): void {
    const n = this.node;
    const rad = (n.angle * Math.PI) / 180;
    // Angle 0 faces up and grows counter-clockwise: at 90 the step is (-speed, 0), to the left.
    const next = { x: n.x - Math.sin(rad) * this.speed, y: n.y + Math.cos(rad) * this.speed };
    const target = this.wordSnakeView?.nextWord;
    if (target?.isValid) this.LookAtObj(this.anchor, target.getWorldPosition(), n.getWorldPosition());
    const p = clampHead(next);
    n.setPosition(p.x, p.y);
    const body = this.childrenList.children;
    // The new place goes in before the segments read the trail. Right after eating, the trail may
    // be too short for the new tail, which then heads for the oldest entry while the trail grows
    // by one entry a step.
    pushHistory(this._positionHistory, p, body.length, this.gap);
    body.forEach((segment, i) => {
      const goal = segmentGoal(this._positionHistory, i + 1, this.gap);
      if (!goal) return;
      const from = segment.getPosition();
      const to = { x: from.x + (goal.x - from.x) * this.bodySpeed, y: from.y + (goal.y - from.y) * this.bodySpeed };
      segment.setPosition(to.x, to.y);
      // This angle points from the new place back to the old one, so half a turn more faces the
      // way the segment moved. A segment that didn't move gets null and keeps its angle.
      const back = lookAngle(to, from);
      if (back !== null) segment.angle = back + 180;
    });
  }

  ShowShield(): void {
    // Two blinks would both drive the same opacity, so the earlier one stops first, and full
    // opacity undoes a fade cut off halfway. The shield has no time limit here: it stays active
    // until a wrong character or Init clears it.
    this.shieldTween?.stop();
    this.shield.active = true;
    this.shield.opacity = 255;
    this.shieldTween = tween(this.shield)
      .to(BLINK, { opacity: 0 })
      .to(BLINK, { opacity: 255 })
      .to(BLINK, { opacity: 0 })
      .to(BLINK, { opacity: 255 })
      .repeatForever()
      .start();
  }

  UpdateSpeed(): void {
    this.isRun = !this.isRun;
    if (this.isRun) {
      SoundManager.getInstance().playSoundOnce("addSpeed");
      this.speed = RUN.speed;
      this.gap = RUN.gap;
    } else {
      this.gap = WALK.gap;
      this.speed = WALK.speed;
    }
  }

  onCollisionEnter(other: Collider): void {
    const view = this.wordSnakeView;
    if (!view) return;
    const word = other.node.getComponent(SnakeWordCtrl);
    if (!word) return;
    const playing = GameManager.getInstance().CheckGameState(GameState.Playing);
    const outcome = touchOutcome(playing, word.wordType === WordType.Child, other.node.name, view.nextWord?.name ?? null, this.shield.active);
    const sound = SoundManager.getInstance();
    if (outcome === "eat") {
      const node = other.node;
      view.ShowEatEffect(node);
      sound.playSoundOnce("waterDown");
      // As a Child it stops wandering, and touchOutcome ignores later touches with it.
      word.BeTrigger();
      // off the field and onto the tail (the same space) before the target moves on, so the counter counts it
      node.removeFromParent();
      this.childrenList.addChild(node);
      view.GetNextWordIndex();
      view.tipBtn.active = true;
    } else if (outcome === "shield") {
      sound.playSoundOnce("falseWord");
      this.shieldTween?.stop();
      this.shieldTween = null;
      // touchOutcome reads this flag, so from here on the next wrong character loses the game.
      this.shield.active = false;
      view.shieldBtn.active = true;
    } else if (outcome === "lose") {
      sound.playSoundOnce("falseWord");
      view.EndGame(false);
    }
  }

  /** Turns the node's up direction from `from` towards `target`; the anchor arrow counts out the head's own turn. */
  LookAtObj(node: Node, target: { x: number; y: number }, from: { x: number; y: number }): void {
    const a = lookAngle(from, target);
    if (a === null) return;
    // With the target to the right a is -90; if the head is turned to 30, the arrow gets -120, and
    // the two add up to -90.
    node.angle = node === this.anchor ? a - this.node.angle : a;
    // the head's character stays upright to be read
    if (node === this.node && this.wordLable) this.wordLable.node.angle = -a;
  }

  onDestroy(): void {
    // The blink has no end of its own, so it is stopped together with the component.
    this.shieldTween?.stop();
  }
}

registerClass("SnakeCtrl", SnakeCtrl);
