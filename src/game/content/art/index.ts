import { registerHomeArt } from "./home";
import { registerIconsArt } from "./icons";
import { registerStartupArt } from "./startup";

/** Paints every texture the screens name (registers the painters; pixels come when first drawn). */
export function registerArt(): void {
  registerStartupArt();
  registerHomeArt();
  registerIconsArt();
}
