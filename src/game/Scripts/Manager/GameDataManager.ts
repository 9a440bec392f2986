import { engine, type WriteResult } from "../../../engine";
import { LevelItemData, type LevelModel } from "../Data/GameData";
import {
  DAY_STRENGTH,
  dayNumber,
  GameDataRecord,
  initLevelState,
  initModelState,
  isMarked,
  MODEL_LOCKED,
  MODEL_UNLOCKED,
  MODEL_UNLOCKED_TODAY,
  newGameDataRecord,
  recordFromJson,
  recordToJson,
  setMark,
  SIGN_DAY_KEYS,
  type SignDayKey,
} from "../Data/GameDataRecord";
import { allDaysSigned, applyDailyRules, hoursToGrant } from "../Data/dayRules";
import { PathData } from "../Data/PathData";
import { ListenerManager } from "./ListenerManager";

/** Owner of the one save record. Every change writes the whole record back at once. */
export class GameDataManager {
  private static instance: GameDataManager | null = null;

  static getInstance(): GameDataManager {
    GameDataManager.instance ??= new GameDataManager();
    return GameDataManager.instance;
  }

  static resetForTests(): void {
    GameDataManager.instance = null;
  }

  gameData: GameDataRecord | null = null;
  readonly gameDataString = "PokekKtkpw_ZLGR";
  readonly dayStrength = DAY_STRENGTH;

  private get data(): GameDataRecord {
    if (!this.gameData) throw new Error("GameDataManager: the save record is read by initGameData at start-up");
    return this.gameData;
  }

  // ---- Record and time ----

  /** Reads the stored record (daily rules applied) or starts a new one; the caller saves right after. */
  initGameData(): void {
    const now = this.getTime();
    const text = this.read(this.gameDataString);
    if (text) {
      const repaired: string[] = [];
      const record = recordFromJson(text, newGameDataRecord(now), repaired);
      if (record) {
        console.log("GameDataManager====================>:Read data successfully!");
        if (repaired.length > 0) console.warn(`GameDataManager: the stored record held ${repaired.join(", ")} in a form it cannot be read as; a new record's values stand there`);
        applyDailyRules(record, now);
        this.gameData = record;
        return;
      }
      this.keepUnreadable(text, now);
    }
    this.gameData = newGameDataRecord(now);
    this.saveGameData();
  }

  // The player's progress must not be lost to a bad write: a copy stays under a key of its own.
  private keepUnreadable(text: string, now: number): void {
    const key = `${this.gameDataString}_corrupt_${now}`;
    console.error(`GameDataManager: the stored record is unreadable; kept under "${key}", starting anew:`, text);
    this.write(key, text);
  }

  /** A refused write is logged; play goes on with the record in memory. */
  saveGameData(): void {
    if (!this.gameData) return;
    this.write(this.gameDataString, recordToJson(this.gameData));
  }

  /** The last write failed: a storage that refuses every write is reported once, not at each change. */
  private writesFailing = false;

  // a storage may refuse a write or throw on it; neither may reach the frame
  private write(key: string, text: string): void {
    let res: WriteResult;
    try {
      res = engine.storage.setItem(key, text);
    } catch (err) {
      res = { ok: false, error: err instanceof Error ? `${err.name}: ${err.message}` : String(err) };
    }
    if (res.ok) {
      this.writesFailing = false;
      return;
    }
    if (this.writesFailing) return;
    this.writesFailing = true;
    console.error(`GameDataManager: writing "${key}" failed: ${res.error}; play goes on in memory, and further failures go unreported until a write succeeds`);
  }

  private read(key: string): string | null {
    try {
      return engine.storage.getItem(key);
    } catch (err) {
      console.error(`GameDataManager: reading "${key}" failed, starting anew:`, err);
      return null;
    }
  }

  getGameData(): GameDataRecord {
    return this.data;
  }

  getTime(): number {
    return engine.now();
  }

  getCurrentDay(): number {
    return dayNumber(this.getTime());
  }

  // ---- Stamina ----

  GetStrength(): number {
    return this.data.strength;
  }

  /** Unbounded: callers that spend test `GetStrength()` first. */
  ChangeStrength(delta: number): void {
    this.data.strength += delta;
    ListenerManager.getInstance().trigger(PathData.Event_UpdateStrength);
    this.saveGameData();
  }

  /** The hourly grant, run at every screen show; the part of an hour beyond the whole hours is dropped. */
  CheckTime(): void {
    const now = this.getTime();
    const hours = hoursToGrant(this.data.lastGetStrengthTime, now);
    if (hours === 0) return;
    this.data.lastGetStrengthTime = now;
    this.ChangeStrength(hours);
  }

