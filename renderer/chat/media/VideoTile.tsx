/*
 * Draws a video message as a button with a poster frame, a play mark and a badge, and plays the
 * same address in a viewer. An empty address or an earlier playback error makes the tile
 * unavailable, which removes the poster and keeps the viewer shut. The poster's failure and the
 * viewer's open state are held against the address, whereas a playback failure belongs to the
 * component itself.
 */
import { useState, type MouseEvent } from "react";
import { ImageOff, Play } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { classList } from "./classList";
import { MediaViewer } from "./MediaViewer";
import { linkTarget, playableAddress } from "./tileAddresses";
import { usePerSourceState } from "../../kit/usePerSourceState";
import { hasVideoDuration, videoDurationText } from "./videoDuration";
import "./media.css";

export interface VideoTileProps {
  source?: string | null;
  localUri?: string | null;
  durationSec?: number | null;
  mine?: boolean;
  onContextMenu?: (event: MouseEvent<HTMLElement>) => void;
}

/** A video message: its own first frame as the poster, playing in the viewer. */
export function VideoTile({ source, localUri, durationSec, mine = false, onContextMenu }: VideoTileProps) {
  const { t } = useT();
  // A stored source wins over the own preview, so a message being sent moves from its blob:
  // address to the stored one once the source is accepted. A blob: that someone else sent ends as
  // an empty address.
  const { address, preview } = playableAddress({ source, localUri, mine });
  // A video that would not play stays unavailable for the tile's life: a
  // second try would fail the same way and flash the viewer open and shut.
  const [playbackFailed, setPlaybackFailed] = useState(false);
  // The two marks share one object, so each update spreads the current value; without that,
  // closing the viewer would drop posterFailed and bring a broken poster back.
  const [marks, updateMarks] = usePerSourceState(address, () => ({ posterFailed: false, viewerOpen: false }));
  const playable = address !== "" && !playbackFailed;

  const videoWord = translatedText(t, "plindo.a11y.video", "Video");
  // An empty duration makes the label and the badge fall back to the word alone: 65 gives "Video,
  // 1:05" and "1:05", null gives "Video" twice.
  const duration = hasVideoDuration(durationSec) ? videoDurationText(durationSec) : "";
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    // Stopped before the playable check, so a click on an unavailable tile does not reach the
    // elements around it either.
    event.stopPropagation();
    if (playable) updateMarks((current) => ({ ...current, viewerOpen: true }));
  };
  const close = () => updateMarks((current) => ({ ...current, viewerOpen: false }));
  // With playable turning false the viewer is hidden anyway; closing it as well keeps viewerOpen
  // in step with what is on screen.
  const onPlaybackError = () => {
    close();
    setPlaybackFailed(true);
  };

  return (
    <>
      <button
        type="button"
        className={classList("pln-media-tile", "pln-video-tile", !playable && "is-unavailable", mine && "is-mine")}
        aria-label={duration ? `${videoWord}, ${duration}` : videoWord}
        title={translatedText(t, "plindo.video.playHint", "Plays the video")}
        data-testid="plindo-video"
        onClick={open}
        onContextMenu={onContextMenu}
      >
        {playable && !marks.posterFailed && (
          <video
            className="pln-video-tile__poster"
            src={`${address}#t=0.1`}
            muted
            playsInline
            preload="metadata"
            tabIndex={-1}
            aria-hidden="true"
            disablePictureInPicture
            onError={() => updateMarks((current) => ({ ...current, posterFailed: true }))}
          />
        )}
        {playable ? (
          <span className="pln-video-tile__play" aria-hidden="true">
            <Play size={26} />
          </span>
        ) : (
          <span className="pln-media-tile__gone">
            <ImageOff aria-hidden="true" size={26} />
            <span className="pln-media-tile__note">{translatedText(t, "plindo.video.unavailable", "Video unavailable")}</span>
          </span>
        )}
        <span className="pln-video-tile__badge" aria-hidden="true">
          {duration || videoWord}
        </span>
      </button>
      <MediaViewer
        open={playable && marks.viewerOpen}
        onClose={close}
        label={videoWord}
        downloadUrl={linkTarget(address, preview)}
        testId="plindo-video-viewer"
      >
        <video
          className="pln-viewer__video"
          src={address}
          controls
          autoPlay
          playsInline
          data-testid="plindo-video-player"
          onError={onPlaybackError}
        />
      </MediaViewer>
    </>
  );
}
