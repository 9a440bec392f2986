import { defineHomePrefabs } from "./home";
import { defineStartupPrefabs } from "./startup";

/** Defines every screen and piece prefab in its bundle. */
export function registerPrefabs(): void {
  defineStartupPrefabs();
  defineHomePrefabs();
}
