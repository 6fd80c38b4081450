import { useState } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Avatar } from "../../kit/Avatar";
import { useImageFallback } from "../../kit/useImageFallback";
import { photoUrlCandidates } from "./photoAddresses";

export interface PhotoViewerImageProps {
  src: string;
  name?: string;
}

export const PHOTO_PLACEHOLDER_SIZE = 240;

/** An enlarged avatar or group photo; the initials, large, once every address has failed. */
export function PhotoViewerImage({ src, name = "" }: PhotoViewerImageProps) {
  const { t } = useT();
  const [candidates] = useState(() => photoUrlCandidates(src));
  const image = useImageFallback(candidates[0] ?? "", "photo", { preferred: candidates });

  if (!image.address) {
    // Without the value: the avatar would ask again for the addresses that
    // just failed, and the initials are what is left to show.
    return <Avatar name={name} size={PHOTO_PLACEHOLDER_SIZE} className="pln-photo-viewer__initials" />;
  }
  return (
    <img
      className={`pln-photo-viewer__image${image.loaded ? " is-loaded" : ""}`}
      alt={name ? translatedText(t, "plindo.photo.of", "Photo of {{name}}", { name }) : ""}
      data-testid="plindo-photo-image"
      {...image.props}
    />
  );
}
