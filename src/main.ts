import { Color, engine, Node, SpriteFrame } from "./engine";
import { Label, Sprite } from "./engine/components/drawing";
import { startBrowser } from "./engine/platform/browser";
import { registerContent } from "./game/content/register";
import { palette } from "./game/content/style";
import { getTextureFrame } from "./game/content/textures";

const backdrop = new SpriteFrame("LoadView/bg", 4, 256, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, palette.cream);
  g.addColorStop(1, palette.sand);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});

function spriteNode(name: string, frame: SpriteFrame, parent: Node): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = frame;
  parent.addChild(n);
  return n;
}

registerContent();
// The platform first: labels measure their text with the browser's fonts from the start.
const platform = startBrowser(document.getElementById("game") as HTMLCanvasElement);

const root = new Node("Scene");
const canvasNode = new Node("Canvas");
root.addChild(canvasNode);
const loadView = new Node("LoadView");
canvasNode.addChild(loadView);
const bg = spriteNode("bg", backdrop, loadView);
const title = new Node("title");
const label = title.addComponent(Label);
label.string = "加载中…";
label.fontSize = 72;
label.bold = true;
title.color = Color.fromHex(palette.brown);
loadView.addChild(title);
const track = spriteNode("progressBar", getTextureFrame("Texture/loading_bar_bg"), loadView);
const trackSprite = track.getComponent(Sprite)!;
trackSprite.type = "sliced";
track.setContentSize(640, 40);

const layout = (): void => {
  const { visibleWidth: w, visibleHeight: h } = engine.view;
  canvasNode.setContentSize(w, h);
  canvasNode.setPosition(w / 2, h / 2);
  loadView.setContentSize(w, h);
  bg.setContentSize(w, h);
  title.y = h * 0.06;
  track.y = -h * 0.06;
};
layout();
platform.onResize = layout;
engine.runScene(root);

if (import.meta.env.DEV || import.meta.env.MODE === "test") {
  void import("./dev/inspect").then((m) => m.installInspect(platform));
}
