import { useEffect, useRef, useState, type CSSProperties } from "react";
import { useReducedMotion } from "../../core/hooks/mediaQuery";
import { AppLogo } from "./AppLogo";
import { BrandSignature } from "./BrandSignature";
import { APP_NAME, SIGNATURE_TEXT, logoColors, type BrandMode } from "./brandColors";
import { splashTimeline, type SplashPart } from "./splashTimeline";
import { Wordmark } from "./Wordmark";
import "./splash.css";

export interface SplashProps {
  mode?: BrandMode | string;
  /** The instant (ms) the run started; without one the run starts now. */
  startedAt?: number;
  onDone?: () => void;
  /** The reduced-motion choice; the system's preference when not given. */
  reduceMotion?: boolean;
}

const FADE_IN = "plindo-fade-in";

/**
 * One part's animation as style variables; the stylesheet applies them. A
 * part with nothing left to play shows its end state at once.
 */
function partStyle(animation: string, part: SplashPart, endState?: CSSProperties): CSSProperties {
  if (part.duration <= 0) return { ["--plindo-splash-animation" as string]: "none", ...endState };
  return {
    ["--plindo-splash-animation" as string]: animation,
    ["--plindo-splash-delay" as string]: `${part.delay}ms`,
    ["--plindo-splash-duration" as string]: `${part.duration}ms`,
  };
}

/** The start splash: logo, word mark and signature over the chat page for one second. */
export function Splash({ mode = "light", startedAt, onDone, reduceMotion }: SplashProps) {
  // Taken once: a splash drawn again for the same run goes on from where the run is.
  const [timeline] = useState(() => splashTimeline(typeof startedAt === "number" ? Date.now() - startedAt : 0));
  const systemReduced = useReducedMotion();
  const reduced = reduceMotion ?? systemReduced;
  const colors = logoColors(mode);

  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const timer = setTimeout(() => done.current?.(), timeline.remaining);
    return () => clearTimeout(timer);
  }, [timeline]);

  return (
    <div
      className="plindo-splash"
      role="img"
      aria-label={`${APP_NAME} ${SIGNATURE_TEXT}`}
      data-testid="plindo-splash"
      style={{ background: colors.background, ...partStyle("plindo-splash-out", timeline.fadeOut, { opacity: 0 }) }}
    >
      <div className="plindo-splash__group">
        <div className="plindo-splash__part plindo-splash__logo" style={partStyle(reduced ? FADE_IN : "plindo-splash-logo", timeline.logo)}>
          <AppLogo size={88} variant={colors.logoVariant} />
        </div>
        <div className="plindo-splash__part plindo-splash__word" style={partStyle(reduced ? FADE_IN : "plindo-splash-word", timeline.wordmark)}>
          <Wordmark size={34} mode={mode} />
        </div>
      </div>
      <div className="plindo-splash__part plindo-splash__signature" style={partStyle(FADE_IN, timeline.wordmark)}>
        <BrandSignature size={13} mode={mode} />
      </div>
    </div>
  );
}
