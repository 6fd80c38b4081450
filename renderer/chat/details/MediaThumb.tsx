import { Image as ImageMark, Video } from "lucide-react";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { detailsThumbAddress } from "./detailsLists";
import "./details.css";

export type MediaThumbItem = Pick<ChatMessage, "id" | "type" | "mediaUrl" | "text" | "localUri" | "senderId">;

export interface MediaThumbProps {
  item: MediaThumbItem;
  onOpen: (messageId: string) => void;
  label: string;
  /** Whose own preview may be shown while the photo is still being sent. */
  meId?: string;
}

/** One photo or video of the details grid; a press jumps to its message. */
export function MediaThumb({ item, onOpen, label, meId = "" }: MediaThumbProps) {
  const video = item.type === "video";
  const address = video ? "" : detailsThumbAddress(item, meId);
  let face;
  if (video) {
    face = (
      <span className="pln-details__thumb-mark is-video" aria-hidden="true">
        <Video size={20} />
      </span>
    );
  } else if (address) {
    face = <img className="pln-details__thumb-img" src={address} alt="" loading="lazy" draggable={false} />;
  } else {
    face = (
      <span className="pln-details__thumb-mark is-image" aria-hidden="true">
        <ImageMark size={20} />
      </span>
    );
  }
  return (
    <button type="button" className="pln-details__thumb" aria-label={label} title={label} onClick={() => onOpen(item.id)}>
      {face}
    </button>
  );
}
