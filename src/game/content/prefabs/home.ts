export function defineHomePrefabs(): void {}
