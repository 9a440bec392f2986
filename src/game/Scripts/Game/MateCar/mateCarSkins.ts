// Display names of the passengers' and the cars' skins: a colour is shown by replacing slot
// displays with the display of that name from the armature's data.

/** Body slots; each one's idle display is its own name and the colour suffix. */
export const HUMAN_SLOTS = ["shenti", "tou", "youshou", "youtui", "zuoshou", "zuotui", "zuiojiao", "youjiao"] as const;

/** Running displays by slot, before the suffix; the head keeps its idle one, and "zuiojiao" runs as "zuojiao1". */
export const HUMAN_RUN_DISPLAYS: Readonly<Record<string, string>> = {
  shenti: "shenti1",
  youshou: "youshou1",
  youtui: "youtui1",
  zuoshou: "zuoshou1",
  zuotui: "zuotui1",
  zuiojiao: "zuojiao1",
  youjiao: "youjiao1",
};

export const CAR_BODY_SLOT = "che01";
export const CAR_DOOR_SLOTS = ["men01", "men02"] as const;
export const CAR_SEAT_SLOTS = ["ren01", "ren02", "ren03"] as const;
export const EMPTY_SEAT = "ren02";

export const carBodyDisplay = (colour: string): string => CAR_BODY_SLOT + colour;
/** The blue car's doors carry one underscore more than the others'. */
export const doorDisplay = (door: string, colour: string): string => (colour === "_slan" ? `${door}_${colour}` : door + colour);
export const seatDisplay = (colour: string): string => "ren01" + colour;

/** Every display the game can ask a passenger for, in that colour. */
export function humanDisplays(colour: string): string[] {
  return [...HUMAN_SLOTS.map((s) => s + colour), ...Object.values(HUMAN_RUN_DISPLAYS).map((d) => d + colour)];
}

/** Every display the game can ask a car for, in that colour. */
export function carDisplays(colour: string): string[] {
  return [carBodyDisplay(colour), ...CAR_DOOR_SLOTS.map((d) => doorDisplay(d, colour)), EMPTY_SEAT, seatDisplay(colour)];
}