  // ---- Settings switches ----

  GetMusicState(): boolean {
    return this.data.isPlayMusic;
  }

  GetSoundState(): boolean {
    return this.data.isPlaySound;
  }

  changeIsPlayMusic(): void {
    this.data.isPlayMusic = !this.data.isPlayMusic;
    this.saveGameData();
  }

  changeIsPlaySound(): void {
    this.data.isPlaySound = !this.data.isPlaySound;
    this.saveGameData();
  }

  changeIsPlayShake(): void {
    this.data.isPlayShake = !this.data.isPlayShake;
    this.saveGameData();
  }

  // ---- Sign-in ----

  IsSign(): boolean {
    return this.data.isSign;
  }

  /** k from 1 to 7. */
  GetDayState(k: number): boolean {
    return this.data.sign[`day${k}` as SignDayKey] === true;
  }

  /** The index of the day to claim next; with all seven claimed it stays at 6. */
  GetSignDayCount(): number {
    return Math.min(6, SIGN_DAY_KEYS.filter((k) => this.data.sign[k] === true).length);
  }

  changeSign(day: SignDayKey): void {
    this.data.isSign = true;
    this.data.currentSign = this.getCurrentDay();
    this.data.sign[day] = true;
    this.saveGameData();
  }

  checkSign(record: GameDataRecord): boolean {
    return allDaysSigned(record);
  }

  // ---- Model locks ----

  InitModelState(): void {
    initModelState(this.data);
    this.saveGameData();
  }

  /** A row without an entry counts as unlocked. */
  GetModelUnlockState(row: number): boolean {
    return this.data.modelUnlockState[row] !== MODEL_LOCKED;
  }

  UnlockModel(row: number): void {
    this.data.modelUnlockState[row] = MODEL_UNLOCKED;
    this.saveGameData();
  }

  /** Opens every locked model until the next start on a later day. */
  UnlockAllModel(): void {
    const states = this.data.modelUnlockState;
    for (let i = 0; i < states.length; i++) if (states[i] === MODEL_LOCKED) states[i] = MODEL_UNLOCKED_TODAY;
    this.saveGameData();
  }

  GetLevelVideoTimes(): number {
    return this.data.levelVideoTimes;
  }

  /** The third video of a day unlocks every model for the day. */
  UpdateLevelVideoTimes(): void {
    this.data.levelVideoTimes += 1;
    if (this.data.levelVideoTimes >= 3) this.UnlockAllModel();
    else this.saveGameData();
  }

  // ---- Level and tip marks ----

  InitLevelState(): void {
    initLevelState(this.data);
    this.saveGameData();
  }

  UnlockLevel(level: number): void {
    setMark(this.data.levelUnlockState, level);
    this.saveGameData();
  }

  GetLevelState(level: number): boolean {
    return isMarked(this.data.levelUnlockState, level);
  }

  /** Every level the list already holds (its never-written holes stay empty) and every row's level. */
  UnlockAllLevel(): void {
    const marks = this.data.levelUnlockState;
    for (let i = 0; i < marks.length; i++) if (marks[i] !== null) marks[i] = true;
    for (const row of LevelItemData) setMark(marks, row.targetLevelData);
    this.saveGameData();
  }

  UnlockTip(level: number): void {
    setMark(this.data.tipUnlockState, level);
    this.saveGameData();
  }

  GetTipState(level: number): boolean {
    return isMarked(this.data.tipUnlockState, level);
  }

  /** [finished, total] over the level rows of a model. */
  GetModelState(model: LevelModel): [number, number] {
    const rows = LevelItemData.filter((r) => r.levelModel === model);
    return [rows.filter((r) => this.GetLevelState(r.targetLevelData)).length, rows.length];
  }

  GetFirstLevelNum(model: LevelModel): number | undefined {
    return LevelItemData.find((r) => r.levelModel === model)?.targetLevelData;
  }

  // ---- Members no screen calls ----

  GetMoreState(): boolean {
    return this.data.firstDay === this.getCurrentDay();
  }

  UpdateMoreState(): void {
    this.data.firstDay = -1;
    this.saveGameData();
  }

  UpdateLockTimeCount(): void {
    this.data.lockTimeCount = 600;
    this.saveGameData();
  }

  /** Adds the whole seconds since the last call (none for a clock set back). */
  GetLoginTime(): number {
    const now = this.getTime();
    this.data.lockTimeCount += Math.max(0, Math.floor((now - this.data.loginTime) / 1000));
    this.data.loginTime = now;
    this.saveGameData();
    return this.data.lockTimeCount;
  }

