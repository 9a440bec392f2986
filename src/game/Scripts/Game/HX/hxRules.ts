/** The four reagent lists, one per tab, in display order; each name is also its pictures' file name. */
export const listPropData: readonly (readonly string[])[] = [
  [
    "AGNO3", "AI", "As", "Au", "ba", "baSO4", "C", "Ca(OH)2", "Ca", "CaC2", "CaCl2", "CaCo3", "Cao", "CaSO3", "CaSO4",
    "Co", "Cr", "Cs", "Cu", "Cu2O", "CuO", "CuSO4", "Fe(OH)2", "Fe(OH)3", "Fe", "FeO", "FeSO4", "HgO", "I2", "K",
    "K2O", "K2SO4", "KCI", "KH", "KI", "KMnO4", "KNO3", "KOH", "Li", "Mg(OH)2", "Mg", "MgCI2", "MgO", "MgSO4", "Mn",
    "MnCI2", "MnO2", "Na", "Na2CO3", "Na2O", "NaCI", "NaHCO3", "NaHSO4", "NaNO3", "NaOH", "P", "S", "Zn",
  ],
  ["Ar", "CI2", "CO", "CO2", "F2", "H2", "He", "N2", "Ne", "No2", "O2"],
  ["H2O", "H2O2", "H2SO4", "HCL", "HF", "Hg"],
  ["C2H2", "C2H5OH", "C2H6", "C3H6", "C3H8", "C4H8", "CH3COOH", "CH4"],
];

/** Picture folders of the four lists: solids, gases, liquids, organics. */
export const PROP_FOLDERS = ["g/", "q/", "y/", "yjw/"] as const;

export const propPicturePath = (list: number, name: string): string => `HXView/${PROP_FOLDERS[list]}p/${name}`;
export const propNamePath = (list: number, name: string): string => `HXView/${PROP_FOLDERS[list]}z/${name}`;

/** Apparatus items: "0" the alcohol lamp, "1" to "5" the vessels (kind on the bench = number - 1). */
export const newNodeName = ["0", "1", "2", "3", "4", "5"] as const;
export const LAMP = 0;

/** The sandbox's words for its sounds, and the clips they name. */
export const soundPath = {
  爆炸声: "HX_boom",
  破碎声: "HX_broken",
  火焰声: "HX_fire",
  嘶嘶声: "HX_si",
  煎煮嘶嘶声: "HX_JzSi",
  酒精灯点燃声: "HX_fireD",
  添加: "HX_Add",
} as const;

/** The sandbox's words for its effects, and the animations they name. */
export const spinAniType = {
  爆炸: "boli",
  闪光: "guang",
  闪光_红: "guang_hong",
  闪光_绿: "guang_lv",
  火焰: "huo",
  火焰_蓝: "huo_lan",
  烟雾: "yanwu",
  烟雾_红: "yanwu_hong",
  烟雾_绿: "yanwu_lv",
  气泡: "qipao",
} as const;

export type EffectName = (typeof spinAniType)[keyof typeof spinAniType];

export interface HxRow {
  readonly checkData: readonly string[];
  readonly isNeedFire: boolean;
  readonly msg: string;
}

/**
 * A reaction's effect on players A and B: A's animation (looped unless `once`), a change of A's
 * animation after a pass (and B starting then), and the end: seconds after the start, after A's
 * `endAfterPass`, or when A's single pass completes.
 */
export interface ReactionRow extends HxRow {
  readonly a: EffectName;
  readonly once?: boolean;
  readonly b?: EffectName;
  readonly change?: { readonly pass: number; readonly a: EffectName; readonly b?: EffectName };
  readonly sounds: readonly string[];
  readonly endSeconds?: number;
  readonly endAfterPass?: number;
}

const row = (checkData: string[], isNeedFire: boolean, msg: string): HxRow => ({ checkData, isNeedFire, msg });

export const endBrokenData: readonly HxRow[] = [
  row(["Na", "H2O"], false, "Na+H₂O (破碎)"),
  row(["Mg"], true, "Mg+火  (破碎)"),
  row(["NaHCO3", "CH3COOH"], false, "NaHCO₃+CH₃COOH (破碎)"),
  row(["K", "H2O"], false, "K+H₂O (破碎)"),
  row(["CaCo3", "CH3COOH"], false, "CaCO₃+CH₃COOH (破碎)"),
  row(["H2SO4", "H2O"], false, "H₂SO₄+H₂O (破碎)"),
  row(["AGNO3", "HCL"], false, "AgNO₃+HCl (破碎)"),
];

const { boom, fire, si, jzSi } = { boom: "HX_boom", fire: "HX_fire", si: "HX_si", jzSi: "HX_JzSi" };

