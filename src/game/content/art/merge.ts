export function registerMergeArt(): void {}
