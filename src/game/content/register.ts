import { assets } from "../../engine/assets";
import { soundCatalogue } from "./sound/catalogue";
import { soundRecipes } from "./sound/recipes";
import { babble, VOICE_FOLDERS } from "./sound/voices";
import { registerArt } from "./art";
import { registerPrefabs } from "./prefabs";
import { provideTexture, registeredTextures } from "./textures";

/**
 * Puts the game's content into the bundles at boot: every painted texture as a sprite of
 * "resources", every sound as audio of "SoundSubpackage" at its catalogue path. Safe to call again.
 * Remote bundles stay empty, so loads from them fail and the local fallbacks run.
 */
let authored = false;

export function registerContent(): void {
  if (!authored) {
    authored = true;
    registerArt();
    registerPrefabs();
  }
  for (const t of registeredTextures()) provideTexture(t.path);
  for (const { name, path } of soundCatalogue) {
    if (!assets.isDefined("SoundSubpackage", path, "audio")) assets.define("SoundSubpackage", path, "audio", soundRecipes[name]);
  }
  // voice folders a screen loads on demand
  for (const [folder, names] of Object.entries(VOICE_FOLDERS)) {
    for (const name of names) {
      const path = `Sound/${folder}/${name}`;
      if (!assets.isDefined("resources", path, "audio")) assets.define("resources", path, "audio", babble(name));
    }
  }
}
