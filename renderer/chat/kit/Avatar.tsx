/*
 * Draws a person's avatar as initials with a photo laid over them, so the initials show whenever
 * the photo is absent or fails. The component keeps the photo source, the address being tried and
 * a failure flag together in one state object. Each load error moves on to the next fallback
 * address until none is left, and a changed source starts that sequence again.
 */
import { useState } from "react";
import "./kit.css";
import { avatarImageUrl, imageFallback } from "../../core/media/mediaAddresses";

/** One or two capitals of a name, or "•". */
export function avatarInitials(name: unknown): string {
  const words = String(name ?? "")
    .trim()
    .replace(/^@+/, "")
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2);
  // Array.from splits by code point, so a name that starts with an emoji is not cut in half.
  const initials = words.map((word) => Array.from(word)[0]?.toUpperCase() ?? "").join("");
  return initials || "•";
}

export interface AvatarProps {
  src?: string | null;
  name?: string;
  /**
   * Pixels. The initials take 38% of it, rounded, but at least 8: 40 gives 15, while 16 gives 6
   * and so 8.
   */
  size?: number;
  shape?: "circle" | "squircle";
  className?: string;
  alt?: string;
}

/** A person's photo over their initials; the initials alone when there is no photo or it fails. */
export function Avatar({ src, name = "", size = 40, shape = "circle", className, alt }: AvatarProps) {
  const first = avatarImageUrl(src ?? "");
  const [state, setState] = useState({ src, address: first, failed: false });
  // A new photo starts again from its own address.
  const current = state.src === src ? state : { src, address: first, failed: false };
  // Storing the reset during render makes React render again at once. Without it, going from photo
  // A to B and back to A could bring back A's old failure.
  if (current !== state) setState(current);

  const onError = () => {
    const next = imageFallback(current.address);
    // A fallback equal to the failed address counts as none, so the same address is not tried
    // twice in a row.
    if (next && next !== current.address) setState({ ...current, address: next });
    else setState({ ...current, failed: true });
  };

  const classes = ["pln-avatar", `pln-avatar--${shape}`];
  if (className) classes.push(className);
  const labelled = alt ? { role: "img", "aria-label": alt } : { "aria-hidden": true as const };
  return (
    <span
      className={classes.join(" ")}
      style={{
        width: size,
        height: size,
        fontSize: Math.max(8, Math.round(size * 0.38)),
        borderRadius: shape === "squircle" ? "32%" : "50%",
      }}
      {...labelled}
    >
      <span className="pln-avatar__initials">{avatarInitials(name)}</span>
      {current.address && !current.failed && (
        <img className="pln-avatar__img" src={current.address} alt="" loading="lazy" decoding="async" draggable={false} onError={onError} />
      )}
    </span>
  );
}
