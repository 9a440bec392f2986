export function defineStartupPrefabs(): void {}
