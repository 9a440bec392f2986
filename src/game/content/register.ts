import { assets } from "../../engine/assets";
import { soundRecipes } from "./sound/recipes";
import { provideTexture, registeredTextures } from "./textures";

/**
 * Puts the game's content into the bundles at boot: every painted texture as a sprite of
 * "resources", every sound as audio of "SoundSubpackage". Safe to call again.
 * Remote bundles stay empty, so loads from them fail and the local fallbacks run.
 */
export function registerContent(): void {
  for (const t of registeredTextures()) provideTexture(t.path);
  for (const [name, make] of Object.entries(soundRecipes)) {
    if (!assets.isDefined("SoundSubpackage", name, "audio")) assets.define("SoundSubpackage", name, "audio", make);
  }
}
