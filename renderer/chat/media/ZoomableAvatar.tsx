import type { MouseEvent, ReactNode } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Avatar, type AvatarProps } from "../../kit/Avatar";
import { classList } from "./classList";
import { hasPhotoUrl } from "./photoAddresses";
import { openPhotoViewer } from "./photoViewerStore";
import "./media.css";

export interface ZoomableAvatarProps extends Omit<AvatarProps, "src" | "name" | "className"> {
  src?: string | null;
  name?: string;
  className?: string;
  /** Called with the click when there is no photo to enlarge. */
  fallbackClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  testId?: string;
  /** A face of the caller's own in place of the avatar. */
  children?: ReactNode;
}

/** An avatar that opens the page's photo viewer on a click. */
export function ZoomableAvatar({ src, name = "", className, fallbackClick, testId, children, ...avatar }: ZoomableAvatarProps) {
  const { t } = useT();
  const face = children ?? <Avatar src={src} name={name} {...avatar} />;
  const photo = hasPhotoUrl(src);
  if (!photo && !fallbackClick) return <>{face}</>;

  const label = photo ? translatedText(t, "plindo.photo.open", "{{name}}: photo", { name }) : name;
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    if (!openPhotoViewer(src, name)) fallbackClick?.(event);
  };
  return (
    <button
      type="button"
      className={classList("pln-zoom-avatar", !photo && "is-plain", className)}
      data-testid={testId}
      aria-label={label}
      title={photo ? label : undefined}
      onClick={onClick}
    >
      {face}
    </button>
  );
}
