import { effectRecipes } from "./clips/effects";
import { gameRecipes } from "./clips/games";
import { storyVoiceRecipes } from "./clips/storyVoices";
import type { ClipFactory } from "./clips/kit";
import { musicRecipes } from "./music";

/** Every clip of the game by its bare name; each factory makes its clip once and then shares it. */
export const soundRecipes: Record<string, ClipFactory> = { ...effectRecipes, ...gameRecipes, ...musicRecipes, ...storyVoiceRecipes };
