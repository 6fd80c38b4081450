import { ImageOff } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useImageFallback } from "../../kit/useImageFallback";

export interface ViewerImageProps {
  src: string;
  /** The last resort, usually the tile's thumbnail that already shows. */
  fallback?: string;
  alt?: string;
}

/** The large image inside a viewer, walking its fallbacks once each and ending on a placeholder. */
export function ViewerImage({ src, fallback = "", alt = "" }: ViewerImageProps) {
  const { t } = useT();
  // A thumbnail that moves on while the viewer is open is the newer last
  // resort; it does not start the large image again.
  const resetKey = src ? `src:${src}` : `fallback:${fallback}`;
  const image = useImageFallback(src || fallback, resetKey, { fallback });

  if (!image.address) {
    const unavailable = translatedText(t, "chat.imageUnavailable", "Image unavailable");
    return (
      <div className="pln-viewer__unavailable" role="img" aria-label={unavailable}>
        <ImageOff aria-hidden="true" size={40} />
        <span>{unavailable}</span>
      </div>
    );
  }
  return (
    <img className={`pln-viewer__image${image.loaded ? " is-loaded" : ""}`} alt={alt} {...image.props} />
  );
}
