/*
 * Supplies the road-specific parts of a tap game whose common flow sits in TapRunView. It shows
 * the level's road and exposes its waypoints, starts the AnimalCtrl components found under a level
 * node, and keeps the lists of animals on the road, being removed and failed. CheckAnimalList
 * clears triples from the road list, and a revive sets the failed animals up again.
 */
import { collisionManager, type Label, type Node, registerClass, Sprite } from "../../../engine";
import { AnimalCtrl } from "../Game/AnimalCrush/AnimalCtrl";
import { type Point, ROAD_FAIL_MSG, ROAD_REVIVE, ROAD_WIN_DELAY, ROAD_WIN_MSG, tripleOf } from "../Game/AnimalCrush/animalCrushRules";
import { TapRunView } from "./TapRunView";

const HINT = "点击目标进行翻转";

/**
 * The animal road game: a tapped animal runs ahead, joins the closed road and loops it; the
 * third of a type on the road takes the two latest of its type with it. A crash on the road loses.
 */
export class AnimalCrushView extends TapRunView {
  static override className = "AnimalCrushView";
  static override dic = "";

  levelRoads: Node[] = [];

  animalList: AnimalCtrl[] = [];
  deleteList: AnimalCtrl[] = [];
  failAnim: AnimalCtrl[] = [];

  protected readonly screenClass = AnimalCrushView;
  protected readonly winDelay = ROAD_WIN_DELAY;

  private ways: Node[] = [];
  private wayPoints: Point[] = [];

  protected winMsg(): string {
    return ROAD_WIN_MSG;
  }

  protected failMsg(): string {
    return ROAD_FAIL_MSG;
  }

  protected switchWorld(on: boolean): void {
    collisionManager.enabled = on;
  }

  protected dress(): void {
    setFrame(this.view.getChildByName("bg"), this.bgSf[1]);
    setFrame(this.tranlateBtn.getChildByName("icon"), this.tranSf[1]);
    const tips = this.trans.getChildByName("tips")?.getComponent("Label") as Label | null;
    if (tips) tips.string = HINT;
  }

  override InitView(): void {
    // Emptied before the base's InitView, so its setup does not start with animals from the last
    // round.
    this.failAnim = [];
    this.deleteList = [];
    this.animalList = [];
    super.InitView();
  }

  protected override showLevelExtras(level: number): void {
    // Levels count from 1 and the array from 0: level 3 shows levelRoads[2]. A level without a
    // road leaves both waypoint lists empty.
    this.levelRoads.forEach((road, i) => (road.active = i === level - 1));
    this.ways = this.levelRoads[level - 1]?.children.slice() ?? [];
    // Positions are copied once, in the same order as ways, so index k means the same waypoint in
    // both lists.
    this.wayPoints = this.ways.map((w) => ({ x: w.x, y: w.y }));
  }

  /** The shown road's waypoints, in the order the road runs. */
  roadNodes(): readonly Node[] {
    return this.ways;
  }

  roadPoints(): readonly Point[] {
    return this.wayPoints;
  }

  protected initPieces(level: Node): number {
    const animals = this.animalsOf(level);
    for (const a of animals) a.InitAnimal(this.hitEffect, this);
    return animals.length;
  }

  protected pieces(): AnimalCtrl[] {
    return this.game.children.flatMap((l) => this.animalsOf(l));
  }

  private animalsOf(level: Node): AnimalCtrl[] {
    return level.children.map((c) => c.getComponent(AnimalCtrl)).filter((a): a is AnimalCtrl => a !== null);
  }

  CheckAnimalList(): void {
    const triple = tripleOf(this.animalList, (a) => a.animType);
    // Holds the triple only while its animals are being destroyed, and is empty again when the
    // method returns.
    this.deleteList = triple ?? [];
    if (!triple) return;
    for (const a of triple) a.DestroyAnim();
    this.deleteList = [];
  }

  override ReSetTimeLoop(): void {
    this.timeCount += ROAD_REVIVE;
    this.restartClock();
    for (const a of this.failAnim) a.InitAnimal(this.hitEffect, this);
    // Cleared after the reset, so a second revive does not set the same animals up again.
    this.failAnim = [];
  }
}

/**
 * Keeps the current picture when the node, its Sprite or the frame is missing.
 */
function setFrame(node: Node | null, frame: Sprite["spriteFrame"] | undefined): void {
  const sp = node?.getComponent(Sprite);
  if (sp && frame) sp.spriteFrame = frame;
}

registerClass("AnimalCrushView", AnimalCrushView);
