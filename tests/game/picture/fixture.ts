import { Label, Node, Sprite } from "../../../src/engine";
import { UIManager } from "../../../src/game/Scripts/Manager/UIManager";
import { PictureView } from "../../../src/game/Scripts/UI/PictureView";
import { box } from "../../helpers/harness";

/** A picture screen of the given class name, with no rules of its own beyond the shared family. */
export function screenClassNamed(name: string): typeof PictureView & (new () => PictureView) {
  return class extends PictureView {
    static override className = name;
    static override dic = "";
  };
}

export interface PictureOptions {
  /** The picture's and the frame's sizes. */
  picture?: { w: number; h: number };
  frame?: { w: number; h: number };
}

/**
 * The screen's node tree under "Canvas": view, a frame holding the picture, the clock text and the
 * three buttons (the tip's with its "video" badge). The screen is not in the screen manager's cache.
 */
export function buildPictureScreen<T extends PictureView>(cls: new () => T, opts: PictureOptions = {}): T {
  const canvas = UIManager.getInstance().uiRoot;
  const root = new Node((cls as unknown as { className: string }).className);
  root.setContentSize(1080, 1920);
  canvas.addChild(root);
  const view = box("view", root, 0, 0, 1080, 1920);
  const f = opts.frame ?? { w: 1080, h: 1400 };
  const p = opts.picture ?? { w: 1080, h: 1200 };
  const frame = box("frame", view, 0, -100, f.w, f.h);
  const picture = box("gameImg", frame, 0, 0, p.w, p.h);
  const clock = box("timeLable", view, 0, 800, 300, 80);
  const back = box("backBtn", view, -450, 850, 120, 120);
  const addTime = box("addTimeBtn", view, 300, 850, 120, 120);
  const tip = box("tipBtn", view, 450, 850, 120, 120);
  box("video", tip, 40, 40, 40, 40);
  const screen = root.addComponent(cls);
  screen.view = view;
  screen.gameImg = picture.addComponent(Sprite);
  screen.timeLable = clock.addComponent(Label);
  screen.backBtn = back;
  screen.addTimeBtn = addTime;
  screen.tipBtn = tip;
  return screen;
}
