/*
 * Shows a thumbnail as a button and opens the same photo large in a viewer. One set of addresses
 * feeds both: the fallback hook walks the thumbnail's addresses, and the one it currently holds is
 * also the viewer's fallback. A key built from those addresses ties the hook's progress and the
 * open state to the current photo. Once no address is left, an unavailable frame takes the
 * button's place.
 */
import { useState, type MouseEvent } from "react";
import { ImageOff } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useImageFallback } from "../../kit/useImageFallback";
import { classList } from "./classList";
import { MediaViewer } from "./MediaViewer";
import { imageTileAddresses, linkTarget } from "./tileAddresses";
import { ViewerImage } from "./ViewerImage";
import "./media.css";

export interface ImageTileProps {
  source?: string | null;
  localUri?: string | null;
  mine?: boolean;
  onContextMenu?: (event: MouseEvent<HTMLElement>) => void;
  className?: string;
}

/** An image message: a thumbnail that opens the photo at full size. */
export function ImageTile({ source, localUri, mine = false, onContextMenu, className }: ImageTileProps) {
  const { t } = useT();
  const { thumbnail, large, preview } = imageTileAddresses({ source, localUri, mine });
  // A change in any of the three addresses gives a new key, for example when a sent photo gains
  // its stored source.
  const resetKey = `${thumbnail}\n${large}\n${preview}`;
  // The preview is preferred as the next address after the thumbnail, so an own photo falls back
  // to its local copy before other stored forms.
  const image = useImageFallback(thumbnail, resetKey, { preferred: [preview] });
  const [viewer, setViewer] = useState({ resetKey, open: false });
  // Comparing keys closes the viewer in the very render that brings other addresses, without an
  // effect and without a moment showing the new photo in the old viewer.
  const viewerOpen = viewer.open && viewer.resetKey === resetKey;
  const photo = translatedText(t, "chat.photo", "Photo");

  let face;
  // The address is empty both when there was nothing to show and when every address has failed.
  // The frame is no button, so it cannot open the viewer.
  if (!image.address) {
    const unavailable = translatedText(t, "chat.imageUnavailable", "Image unavailable");
    face = (
      <div
        className={classList("pln-media-tile", "pln-image-tile", "is-unavailable", mine && "is-mine", className)}
        role="img"
        aria-label={unavailable}
        onContextMenu={onContextMenu}
      >
        <ImageOff aria-hidden="true" size={28} />
        <span className="pln-media-tile__note">{unavailable}</span>
      </div>
    );
  } else {
    const open = (event: MouseEvent<HTMLButtonElement>) => {
      event.stopPropagation();
      setViewer({ resetKey, open: true });
    };
    face = (
      <button
        type="button"
        className={classList("pln-media-tile", "pln-image-tile", !image.loaded && "is-loading", mine && "is-mine", className)}
        aria-label={photo}
        data-testid="plindo-image"
        onClick={open}
        onContextMenu={onContextMenu}
      >
        <img className="pln-image-tile__img" alt="" loading="lazy" {...image.props} />
      </button>
    );
  }

  // The viewer sits beside the face, not inside the button, so it stays mounted when the thumbnail
  // fails and the face changes to the frame.
  return (
    <>
      {face}
      <MediaViewer
        open={viewerOpen}
        onClose={() => setViewer({ resetKey, open: false })}
        label={photo}
        downloadUrl={linkTarget(large, preview)}
        testId="plindo-image-viewer"
      >
        <ViewerImage src={large} fallback={image.address} alt={photo} />
      </MediaViewer>
    </>
  );
}
