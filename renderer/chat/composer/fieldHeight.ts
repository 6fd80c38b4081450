// The composer's field grows with its text between one line and about five.

export const COMPOSER_MIN_HEIGHT = 44;
export const COMPOSER_MAX_HEIGHT = 128;

export interface FieldHeight {
  height: number;
  /** Past the top height the field scrolls instead of growing. */
  scrolls: boolean;
}

export function fieldHeightFor(scrollHeight: number): FieldHeight {
  const measured = Number.isFinite(scrollHeight) ? scrollHeight : 0;
  return {
    height: Math.min(COMPOSER_MAX_HEIGHT, Math.max(COMPOSER_MIN_HEIGHT, Math.ceil(measured))),
    scrolls: measured > COMPOSER_MAX_HEIGHT,
  };
}
