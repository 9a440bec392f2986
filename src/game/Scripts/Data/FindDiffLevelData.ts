import { DRAG_ITEM_TIPS } from "./dragItemTips";

// The records of the picture-scene levels, indexed by level number. The find-the-differences
// levels bring their records with them; until then the table is empty, and every reader takes a
// missing record as a level with nothing to say.

export enum FindType {
  Find_1 = 0,
  Find_2 = 1,
  Find_3 = 2,
  Find_4 = 3,
}

export enum AnsArea {
  AnsArea_1 = 0,
  AnsArea_2 = 1,
  AnsArea_3 = 2,
  Magnifier = 3,
}

export enum HideType {
  SceneHide = 0,
  PropHide = 1,
}

export interface FindDiffAns {
  ansName: string;
  size: readonly [number, number];
  pos: readonly [number, number];
  ansImg: string;
  isHide: boolean;
  ansArea: AnsArea;
  target: number;
}

export interface FindDiffHide {
  skin: string;
  size: readonly [number, number];
  pos: readonly [number, number];
  iconPos: readonly [number, number];
  hideIndex: readonly number[];
  hideType: HideType;
  preName: string;
  ansArea: AnsArea;
}

export interface FindDiffLevel {
  title?: string;
  gameImg?: string;
  findType?: FindType;
  ansCount?: number;
  ansData?: readonly FindDiffAns[];
  hideData?: readonly FindDiffHide[];
  /** The level's walkthrough, for every screen with a tip button. */
  tip?: string;
  /** Under "Texture/TipImg/"; absent or "" for none. */
  tipImg?: string;
}

const records: (FindDiffLevel | undefined)[] = [];
for (const [level, record] of Object.entries(DRAG_ITEM_TIPS)) records[Number(level)] = record;

export const FindDiffLevelData: readonly (FindDiffLevel | undefined)[] = Object.freeze(records);
