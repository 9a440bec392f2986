/** Every clip of the start-up sound bundle: its bare name and where it sits in the bundle. */
export interface CatalogueEntry {
  /**
   * Carries no folder, even for a clip that sits in one: pass_fly is the name of the entry whose
   * path is passSound/pass_fly.
   */
  name: string;
  /**
   * Equals the name for top-level clips; only the PASS_SOUNDS entries get a folder in front. There
   * is no file extension in it.
   */
  path: string;
}

import { STORY_VOICE_NAMES } from "./clips/storyVoices";

/** These live in a sub-folder of the bundle; their clips keep the bare name. */
const PASS_SOUND_FOLDER = "passSound";
/**
 * Spellings count here, pass_finsh included: gameRecipes uses the same strings as keys, so a
 * rename has to be made in both places.
 */
const PASS_SOUNDS = [
  "pass_boxOpen", "pass_composite", "pass_dogDie", "pass_dogHit", "pass_enemyDie", "pass_finsh", "pass_fly",
  "pass_playerDie", "pass_st",
];

/**
 * Names such as turtles_+1 and weapon-dragoff are not valid identifiers, which is why their recipe
 * keys are quoted.
 */
const TOP_LEVEL = [
  "addSpeed", "BinGo", "boom", "boom2", "brush", "CarCtrl_BGM", "CarCtrl_Lose", "CarCtrl_Start", "CarCtrl_Strike",
  "CarCtrl_Win", "cattle", "cfj", "changePage", "click", "coin", "coinComposite", "collision", "Crow_Lost", "Crow_Win",
  "cut", "cutsome", "didi", "din", "doctor_bgm", "doctor_bgm2", "doctor_changjing", "doctor_chui", "doctor_dog",
  "doctor_eyu", "doctor_haitun", "doctor_hema", "doctor_huh", "doctor_laohu", "doctor_niu", "doctor_tooth1",
  "doctor_tooth2", "doctor_yang", "ear", "error", "fail", "falseWord", "findDiffeBGM", "GlassCup", "hisiri", "HX_Add",
  "HX_boom", "HX_broken", "HX_fire", "HX_fireD", "HX_JzSi", "HX_MtFire", "HX_si", "hzj", "jmq", "jump_bgm", "jump_die",
  "jump_down", "jump_good", "jump_jump", "knife", "Launch", "leaf", "leveldown", "levelup", "lightStar", "mateCarBGM",
  "mateCarClick", "mateCarEnter", "mateCarLose", "mateCarMove", "mateCarWin", "maton", "miyu_2", "needle", "Normal",
  "normalClick", "openDoor", "pgBgm", "pnfbgm", "push", "putWater", "pw", "rayOther", "searchscore", "smokeBoom",
  "starBg", "starEat", "starPush", "stick", "stone", "train", "turtles_+1", "turtles_+10", "turtles_CR+5",
  "turtles_Get", "turtles_Lucky+1", "turtles_Lucky+3", "turtles_NoneColide", "turtles_Pack", "turtles_ST+5",
  "turtles_start", "tvPlay", "warn", "waterDown", "WD_Card", "WD_false", "WD_true", "WD_type", "weapon-dragoff", "win",
  "wk_win", "WokerBgm", "WoodClick", "wordSnakeBg", "xb", "xiang", "zhizhu", "zipper", "ZipperShake",
];

/**
 * Built once when the module loads. Nothing removes duplicates, so a name put in two lists would
 * give two entries.
 */
export const soundCatalogue: readonly CatalogueEntry[] = [
  ...TOP_LEVEL.map((name) => ({ name, path: name })),
  ...[...STORY_VOICE_NAMES, "find_2_bg", "rainBgm", "bear"].map((name) => ({ name, path: name })),
  ...PASS_SOUNDS.map((name) => ({ name, path: `${PASS_SOUND_FOLDER}/${name}` })),
];
