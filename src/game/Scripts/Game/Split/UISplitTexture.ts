/*
 * Runs one slicing round: init lays out the whole fruit, StartMoveKnife sends the knife across,
 * and touches cut at its x until the run ends and triggers "ShowResult". Each cut goes from
 * SplitClick through useLineCutPolygon, which tests every piece, to splitTexture, which turns the
 * extra polygons into new pieces under the "fly" node. isCut gates the cutting, and textures lists
 * the pieces that later cuts can split again. init must come before the first cut, since the
 * cutting code expects "fly" to exist.
 */
import { Component, engine, Node, registerClass, type SpriteFrame, tween, type Tween, Vec2 } from "../../../../engine";
import { CommonManager } from "../../Common/CommonManager";
import { ListenerManager } from "../../Manager/ListenerManager";
import { SoundManager } from "../../Manager/SoundManager";
import { PolygonUtil } from "../../util/PolygonUtil";
import { TexturePlus } from "../../util/TexturePlus";
import { SLICE_MAX, SLICE_MIN } from "./splitRules";

export const KNIFE_FROM = -500;
export const KNIFE_TO = 500;
/**
 * Seconds for the 1000 units from KNIFE_FROM to KNIFE_TO, 50 a second on average, so a held finger
 * cuts about every 10 units.
 */
export const KNIFE_RUN = 20;
export const KNIFE_REST_Y = -450;
export const KNIFE_DIP_Y = -200;
export const CUT_EVERY = 0.2;
const DIP = 0.03;
const FLY_STEP = 20;
const FLY_TIME = 0.3;
const LINE_TOP = 800;
const LINE_BOTTOM = -850;

/**
 * The slicing board: the fruit's pieces under textureRoot, the knife beside them on the same
 * origin. A held finger cuts at the knife's x at once and every 0.2 s while the knife runs.
 */
export class UISplitTexture extends Component {
  textureRoot!: Node;
  pic: SpriteFrame | null = null;
  knife!: Node;

  textures: TexturePlus[] = [];
  /**
   * Knife positions already used, kept as a set: only the keys matter, and init empties it for the
   * next board.
   */
  posX = new Map<number, boolean>();
  isCut = false;
  cutCount = 1;

  private run: Tween<Node> | null = null;
  private dip: Tween<Node> | null = null;

  start(): void {
    const area = this.node.parent!;
    area.on("touchstart", this.onTouchStart, this);
    area.on("touchend", this.onTouchEnd, this);
    area.on("touchcancel", this.onTouchEnd, this);
  }

  /** A fresh board with the whole fruit; the knife waits on the left. */
  init(): void {
    this.Stop();
    this.textureRoot.destroyAllChildren();
    this.textureRoot.removeAllChildren();
    this.textures = [];
    this.posX.clear();
    const whole = new Node("piece");
    const piece = whole.addComponent(TexturePlus);
    this.textureRoot.addChild(whole);
    piece.texture = this.pic;
    this.textureRoot.addChild(new Node("fly"));
    this.textures.push(piece);
    this.knife.x = KNIFE_FROM;
    this.knife.y = KNIFE_REST_Y;
  }

  StartMoveKnife(): void {
    if (this.isCut) return;
    this.cutCount = 1;
    this.isCut = true;
    this.run?.stop();
    this.run = tween(this.knife)
      .to(KNIFE_RUN, { x: KNIFE_TO })
      .call(() => {
        this.run = null;
        this.isCut = false;
        // The finger may still be down when the knife arrives; without this the cadence would go
        // on after the run.
        this.unschedule(this.SplitClick);
        ListenerManager.getInstance().trigger("ShowResult");
      })
      .start();
  }

  /** Ends whatever runs: the knife, its dips, the cadence and the drift. The way out of every exit. */
  Stop(): void {
    this.isCut = false;
    this.unschedule(this.SplitClick);
    // A stopped run never reaches its call step, so leaving early triggers no "ShowResult".
    this.run?.stop();
    this.dip?.stop();
    this.run = this.dip = null;
    engine.tweens.stopAllByTarget(this.knife);
    // The first init calls Stop before it has made a "fly" node, so the lookup may find nothing.
    const fly = this.textureRoot?.getChildByName("fly");
    if (fly) engine.tweens.stopAllByTarget(fly);
  }

  onTouchStart(): void {
    this.SplitClick();
    this.schedule(this.SplitClick, CUT_EVERY);
  }

  onTouchEnd(): void {
    this.SplitClick();
    // Unscheduling needs the very function that was scheduled; SplitClick is an arrow function
    // held in a field, so the reference stays the same and keeps its `this`.
    this.unschedule(this.SplitClick);
  }

  /** One knife position cuts at most once, however the touch end and the cadence fall. */
  readonly SplitClick = (): void => {
    const x = this.knife.x;
    if (this.posX.has(x)) return;
    this.posX.set(x, true);
    this.useLineCutPolygon(new Vec2(x, LINE_TOP), new Vec2(x, LINE_BOTTOM), false);
  };

  useLineCutPolygon(a: Vec2, b: Vec2, convert = true): void {
    if (!this.isCut) return;
    SoundManager.getInstance().playSoundOnce("cutsome");
    // y only: the run along x goes on under the dip
    this.dip?.stop();
    // Down and up take 0.06 s together, well within the 0.2 s between held cuts.
    this.dip = tween(this.knife).to(DIP, { y: KNIFE_DIP_Y }).to(DIP, { y: KNIFE_REST_Y }).start();
    // Walks backwards because splitTexture appends to the list: new slices land behind the index
    // and are not cut again by the same line.
    for (let i = this.textures.length - 1; i >= 0; i--) {
      const piece = this.textures[i];
      let p = a;
      let q = b;
      // Without conversion the points count as each piece's own coordinates, so the drift of "fly"
      // does not shift the line.
      if (convert) {
        p = piece.node.toLocal(a);
        q = piece.node.toLocal(b);
      }
      const polygons = PolygonUtil.lineCutPolygon(p, q, piece.polygon);
      if (polygons.length === 0) continue;
      this.splitTexture(piece, polygons);
      this.onClickFly();
    }
  }

  splitTexture(piece: TexturePlus, polygons: { x: number; y: number }[][]): void {
    // The cut piece keeps the first polygon and each further one becomes a slice: a cut into two
    // adds one node.
    piece.polygon = polygons[0];
    const fly = this.textureRoot.getChildByName("fly")!;
    for (let k = 1; k < polygons.length; k++) {
      // Grows by a random amount per new slice, so it is not the number of entries in textures.
      this.cutCount += CommonManager.RandomNumber(SLICE_MIN, SLICE_MAX);
      const node = new Node("slice");
      node.setPosition(piece.node.getPosition());
      this.textureRoot.addChild(node);
      CommonManager.SetParent(node, fly);
      const slice = node.addComponent(TexturePlus);
      slice.texture = this.pic;
      slice.polygon = polygons[k];
      this.textures.push(slice);
    }
  }

  onClickFly(): void {
    const fly = this.textureRoot.getChildByName("fly")!;
    // Drops what is left of the previous drift and starts a new one from where "fly" stands now.
    engine.tweens.stopAllByTarget(fly);
    tween(fly).to(FLY_TIME, { x: fly.x - FLY_STEP }).start();
    ListenerManager.getInstance().trigger("UpdateSplitCount");
  }
}

registerClass("UISplitTexture", UISplitTexture);
