export function registerStartupArt(): void {}
