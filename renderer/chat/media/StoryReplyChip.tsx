/*
 * Shows which way a story reply went, with the story's thumbnail or an unavailable note. The
 * reference is first reduced to a single thumbnail address, where an empty string means that
 * nothing may be shown, and a load failure is kept against that same address. The markup then
 * needs just these two values to choose between image and placeholder.
 */
import { ImageOff, Play } from "lucide-react";
import { posterImageUrl } from "../../core/media/mediaAddresses";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { StoryRef } from "../../model/messages";
import { classList } from "./classList";
import { isStoryVisible } from "./storyVisibility";
import { usePerSourceState } from "../../kit/usePerSourceState";
import "./media.css";

export interface StoryReplyChipProps {
  storyRef: StoryRef | null | undefined;
  mine?: boolean;
}

/** The story a reply answers: its thumbnail while the story lives, else a placeholder. */
export function StoryReplyChip({ storyRef, mine = false }: StoryReplyChipProps) {
  const { t } = useT();
  const thumbnail = storyRef && isStoryVisible(storyRef) ? posterImageUrl(storyRef.thumbKey) : "";
  // A failed load swaps the image for the placeholder, since the img element is then no longer
  // rendered. The flag is held against the thumbnail address and starts as false.
  const [failed, setFailed] = usePerSourceState(thumbnail, () => false);
  const label = mine
    ? translatedText(t, "stories.replyOutgoing", "You replied to their story")
    : translatedText(t, "stories.replyIncoming", "Replied to your story");

  return (
    <div className={classList("pln-story-chip", mine && "is-mine")}>
      <span className="pln-story-chip__label">{label}</span>
      {thumbnail && !failed ? (
        <span className="pln-story-chip__thumb">
          <img
            src={thumbnail}
            alt={translatedText(t, "stories.replyPreview", "Story reply")}
            loading="lazy"
            decoding="async"
            draggable={false}
            onError={() => setFailed(() => true)}
          />
          {storyRef?.mediaType === "video" && (
            <span className="pln-story-chip__play" aria-hidden="true">
              <Play size={18} />
            </span>
          )}
        </span>
      ) : (
        <span className="pln-story-chip__gone">
          <ImageOff aria-hidden="true" size={20} />
          <span>{translatedText(t, "stories.unavailable", "Story unavailable")}</span>
        </span>
      )}
    </div>
  );
}
