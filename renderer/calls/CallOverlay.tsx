import { useEffect } from "react";
import { loadCallConfig } from "./callConfig";

/**
 * The page-wide call overlay. It has nothing to show until the calls arrive
 * (incoming call, stage, mini bar); the frame mounts it once already, so it
 * loads the call configuration the screens read.
 */
export function CallOverlay() {
  useEffect(() => {
    void loadCallConfig();
  }, []);
  return null;
}
