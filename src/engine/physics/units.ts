/** Pixels per metre: every length, speed, impulse and force at our interface is in pixels. */
export const PIXELS_PER_METRE = 32;
