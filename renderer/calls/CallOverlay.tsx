/**
 * The page-wide call overlay. It has nothing to show until the calls arrive
 * (incoming call, stage, mini bar); the frame mounts it once already.
 */
export function CallOverlay() {
  return null;
}
