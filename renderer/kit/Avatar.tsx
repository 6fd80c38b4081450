import { avatarImageUrl } from "../core/media/mediaAddresses";
import { avatarFontSize, avatarInitials } from "./avatarParts";
import { useImageFallback } from "./useImageFallback";
import "./kit.css";

export { avatarInitials };

export interface AvatarProps {
  src?: string | null;
  name?: string;
  size?: number;
  shape?: "circle" | "squircle";
  online?: boolean;
  /** "sm" draws the smaller presence dot. */
  onlineSize?: "sm" | "md";
  className?: string;
  alt?: string;
}

/** A person's photo over their initials; the initials alone when there is no photo or every address fails. */
export function Avatar({ src, name = "", size = 40, shape = "circle", online = false, onlineSize, className, alt }: AvatarProps) {
  // A new photo starts again from its own address; the initials stay beneath
  // while it loads and alone once every address has failed.
  const image = useImageFallback(avatarImageUrl(src ?? ""), src ?? "");

  const classes = ["pln-avatar", `pln-avatar--${shape}`];
  if (className && !online) classes.push(className);
  const labelled = alt ? { role: "img", "aria-label": alt } : { "aria-hidden": true as const };
  const avatar = (
    <span
      className={classes.join(" ")}
      style={{
        width: size,
        height: size,
        fontSize: avatarFontSize(size),
        borderRadius: shape === "squircle" ? "32%" : "50%",
      }}
      {...labelled}
    >
      <span className="pln-avatar__initials">{avatarInitials(name)}</span>
      {image.address ? <img key={image.address} className="pln-avatar__img" alt="" loading="lazy" {...image.props} /> : null}
    </span>
  );
  if (!online) return avatar;
  return (
    <span className={className ? `pln-avatar-wrap ${className}` : "pln-avatar-wrap"}>
      {avatar}
      <span
        className={onlineSize === "sm" ? "pln-avatar__online pln-avatar__online--sm" : "pln-avatar__online"}
        data-testid="plindo-online"
        aria-hidden="true"
      />
    </span>
  );
}
