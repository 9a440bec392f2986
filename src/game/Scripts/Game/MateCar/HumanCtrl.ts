import { AnimationPlayer, Component, engine, type Node, registerClass, type Tween, tween, Vec2 } from "../../../../engine";
import { PathData } from "../../Data/PathData";
import { AStar, type AStarNode } from "../../lib/AStar";
import { SoundManager } from "../../Manager/SoundManager";
import type { MateCarView } from "../../UI/MateCarView";
import { findRoute, SEARCH_SIZE, TIMING } from "./mateCarRules";
import { HUMAN_RUN_DISPLAYS, HUMAN_SLOTS } from "./mateCarSkins";

/**
 * One passenger: finds its own way out of the queue, walks it when tapped, waits in its slot and
 * boards the car at the spot when the car has its colour.
 */
export class HumanCtrl extends Component {
  colorId = "";
  /** Column, -1 once in the waiting area. */
  lieId = 0;
  /** Row, -1 once in the waiting area. */
  goId = 0;
  gridId = 0;
  anim: AnimationPlayer | null = null;
  view: MateCarView | null = null;
  astart = new AStar();
  size = SEARCH_SIZE;
  /** Front cell first, its own cell last. */
  mLastPath: AStarNode[] = [];
  curWaitPos = new Vec2();
  isMove = false;
  isMoveToWait = false;
  moveId = 0;
  selectNode: Node | null = null;

  onEnable(): void {
    this.selectNode = this.node.getChildByName("select");
    if (this.selectNode) this.selectNode.active = false;
    this.node.off("touchstart");
    this.node.on("touchstart", this.onTouch, this);
  }

  onDisable(): void {}

  Init(colour: string, column: number, row: number, cell: number, view: MateCarView): void {
    this.colorId = colour;
    this.lieId = column;
    this.goId = row;
    this.gridId = cell;
    this.view = view;
    this.isMove = false;
    this.isMoveToWait = false;
    this.mLastPath = [];
    this.anim = this.node.getChildByName("anim")?.getComponent(AnimationPlayer) ?? null;
    this.playAnim("Ren_Idle");
    this.ChangeColor(colour, this.anim);
    this.RefreshAstar();
  }

  /** Every touch clicks; only a front-row passenger or one with a route asks to be sent. */
  private onTouch(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_mateCarClick, 1);
    if (this.goId === 0 || this.mLastPath.length > 0) this.view?.MoveHuman(this);
  }

  StartMove(waitPos: { x: number; y: number }): void {
    this.curWaitPos = new Vec2(waitPos.x, waitPos.y);
    if (this.selectNode) this.selectNode.active = false;
    if (this.goId !== 0) {
      if (this.mLastPath.length === 0) return;
      this.moveId = this.mLastPath.length - 1;
      this.isMove = true;
      this.isMoveToWait = true;
      this.Move();
      this.playAnim("Ren_Run1");
      return;
    }
    this.isMove = true;
    this.isMoveToWait = true;
    this.MoveToWait();
  }

  /**
   * The route cell by cell, starting with a step onto its own cell, then on to the wait slot: one
   * chain of steps, so a route of k cells takes exactly 0.4 k s.
   */
  Move(): void {
    const t = tween(this.node);
    for (let i = this.moveId; i >= 0; i--) {
      const cell = this.mLastPath[i];
      const to = this.view!.GetNextPos(cell.y, cell.x);
      t.to(TIMING.step, { x: to.x, y: to.y }).call(() => this.moveId--);
    }
    t.call(() => {
      this.playAnim("Ren_Idle");
      this.ChangeColor(this.colorId, this.anim);
    });
    this.runToWait(t).start();
  }

  MoveToWait(): void {
    this.runToWait(tween(this.node)).start();
  }

  /** The column closes up behind it as it runs to its slot; there it tries the car. */
  private runToWait(t: Tween<Node>): Tween<Node> {
    return t
      .call(() => {
        this.view!.LieMove(this.lieId, this.goId);
        this.playAnim("Ren_Run2");
        this.ChangeColor_1(this.colorId, this.anim);
      })
      .to(TIMING.toWait, { x: this.curWaitPos.x, y: this.curWaitPos.y })
      .call(() => {
        this.isMoveToWait = false;
        this.lieId = -1;
        this.goId = -1;
        this.MoveToCar();
        this.view!.RefreshHumanAstar();
      });
  }

  /** From its slot: to the car when the screen lets it board, otherwise it waits and the jam test runs. */
  MoveToCar(): void {
    if (this.isMoveToWait) return;
    const view = this.view!;
    if (view.TryBoard(this)) {
      this.playAnim("Ren_Run2");
      this.ChangeColor_1(this.colorId, this.anim);
      const spot = view.carPosList[0];
      const parent = this.node.parent!;
      const target = parent.toLocal(view.carParent.toWorld(spot));
      view.ResetWaitList(this);
      tween(this.node)
        .to(TIMING.toCar, { x: target.x, y: target.y })
        .call(() => {
          view.ShowCarHuman(this.colorId, this.node);
          this.isMove = false;
        })
        .start();
      return;
    }
    this.playAnim("Ren_Idle");
    this.ChangeColor(this.colorId, this.anim);
    view.CheakToFail();
  }

  /** Level 2: one row forward when someone ahead in the column has left. */
  MoveToFoward(): void {
    if (this.goId <= 0) return;
    this.goId--;
    this.gridId -= 6;
    // one already on its way out keeps walking; only its cell moves up with the column
    if (this.isMove) return;
    const to = this.view!.GetNextPos(this.goId, this.lieId);
    tween(this.node).to(TIMING.closeUp, { x: to.x, y: to.y }).start();
  }

  RefreshAstar(): void {
    if (this.isMove) return;
    const view = this.view;
    const others = view ? view.humanCtrls.filter((h) => h.node.active) : [];
    this.mLastPath = findRoute(this.astart, this, others);
    if (this.selectNode) this.selectNode.active = this.mLastPath.length > 0 || this.goId === 0;
  }

  Reset(): void {
    engine.tweens.stopAllByTarget(this.node);
    this.isMove = false;
    this.isMoveToWait = false;
    this.mLastPath = [];
  }

  ChangeColor(colour: string, armature: AnimationPlayer | null): void {
    for (const slot of HUMAN_SLOTS) this.ChangeHumanColor(slot, slot + colour, armature);
  }

  ChangeColor_1(colour: string, armature: AnimationPlayer | null): void {
    for (const [slot, display] of Object.entries(HUMAN_RUN_DISPLAYS)) this.ChangeHumanColor(slot, display + colour, armature);
  }

  ChangeHumanColor(slot: string, display: string, armature: AnimationPlayer | null): void {
    armature?.replaceSlotDisplay(slot, display);
  }

  private playAnim(name: string): void {
    this.anim?.play(name, 0);
  }
}

registerClass("HumanCtrl", HumanCtrl);
