import { AnimationPlayer, engine, instantiate, type Label, type Node, registerClass, tween, Vec2 } from "../../../engine";
import { PathData } from "../Data/PathData";
import { HumanCtrl } from "../Game/MateCar/HumanCtrl";
import {
  CAR_BACK,
  CAR_DRIVE,
  cellIndex,
  clockText,
  COUNT_CAPTION,
  EXTRA_TIME,
  LEVEL_TIME,
  MateCarRules,
  SEATS,
  SPAWN_ROW,
  TIMING,
} from "../Game/MateCar/mateCarRules";
import { carBodyDisplay, doorDisplay, EMPTY_SEAT, seatDisplay } from "../Game/MateCar/mateCarSkins";
import { GameManager, GameState } from "../Manager/GameManager";
import { SoundManager } from "../Manager/SoundManager";
import { UIManager } from "../Manager/UIManager";
import { VideoManager } from "../Manager/VideoManager";
import { BaseUI } from "./BaseUI";
import { ContainerResultView, type ContainerResultViewData } from "./ContainerResultView";
import { MainView } from "./MainView";

export const CAR_IDLE = "Che_Idle";
export const CAR_OPEN = "Che_Open";
export const EFFECT_ANIM = "newAnimation";
/**
 * The passengers-to-cars game: tap passengers out of a six-column queue into the wait slots; a
 * car of one colour at a time takes three of its colour and leaves for the next, until every car
 * has gone. A full waiting area that nobody can leave is a jam; so is the end of the clock.
 */
export class MateCarView extends BaseUI {
  static override className = "MateCarView";
  static override dic = "";

  posParent!: Node;
  carParent!: Node;
  waitParent!: Node;
  boy!: Node;
  boysParent!: Node;
  timeLable!: Label;
  countLable!: Label;
  backBtn!: Node;
  waitLock!: Node;
  effParent!: Node;
  effItem!: Node;

  readonly rules = new MateCarRules<HumanCtrl>();
  carList: AnimationPlayer[] = [];
  posList: Node[] = [];
  carPosList: Vec2[] = [];
  timeCount = LEVEL_TIME;
  humanPrefabs: Node[] = [];
  humanCtrls: HumanCtrl[] = [];
  EffPrefabs: Node[] = [];
  private readonly effectHides = new Map<Node, () => void>();

  get levetId(): number {
    return this.rules.levetId;
  }
  get curCarColor(): number {
    return this.rules.curCarColor;
  }
  get upCarCount(): number {
    return this.rules.upCarCount;
  }
  get allCount(): number {
    return this.rules.allCount;
  }
  get waitCount(): number {
    return this.rules.waitCount;
  }
  get isCarMove(): boolean {
    return this.rules.isCarMove;
  }
  get waitHumanList(): readonly (HumanCtrl | null)[] {
    return this.rules.waitHumanList;
  }

  onLoad(): void {
    // touches on the open ground do not reach the screens below
    this.node.on("touchstart", () => {});
  }

  start(): void {
    this.backBtn.on("touchend", this.BackClick, this);
    this.waitLock.on("touchend", this.UnlockWaitPos, this);
    this.effItem.active = false;
  }

  override onShow(): void {
    this.showBg(this.node);
    this.ResetGame();
    this.timeCount = LEVEL_TIME;
    this.rules.levetId = 1;
    this.InitLevel();
    GameManager.getInstance().SetGameState(GameState.Playing);
    this.schedule(this.TimeLoop, TIMING.tick);
  }

  override onHide(): void {
    this.unschedule(this.TimeLoop);
    this.hideBg(this.node);
    this.ResetGame();
  }

  override ReloadView(level: number): void {
    this.rules.levetId = level;
    this.ResetGame();
    this.InitLevel();
    this.timeCount = LEVEL_TIME;
    this.schedule(this.TimeLoop, TIMING.tick);
    GameManager.getInstance().SetGameState(GameState.Playing);
  }

