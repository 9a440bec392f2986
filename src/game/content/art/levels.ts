export function registerLevelsArt(): void {}
