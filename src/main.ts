import { Color, engine } from "./engine";
import { startBrowser } from "./engine/platform/browser";
import { registerContent } from "./game/content/register";
import { createLoadScene, fitLoadScene } from "./game/content/scenes/LoadScene";
import "./game/Scripts/registerAll";

performance.mark("startup:main");
registerContent();
performance.mark("startup:content");
// The platform first: labels measure their text with the browser's fonts from the start.
const platform = startBrowser(document.getElementById("game") as HTMLCanvasElement);
// screens fade in over the warm sky of the start-up, never over black
platform.renderer.clearColor = Color.fromHex("#ffe3b5");
const scene = createLoadScene();
platform.onResize = () => fitLoadScene(scene);
engine.runScene(scene);
performance.mark("startup:scene");

if (import.meta.env.DEV || import.meta.env.MODE === "test") {
  void import("./dev/inspect").then((m) => m.installInspect(platform));
  void import("./dev/launcher").then((m) => m.installLauncher(location.search));
}