  override ReSetTimeLoop(): void {
    this.timeCount = EXTRA_TIME;
    this.schedule(this.TimeLoop, TIMING.tick);
  }

  InitLevel(): void {
    if (this.posList.length === 0) {
      this.posList = [...this.posParent.children];
      const cars = this.carParent.children;
      this.carPosList = cars.map((c) => c.getPosition());
      this.carList = cars.map((c) => c.getComponent(AnimationPlayer)!);
      for (const car of this.carList) car.play(CAR_IDLE, 0);
    }
    this.rules.startLevel(this.rules.levetId);
    this.waitLock.active = true;
    this.InitCar();
    this.InitHuman();
    this.InitCount();
    SoundManager.getInstance().playMusic(PathData.Sound_mateCarBGM, 0.5);
  }

  InitCar(): void {
    this.carList.forEach((car, e) => {
      car.node.active = true;
      car.node.setPosition(this.carPosList[e]);
      this.InitCarColor(car, this.rules.nextPaint());
      car.play(CAR_IDLE, 0);
    });
  }

  InitCarColor(car: AnimationPlayer, colour: string): void {
    this.ChangeCarHumanColor("che01", carBodyDisplay(colour), car);
    this.ChangeCarHumanColor("men01", doorDisplay("men01", colour), car);
    this.ChangeCarHumanColor("men02", doorDisplay("men02", colour), car);
    for (let i = 1; i <= SEATS; i++) this.ChangeCarHumanColor(`ren0${i}`, EMPTY_SEAT, car);
  }

  ChangeCarHumanColor(slot: string, display: string, car: AnimationPlayer): void {
    car.replaceSlotDisplay(slot, display);
  }

  InitHuman(): void {
    this.humanCtrls = [];
    for (const p of this.rules.initialPassengers()) {
      const node = this.CreateHuman();
      // pooled nodes come back in any order: drawn in making order, the rows behind overlap the rows ahead
      node.setSiblingIndex(this.boysParent.childrenCount - 1);
      const ctrl = node.getComponent(HumanCtrl) ?? node.addComponent(HumanCtrl);
      node.setPosition(this.GetNextPos(p.row, p.column));
      ctrl.Init(p.colorId, p.column, p.row, cellIndex(p.row, p.column), this);
      this.humanCtrls.push(ctrl);
    }
  }

  InitCount(): void {
    this.countLable.string = COUNT_CAPTION + this.rules.allCount;
  }

  CreateHuman(): Node {
    const free = this.humanPrefabs.find((n) => !n.active);
    if (free) {
      free.active = true;
      return free;
    }
    const node = instantiate(this.boy);
    node.active = true;
    this.boysParent.addChild(node);
    this.humanPrefabs.push(node);
    return node;
  }

  CreateEff(): Node {
    const free = this.EffPrefabs.find((n) => !n.active);
    if (free) {
      free.active = true;
      return free;
    }
    const node = instantiate(this.effItem);
    node.active = true;
    this.effParent.addChild(node);
    this.EffPrefabs.push(node);
    // bound once per pooled effect: hidden half a second after its play ends
    const hide = () => {
      node.active = false;
    };
    this.effectHides.set(node, hide);
    node.on("complete", () => this.scheduleOnce(hide, TIMING.effectHide));
    return node;
  }

  ShowEff(world: { x: number; y: number }): void {
    const node = this.CreateEff();
    node.setPosition(this.effParent.toLocal(world));
    node.getComponent(AnimationPlayer)?.play(EFFECT_ANIM, 1);
  }

  GetNextPos(row: number, column: number): Vec2 {
    return this.posList[cellIndex(row, column)]?.getPosition() ?? new Vec2();
  }

  MoveHuman(passenger: HumanCtrl): void {
    const r = this.rules;
    if (r.isCarMove) return;
    if (passenger.isMove || !this.humanCtrls.includes(passenger) || passenger.goId < 0) return;
    const slot = r.GetWaitId(passenger);
    if (slot < 0) return;
    passenger.StartMove(this.waitParent.children[slot].getPosition());
  }

