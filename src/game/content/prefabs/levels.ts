export function defineLevelsPrefabs(): void {}
