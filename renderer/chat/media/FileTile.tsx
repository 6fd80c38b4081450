/*
 * Draws a file as a link when its address can be linked, and otherwise as a plain box saying it is
 * unavailable. The address is chosen first, then turned into a link target, and whether that
 * target is empty decides the detail line, the classes and the element. Both forms share the same
 * inner content and pass context-menu presses to the caller.
 */
import type { MouseEvent } from "react";
import { File, FileText } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { showDirectionControls } from "../../core/directionControls";
import { classList } from "./classList";
import { fileIconFor } from "./fileIcon";
import { downloadName, linkTarget, playableAddress } from "./tileAddresses";
import "./media.css";

export interface FileTileProps {
  source?: string | null;
  localUri?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
  mine?: boolean;
  onContextMenu?: (event: MouseEvent<HTMLElement>) => void;
}

/** A file message: its name and type, downloading in a new tab. */
export function FileTile({ source, localUri, fileName, mimeType, mine = false, onContextMenu }: FileTileProps) {
  const { t } = useT();
  // mine goes along because a local preview counts just for the user's own message; its default of
  // false leaves localUri unused.
  const { address, preview } = playableAddress({ source, localUri, mine });
  const href = linkTarget(address, preview);
  // A name of spaces trims to "" and falls through to the translated word, so the tile and its
  // aria-label always have text.
  const title = fileName?.trim() || translatedText(t, "chat.file", "File");
  const detail = href ? mimeType?.trim() || translatedText(t, "chat.file", "File") : translatedText(t, "chat.fileUnavailable", "File unavailable");
  const Icon = fileIconFor(mimeType, fileName) === "document" ? FileText : File;
  const content = (
    <>
      <span className="pln-file-tile__icon" aria-hidden="true">
        <Icon size={22} />
      </span>
      <span className="pln-file-tile__text">
        <bdi className="pln-file-tile__name">{showDirectionControls(title)}</bdi>
        <bdi className="pln-file-tile__detail">{showDirectionControls(detail)}</bdi>
      </span>
    </>
  );
  const classes = classList("pln-media-tile", "pln-file-tile", !href && "is-unavailable", mine && "is-mine");

  // This form has no click handler, so a click on it goes on to the bubble, unlike a click on the
  // link.
  if (!href) {
    return (
      <div className={classes} onContextMenu={onContextMenu}>
        {content}
      </div>
    );
  }
  // When downloadName gives "", the fallback to true keeps the download attribute without
  // suggesting a name.
  return (
    <a
      className={classes}
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      download={downloadName(fileName) || true}
      aria-label={title}
      data-testid="plindo-file"
      onClick={(event) => event.stopPropagation()}
      onContextMenu={onContextMenu}
    >
      {content}
    </a>
  );
}
