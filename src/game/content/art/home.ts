export function registerHomeArt(): void {}