  // ---- Per-game progress: levels grow without bound, each game takes them modulo its levels ----

  private change(apply: (record: GameDataRecord) => void): void {
    apply(this.data);
    this.saveGameData();
  }

  GetCompositeLevel(): number {
    return this.data.compositeLevel;
  }

  UpdateCompositeLevel(): void {
    this.change((r) => r.compositeLevel++);
  }

  GetCoinLevel(): number {
    return this.data.coinLevel;
  }

  UpdateCoinLevel(): void {
    this.change((r) => r.coinLevel++);
  }

  GetHuaRongLevel(): number {
    return this.data.huaRongLevel;
  }

  UpdateHuaRongLevel(): void {
    this.change((r) => r.huaRongLevel++);
  }

  GetOrderCount(): number {
    return this.data.orderCount;
  }

  /** Keeps the best count; writes in either case. */
  UpdateOrderCount(count: number): void {
    this.change((r) => (r.orderCount = Math.max(r.orderCount, count)));
  }

  /** Shared by both maze games. */
  GetMazeLevel(): number {
    return this.data.mazeLevel;
  }

  UpdateMazeLevel(): void {
    this.change((r) => r.mazeLevel++);
  }

  GetWordSnakeLevel(): number {
    return this.data.wordSnakeLevel;
  }

  UpdateWordSnakeLevel(): void {
    this.change((r) => r.wordSnakeLevel++);
  }

  GetStarCoin(): number {
    return this.data.starCoin;
  }

  /** The amount may be negative; the shop tests the balance first. */
  UpdateStarCoin(amount: number): void {
    this.change((r) => (r.starCoin += amount));
  }

  GetStarSkin(i: number): boolean {
    return this.data.starSkin[i];
  }

  UpdateStarSkin(i: number): void {
    this.change((r) => (r.starSkin[i] = true));
  }

  GetStarSelect(): number {
    return this.data.starSelectSkin;
  }

  UpdateStarSelect(i: number): void {
    this.change((r) => (r.starSelectSkin = i));
  }

  GetCrowLevel(): number {
    return this.data.crowLevel;
  }

  UpdateCrowLevel(): void {
    this.change((r) => r.crowLevel++);
  }

  GetCrowCoin(): number {
    return this.data.crowCoin;
  }

  UpdateCrowCoin(amount: number): void {
    this.change((r) => (r.crowCoin += amount));
  }

  /** Whether row i of the crow shop is owned. */
  GetShopItem(i: number): boolean {
    return this.data.crowShopItem[i];
  }

  SetShopItem(i: number): void {
    this.change((r) => (r.crowShopItem[i] = true));
  }

  GetCurrentStone(): number {
    return this.data.currentStone;
  }

  SetCurrentStone(stone: number): void {
    this.change((r) => (r.currentStone = stone));
  }

  GetDishLevel(): number {
    return this.data.dishLevel;
  }

  UpdateDishLevel(): void {
    this.change((r) => r.dishLevel++);
  }

  GetDishCoin(): number {
    return this.data.dishCoin;
  }

  UpdateDishCoin(amount: number): void {
    this.change((r) => (r.dishCoin += amount));
  }

  /** The price still to pay for rack i; 0 = open. */
  GetDishBoxState(i: number): number {
    return this.data.dishBoxState[i];
  }

  UpdateDishBoxState(i: number): void {
    this.change((r) => (r.dishBoxState[i] = 0));
  }

  GetDishPoolState(): boolean {
    return this.data.unlockDishPool;
  }

  UpdateDishPoolState(): void {
    this.change((r) => (r.unlockDishPool = true));
  }

  GetDishPoolLevel(i: number): number {
    return this.data.dishPoolLevel[i];
  }

  UpdateDishPoolLevel(i: number): void {
    this.change((r) => r.dishPoolLevel[i]++);
  }

  GetPassLevel(): number {
    return this.data.passLevel;
  }

  UpdatePassLevel(): void {
    this.change((r) => r.passLevel++);
  }

  GetZipperLevel(): number {
    return this.data.zipperLevel;
  }

  UpdateZipperLevel(): void {
    this.change((r) => r.zipperLevel++);
  }

  /** The stored list itself (0 open, 1 locked), not a copy. */
  GetAlligatorLock(): number[] {
    return this.data.Alligatorlock;
  }

  UpdateAlligatorLock(i: number): void {
    this.change((r) => (r.Alligatorlock[i] = 0));
  }
}
