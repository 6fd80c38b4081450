import { useEffect, useState } from "react";
import { LOOK_CHOICES } from "../../settings/looks";
import { useReducedMotion } from "../../core/hooks/mediaQuery";
import { usePageVisible } from "./usePageVisible";

export const SHOWCASE_STEP_MS = 4000;

/**
 * The index of the look the showcase draws: one step every 4 s after the last
 * change, paused while the page is hidden, still on the first look when the
 * person prefers reduced motion.
 */
export function useShowcaseLook(): number {
  const reducedMotion = useReducedMotion();
  const visible = usePageVisible();
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (reducedMotion || !visible) return;
    const timer = setTimeout(() => setIndex((current) => (current + 1) % LOOK_CHOICES.length), SHOWCASE_STEP_MS);
    return () => clearTimeout(timer);
  }, [index, reducedMotion, visible]);

  return reducedMotion ? 0 : index;
}
