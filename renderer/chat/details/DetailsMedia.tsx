/*
 * Filters the conversation's messages down to its media and draws a thumbnail for each of the
 * first `DETAILS_MEDIA_MAX`, or a line of text when there are none. Pressing a thumbnail goes to
 * `onJump`. It is not memoized, so it filters again whenever the panel draws.
 */
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { DetailsCard } from "./DetailsCard";
import { DETAILS_MEDIA_MAX, mediaMessages } from "./detailsLists";
import { MediaThumb } from "./MediaThumb";
import "./details.css";

export interface DetailsMediaProps {
  messages: readonly ChatMessage[];
  meId: string;
  onJump: (messageId: string) => void;
}

/** The card of the photos and videos shared: the newest few, the full count in its head. */
export function DetailsMedia({ messages, meId, onJump }: DetailsMediaProps) {
  const { t } = useT();
  // Kept whole and cut only when drawing: with 12 items the head still says 12 while the grid
  // shows nine.
  const media = mediaMessages(messages);
  const photo = translatedText(t, "plindo.a11y.photo", "Photo");
  const video = translatedText(t, "plindo.a11y.video", "Video");
  return (
    <DetailsCard title={translatedText(t, "plindo.details.media", "Photos and videos")} count={media.length} testId="plindo-details-media" topic="memo">
      {media.length === 0 ? (
        <p className="pln-details__empty">{translatedText(t, "plindo.details.noMedia", "Nothing shared yet.")}</p>
      ) : (
        <div className="pln-details__grid">
          {media.slice(0, DETAILS_MEDIA_MAX).map((item) => (
            <MediaThumb key={item.id} item={item} meId={meId} label={item.type === "video" ? video : photo} onOpen={onJump} />
          ))}
        </div>
      )}
    </DetailsCard>
  );
}
