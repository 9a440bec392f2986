export function registerIconsArt(): void {}
