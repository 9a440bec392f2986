/** The eight animals in save-record order, with the cry each gives when it bites. */
export const AlligatorAnimals = [
  { name: "鳄鱼", cry: "doctor_eyu" },
  { name: "长颈鹿", cry: "doctor_changjing" },
  { name: "小狗", cry: "doctor_dog" },
  { name: "海豚", cry: "doctor_haitun" },
  { name: "奶牛", cry: "doctor_niu" },
  { name: "老虎", cry: "doctor_laohu" },
  { name: "绵羊", cry: "doctor_yang" },
  { name: "河马", cry: "doctor_hema" },
] as const;

export const TOOTH_COUNT = 10;
/** The press effect's one animation. */
export const ALLIGATOR_EFFECT_ANIMATION = "press";

export type PressResult = "bite" | "good" | "none";

/**
 * One deal of the teeth: one bad tooth among `count`, each tooth pressed at most once. The draw is
 * given (the screen draws it with the shared random helper), so a deal replays in a test.
 */
export class ToothDeal {
  readonly pressed: boolean[];

  constructor(
    readonly count: number,
    readonly bad: number,
  ) {
    if (count < 1) throw new Error(`a deal needs at least one tooth, got ${count}`);
    if (!Number.isInteger(bad) || bad < 0 || bad >= count) throw new Error(`bad tooth ${bad} is not one of ${count}`);
    this.pressed = new Array<boolean>(count).fill(false);
  }

  /** A press on tooth k: the bad one bites, any other is a good press; a tooth already down does nothing. */
  press(k: number): PressResult {
    if (k < 0 || k >= this.count || this.pressed[k]) return "none";
    this.pressed[k] = true;
    return k === this.bad ? "bite" : "good";
  }

  get left(): number {
    return this.pressed.filter((p) => !p).length;
  }
}
