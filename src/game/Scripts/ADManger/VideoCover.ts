import { Color, engine, Graphics, Label, Node } from "../../../engine";

const COVER_Z = 32000; // above every screen, the offer (30000) and the tap area
const VEIL = new Color(20, 14, 10, 255);
const TEXT = "视频播放中";
const HINT = "请稍候…";

/**
 * What a phone shows while a rewarded video plays, stood in where no native side shows one: a
 * full-screen cover that takes every touch, then the reward. It hangs under "Canvas", not under
 * the screen that asked, and ends on an engine timer tied to no node, so whatever happens to the
 * screens meanwhile (hidden, closed, their schedules cancelled) the cover goes and the reward
 * comes, once.
 */
export class VideoCover {
  private static current: Node | null = null;

  static get showing(): boolean {
    return VideoCover.current?.isValid === true;
  }

  /** One cover at a time: a request while one shows is answered when it ends, through the newest callbacks. */
  static play(seconds: number, done: () => void): void {
    if (VideoCover.showing) return;
    const parent = engine.scene?.findDescendant("Canvas") ?? engine.scene;
    if (!parent) {
      done();
      return;
    }
    const cover = VideoCover.build(parent);
    parent.addChild(cover);
    VideoCover.current = cover;
    engine.setTimeout(() => {
      if (VideoCover.current === cover) VideoCover.current = null;
      if (cover.isValid) cover.destroy();
      done();
    }, seconds * 1000);
  }

  private static build(parent: Node): Node {
    const cover = new Node("VideoCover");
    // far beyond the window whatever it does meanwhile: no touch gets past
    const side = 3 * Math.max(parent.width, parent.height, 1920);
    cover.setContentSize(side, side);
    cover.zIndex = COVER_Z;
    for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"] as const) cover.on(type, () => {});

    const veil = cover.addComponent(Graphics);
    veil.fillColor = VEIL;
    veil.rect(-side / 2, -side / 2, side, side);
    veil.fill();
    cover.opacity = 235;

    const play = new Node("play");
    const g = play.addComponent(Graphics);
    g.fillColor = new Color(255, 255, 255, 60);
    g.circle(0, 0, 110);
    g.fill();
    g.fillColor = Color.WHITE;
    g.moveTo(-34, 56);
    g.lineTo(62, 0);
    g.lineTo(-34, -56);
    g.close();
    g.fill();
    play.y = 120;
    cover.addChild(play);

    cover.addChild(VideoCover.text("text", TEXT, 64, -60));
    cover.addChild(VideoCover.text("hint", HINT, 36, -140));
    return cover;
  }

  private static text(name: string, value: string, size: number, y: number): Node {
    const node = new Node(name);
    const label = node.addComponent(Label);
    label.string = value;
    label.fontSize = size;
    node.color = Color.WHITE;
    node.y = y;
    return node;
  }
}
