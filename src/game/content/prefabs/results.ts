export function defineResultsPrefabs(): void {}
