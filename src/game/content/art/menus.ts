export function registerMenusArt(): void {}