  /** Level 2: the column closes up behind the leaver and takes its next passenger at the spawn row. */
  LieMove(column: number, row: number): void {
    const r = this.rules;
    if (!r.closesUp) return;
    for (const h of r.behind(column, row, this.humanCtrls)) h.MoveToFoward();
    const next = r.spawnFor(column);
    if (!next) return;
    const node = this.CreateHuman();
    node.setSiblingIndex(this.boysParent.childrenCount - 1);
    const ctrl = node.getComponent(HumanCtrl) ?? node.addComponent(HumanCtrl);
    node.setPosition(this.GetNextPos(SPAWN_ROW, column));
    ctrl.Init(next.colorId, column, SPAWN_ROW, cellIndex(SPAWN_ROW, column), this);
    this.humanCtrls.push(ctrl);
  }

  RefreshHumanAstar(): void {
    for (const h of this.humanCtrls) h.RefreshAstar();
  }

  GetCarColor(): string {
    return this.rules.GetCarColor();
  }

  GetNextCarColor(): string {
    return this.rules.GetNextCarColor();
  }

  /** A waiting passenger of the car's colour takes a seat, unless three are already seated or on their way. */
  TryBoard(passenger: HumanCtrl): boolean {
    if (!this.rules.canBoard(passenger.colorId)) return false;
    this.rules.claimSeat();
    return true;
  }

  GetWaitId(passenger: HumanCtrl): number {
    return this.rules.GetWaitId(passenger);
  }

  ResetWaitList(passenger: HumanCtrl): void {
    this.rules.ResetWaitList(passenger);
  }

  /** A passenger has reached the car at the spot: the doors open, it steps in, then the seats show it. */
  ShowCarHuman(colour: string, node: Node): void {
    const car = this.carList[0];
    car.play(CAR_OPEN, 1);
    const d = car.getDuration(CAR_OPEN);
    let seat = 0;
    this.scheduleOnce(() => {
      node.active = false;
      this.humanCtrls = this.humanCtrls.filter((h) => h.node !== node);
      seat = this.rules.stepIn();
      this.InitCount();
    }, d / 3);
    this.scheduleOnce(() => {
      const sound = SoundManager.getInstance();
      for (let i = 1; i <= seat; i++) {
        sound.playSoundOnce(PathData.Sound_mateCarEnter, 1);
        this.ChangeCarHumanColor(`ren0${i}`, seatDisplay(colour), car);
      }
      car.play(CAR_IDLE, 0);
      const at = car.node.children[seat - 1];
      if (at) this.ShowEff(at.getWorldPosition());
      if (seat >= SEATS) this.NextCar();
    }, d);
  }

  NextCar(): void {
    this.rules.beginCarChange();
    SoundManager.getInstance().playSoundOnce(PathData.Sound_mateCarMove, 1);
    this.scheduleOnce(this.TimeToNextCar, TIMING.leaveDelay);
  }

  readonly TimeToNextCar = (): void => {
    const r = this.rules;
    const full = this.carList[0];
    const waiting = this.carList[1];
    if (waiting && r.carId <= r.carOrder.length) tween(waiting.node).to(TIMING.drive, { x: this.carPosList[0].x }).start();
    tween(full.node)
      .to(TIMING.drive, { x: full.node.x + CAR_DRIVE })
      .call(() => this.CarArrived(full))
      .start();
  };

