import { useCallback } from "react";
import type { BrandMode } from "./brandColors";
import { Splash } from "./Splash";
import { useSplashStore } from "./splashStore";

export interface SplashHostProps {
  mode?: BrandMode | string;
}

/** Draws the start splash while a run is on, one fresh splash per run. */
export function SplashHost({ mode }: SplashHostProps) {
  const visible = useSplashStore((state) => state.visible);
  const startedAt = useSplashStore((state) => state.startedAt);
  const end = useSplashStore((state) => state.end);
  const onDone = useCallback(() => end(startedAt), [end, startedAt]);
  if (!visible) return null;
  return <Splash key={startedAt} mode={mode} startedAt={startedAt} onDone={onDone} />;
}
