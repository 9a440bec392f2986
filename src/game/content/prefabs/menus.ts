export function defineMenusPrefabs(): void {}
