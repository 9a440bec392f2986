export function registerResultsArt(): void {}