  /** The full car is off screen: it comes round behind the waiting spot and the next car takes the passengers. */
  private CarArrived(full: AnimationPlayer): void {
    const r = this.rules;
    const back = this.carPosList[1];
    full.node.setPosition(back.x - CAR_BACK, back.y);
    const paint = r.swapCars();
    if (paint !== null) {
      this.InitCarColor(full, paint);
      tween(full.node).to(TIMING.slideIn, { x: back.x }).start();
      full.play(CAR_IDLE, 0);
    } else {
      // no colour is left for it: it stays gone rather than peek in full from the edge
      full.node.active = false;
    }
    full.node.setSiblingIndex(this.carParent.childrenCount - 1);
    this.carList = this.carParent.children.map((c) => c.getComponent(AnimationPlayer)!);
    this.CheakWaitList();
    if (r.carGone()) this.Win();
    r.endCarChange();
    // the calls above ran their jam tests while the change was still under way
    this.CheakToFail();
  }

  /** Every waiting passenger, in slot order, tries the car now at the spot. */
  CheakWaitList(): void {
    const r = this.rules;
    for (const p of r.waitHumanList.slice(0, r.waitCount)) p?.MoveToCar();
  }

  private Win(): void {
    const game = GameManager.getInstance();
    // one end per game: a time-out or a jam already decided this one
    if (!game.CheckGameState(GameState.Playing)) return;
    this.unschedule(this.TimeLoop);
    SoundManager.getInstance().playSoundOnce(PathData.Sound_mateCarWin, 1);
    game.SetGameState(GameState.Finsh);
    this.scheduleOnce(this.ShowWin, TIMING.endResult);
  }

  CheakToFail(): void {
    const game = GameManager.getInstance();
    if (game.CheckGameState(GameState.Finsh) || !this.rules.isJam()) return;
    game.SetGameState(GameState.Finsh);
    this.unschedule(this.TimeLoop);
    this.scheduleOnce(this.ShowJam, TIMING.jamResult);
  }

  readonly TimeLoop = (): void => {
    if (GameManager.getInstance().CheckGameState(GameState.Stop)) return;
    this.timeCount--;
    this.UpdateTimer();
  };

  UpdateTimer(): void {
    this.timeLable.string = clockText(this.timeCount);
    if (this.timeCount > 0) return;
    this.unschedule(this.TimeLoop);
    GameManager.getInstance().SetGameState(GameState.Finsh);
    this.scheduleOnce(this.ShowTimeOut, TIMING.endResult);
  }

  UnlockWaitPos(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(() => {
      this.rules.unlockWait();
      this.waitLock.active = false;
    });
  }

  /** Straight home, with no offer on the way. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    this.rules.levetId = 1;
    this.ResetGame();
    UIManager.getInstance().showUI(MainView);
    this.onHide();
  }

  /**
   * Stops everything of the game: every pending delay of the screen (the clock, boardings, car
   * changes, effect hides), the cars' and passengers' tweens; every passenger reset and hidden,
   * every effect hidden, no car changing. Every level start and every way out comes through here.
   */
  ResetGame(): void {
    this.unscheduleAllCallbacks();
    for (const node of this.humanPrefabs) {
      node.getComponent(HumanCtrl)?.Reset();
      node.active = false;
    }
    this.humanCtrls = [];
    for (const car of this.carList) {
      engine.tweens.stopAllByTarget(car.node);
      car.play(CAR_IDLE, 0);
    }
    for (const node of this.EffPrefabs) {
      engine.tweens.stopAllByTarget(node);
      node.active = false;
    }
    const r = this.rules;
    r.carId = 0;
    r.curCarColor = 0;
    r.passCarCount = 0;
    r.upCarCount = 0;
    r.taken = 0;
    r.isCarMove = false;
  }

  private readonly ShowWin = (): void => this.showResult(true, true);
  private readonly ShowJam = (): void => this.showResult(false, false);
  private readonly ShowTimeOut = (): void => this.showResult(false, true);

  /** No texts: the result screen keeps its own lines. */
  private showResult(isWin: boolean, isShow: boolean): void {
    const data: ContainerResultViewData = { isShow, isWin, Level: this.rules.levetId, view: MateCarView };
    UIManager.getInstance().showUI(ContainerResultView, null, 2000, null, data);
  }
}

registerClass("MateCarView", MateCarView);
