import { useEffect } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { MediaViewer } from "./MediaViewer";
import { photoUrlCandidates } from "./photoAddresses";
import { PhotoViewerImage } from "./PhotoViewerImage";
import { closePhotoViewer, usePhotoViewerStore } from "./photoViewerStore";
import { linkTarget } from "./tileAddresses";

/** The page's one photo viewer, shown while the photo viewer store holds a photo. */
export function PhotoViewerHost() {
  const { t } = useT();
  const current = usePhotoViewerStore((state) => state.current);
  // A viewer left open by a page that went away would reappear with the next one.
  useEffect(() => () => closePhotoViewer(), []);
  if (!current) return null;

  const { src, name } = current;
  const label = name ? translatedText(t, "plindo.photo.of", "Photo of {{name}}", { name }) : translatedText(t, "plindo.photo.title", "Photo");
  return (
    <MediaViewer
      open
      onClose={closePhotoViewer}
      label={label}
      downloadUrl={linkTarget(photoUrlCandidates(src)[0] ?? "", "")}
      testId="plindo-photo-viewer"
    >
      <figure className="pln-photo-viewer">
        <PhotoViewerImage key={src} src={src} name={name} />
        {name && <figcaption className="pln-photo-viewer__name">{name}</figcaption>}
      </figure>
    </MediaViewer>
  );
}