export const endCheckData: readonly ReactionRow[] = [
  { checkData: ["Mg", "C"], isNeedFire: true, msg: "2Mg+3C=Mg2C₃(燃烧)", a: "guang", sounds: [si], endSeconds: 2 },
  { checkData: ["Na", "CI2"], isNeedFire: false, msg: "2Na + CI2= 2NaCl", a: "guang", once: true, sounds: [boom] },
  { checkData: ["Mg", "O2"], isNeedFire: true, msg: "Mg+ O₂ = MgO(燃烧)", a: "guang", b: "yanwu", sounds: [fire], endSeconds: 4 },
  { checkData: ["Cu", "O2"], isNeedFire: true, msg: "2Cu+O2=2CuO(燃烧)", a: "yanwu_hong", change: { pass: 1, a: "yanwu_lv" }, sounds: [fire], endSeconds: 4 },
  { checkData: ["S", "O2"], isNeedFire: true, msg: "S+O₂=SO(燃烧)", a: "guang", b: "huo", sounds: [fire], endSeconds: 4 },
  {
    checkData: ["C", "O2"],
    isNeedFire: true,
    msg: "2C+O₂=2CO(燃烧)",
    a: "guang",
    change: { pass: 2, a: "guang_hong", b: "yanwu_hong" },
    sounds: [fire],
    endSeconds: 4,
    endAfterPass: 2,
  },
  { checkData: ["P", "CI2"], isNeedFire: true, msg: "2P+3CI₂=2PCI₃(燃烧)", a: "yanwu", sounds: [fire], endSeconds: 4 },
  { checkData: ["Zn", "S"], isNeedFire: true, msg: "Zn+S=ZnS(燃烧)", a: "guang", change: { pass: 2, a: "yanwu" }, sounds: [fire], endSeconds: 4, endAfterPass: 2 },
  { checkData: ["H2O2", "MnO2"], isNeedFire: false, msg: "H₂O₂+MnO₂=O₂+H₂O", a: "qipao", sounds: [jzSi], endSeconds: 4 },
  { checkData: ["Zn", "HCL"], isNeedFire: false, msg: "Zn+2HCI=ZnCl₂+H₂", a: "qipao", sounds: [jzSi, si], endSeconds: 4 },
  { checkData: ["C2H5OH"], isNeedFire: true, msg: "C₂H₅OH=CO₂+H₂O(燃烧)", a: "huo_lan", sounds: [fire], endSeconds: 4 },
  { checkData: ["NaHCO3"], isNeedFire: true, msg: "NaHCO₃=Na₂CO₃+H₂O+CO₂(燃烧)", a: "qipao", sounds: [si, jzSi], endSeconds: 4 },
  { checkData: ["NaCI", "H2O"], isNeedFire: true, msg: "NaCl+H₂O=盐水溶液 (燃烧) ", a: "qipao", sounds: [fire], endSeconds: 4 },
  { checkData: ["AI", "O2"], isNeedFire: true, msg: "2Al+3O2=2Al₂O₃ (燃烧)", a: "guang", b: "yanwu", sounds: [fire], endSeconds: 5 },
  { checkData: ["P", "O2"], isNeedFire: false, msg: "4P+5O₂=2P₂O₅", a: "guang_lv", b: "yanwu_lv", sounds: [si], endSeconds: 5 },
  { checkData: ["Ca", "H2O"], isNeedFire: false, msg: "Ca+H₂O=Ca(OH)₂+H₂", a: "qipao", sounds: [si, jzSi], endSeconds: 5 },
];

export type Match = { kind: "broken"; row: HxRow } | { kind: "reaction"; row: ReactionRow };

/** A row matches on the flame, the count of names, and every name of it being in the vessel. */
export function rowMatches(r: HxRow, contents: readonly string[], isFire: boolean): boolean {
  return r.isNeedFire === isFire && r.checkData.length === contents.length && r.checkData.every((name) => contents.includes(name));
}

/** Breakage rows first, then reactions; the first that matches wins. */
export function matchRow(contents: readonly string[], isFire: boolean): Match | null {
  const broken = endBrokenData.find((r) => rowMatches(r, contents, isFire));
  if (broken) return { kind: "broken", row: broken };
  const reaction = endCheckData.find((r) => rowMatches(r, contents, isFire));
  return reaction ? { kind: "reaction", row: reaction } : null;
}

/** The content line: every name in pouring order, each followed by "+". */
export const contentLine = (contents: readonly string[]): string => contents.map((c) => c + "+").join("");

/** The pour: the bottle starts at 40 degrees and rocks in five steps (1.5 s in all). */
export const POUR_START_ANGLE = 40;
export const POUR_STEPS: readonly (readonly [number, number])[] = [
  [0.5, 110],
  [0.3, 80],
  [0.2, 110],
  [0.3, 80],
  [0.2, 110],
];

export const FIRE_LOOP_VOLUME = 0.5;
export const BROKEN_EFFECT: EffectName = "boli";
export const ANIMATION_NAMES: readonly EffectName[] = Object.values(spinAniType);
