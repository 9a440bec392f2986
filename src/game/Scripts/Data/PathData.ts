/** Shared constants: prefab and texture paths, common sound names, event names of the bus. */
export class PathData {
  /**
   * Ends in a slash, so it is only a prefix: a prefab name has to be appended. `crowBgPath` works
   * the same way, while the other paths here already name one asset and must be used as they
   * stand.
   */
  static readonly UIPrefabs = "UIPrefabs/UI/";
  static readonly toastPath = "UIPrefabs/Common/Toast";
  static readonly commonTipsPath = "UIPrefabs/Common/CommonTips";
  static readonly clickEffect = "Texture/click";
  static readonly strength = "Texture/tili";
  static readonly coinPath = "Texture/jinbi";
  static readonly crowBgPath = "Texture/Crow/";
  static readonly TrueEmo = "Texture/icon_True";
  static readonly FalseEmo = "Texture/icon_False";

  /**
   * The sound entries hold bare names with no folder or extension, in the form
   * `SoundManager.playSoundOnce` is given them.
   */
  static readonly Sound_Click = "click";
  /**
   * The value is not the constant's name in another form, so search for "rayOther" as well when
   * tracing this sound. AnimalCtrl plays it when an animal is cleared.
   */
  static readonly Sound_Right = "rayOther";
  static readonly Sound_FindDiffeBGM = "findDiffeBGM";
  static readonly Sound_Find_2_bg = "find_2_bg";
  static readonly Sound_Win = "win";
  static readonly Sound_Fail = "fail";
  static readonly Sound_NormalClick = "normalClick";
  static readonly Sound_Cup = "GlassCup";
  static readonly Sound_Floor = "WoodClick";
  static readonly Sound_Throw = "Launch";
  static readonly Sound_Normal = "Normal";
  static readonly Sound_BinGo = "BinGo";
  static readonly Sound_Crow_Lost = "Crow_Lost";
  static readonly Sound_Crow_Win = "Crow_Win";
  static readonly Sound_Boom = "boom";
  static readonly Sound_SmokeBoom = "smokeBoom";
  static readonly Sound_LevelUp = "levelup";
  /**
   * Played once per crash in AnimalCtrl, however many of the two animals were running.
   */
  static readonly Sound_LevelDown = "leveldown";
  static readonly Sound_Stick = "stick";
  static readonly Sound_Error = "error";

  /**
   * For the events, each value repeats its constant's name. Sender and listener meet through this
   * string alone, so two events sharing a value would set off each other's handlers.
   */
  static readonly Event_UpdateStrength = "Event_UpdateStrength";
  static readonly Event_UpdateCheckEatState = "Event_UpdateCheckEatState";
  static readonly Event_DragonStartGame = "Event_DragonStartGame";
  static readonly Event_UpdatePuzzleCount = "Event_UpdatePuzzleCount";
  static readonly Event_UpdateZipperCount = "Event_UpdateZipperCount";
  /**
   * AnimalCtrl triggers this with its view as the argument, after the cleared animal has left the
   * view's list.
   */
  static readonly Event_UpdateCattle = "Event_UpdateCattle";

  static readonly Sound_mateCarBGM = "mateCarBGM";
  static readonly Sound_mateCarClick = "mateCarClick";
  static readonly Sound_mateCarEnter = "mateCarEnter";
  static readonly Sound_mateCarLose = "mateCarLose";
  static readonly Sound_mateCarMove = "mateCarMove";
  static readonly Sound_mateCarWin = "mateCarWin";

  /**
   * From here the spelling follows no single rule: `Sound_StarBg` holds "starBg", but
   * `Sound_CarCtrl_BGM` keeps its capitals. Copy the value and never build it from the constant's
   * name.
   */
  static readonly Sound_StarBg = "starBg";
  static readonly Sound_StarEat = "starEat";
  static readonly Sound_StarPush = "starPush";
  static readonly Sound_PgBgm = "pgBgm";
  static readonly Sound_Din = "din";
  static readonly Sound_OpenDoor = "openDoor";
  static readonly Sound_Hzj = "hzj";
  static readonly Sound_CarCtrl_BGM = "CarCtrl_BGM";
  static readonly Sound_CarCtrl_Start = "CarCtrl_Start";
  static readonly Sound_CarCtrl_Strike = "CarCtrl_Strike";
  static readonly Sound_CarCtrl_Lose = "CarCtrl_Lose";
  static readonly Sound_CarCtrl_Win = "CarCtrl_Win";
  static readonly Sound_WD_Card = "WD_Card";
  static readonly Sound_WD_true = "WD_true";
  static readonly Sound_WD_false = "WD_false";
  static readonly Sound_WD_type = "WD_type";
  static readonly Sound_Maton = "maton";
  static readonly Sound_Zhizhu = "zhizhu";
  static readonly Sound_Boom2 = "boom2";
  /**
   * The values of this group carry an underscore after "pass" that the constants lack.
   */
  static readonly Sound_PassSt = "pass_st";
  static readonly Sound_PassFinsh = "pass_finsh";
  static readonly Sound_PassPlayerDie = "pass_playerDie";
  static readonly Sound_PassDogHit = "pass_dogHit";
  static readonly Sound_PassDogDie = "pass_dogDie";
  static readonly Sound_PassEnemyDie = "pass_enemyDie";
  static readonly Sound_PassComposite = "pass_composite";
  static readonly Sound_PassBoxOpen = "pass_boxOpen";
  static readonly Sound_PassFly = "pass_fly";
}
