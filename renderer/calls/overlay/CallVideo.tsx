import { useEffect, useRef } from "react";
import type { MediaTrack } from "../room/mediaRoomTypes";

export interface CallVideoProps {
  track: MediaTrack;
  /** Flipped left to right: the user's own camera. */
  mirror?: boolean;
  /** The whole frame stays visible: screens. */
  contain?: boolean;
  testId?: string;
}

/**
 * One media track in a video element. Always muted: the remote sound plays
 * from the room's hidden audio elements, so a video must never play it twice.
 * The element is made here rather than by React because the media room may
 * take every element of a track out of the page when the track goes away.
 */
export function CallVideo({ track, mirror = false, contain = false, testId }: CallVideoProps) {
  const holder = useRef<HTMLSpanElement>(null);
  const classes = ["pln-call-video"];
  if (mirror) classes.push("pln-call-video--mirror");
  if (contain) classes.push("pln-call-video--contain");
  const className = classes.join(" ");
  useEffect(() => {
    const box = holder.current;
    if (!box) return undefined;
    const video = document.createElement("video");
    video.className = className;
    if (testId) video.setAttribute("data-testid", testId);
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute("playsinline", "");
    video.muted = true;
    box.appendChild(video);
    track.attach(video);
    // The library may touch the element's sound while attaching.
    video.muted = true;
    return () => {
      track.detach(video);
      video.remove();
    };
  }, [track, className, testId]);
  return <span ref={holder} className="pln-call-video-box" />;
}
