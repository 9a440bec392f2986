export function defineMergePrefabs(): void {}
