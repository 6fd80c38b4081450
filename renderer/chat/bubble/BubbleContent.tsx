// What stands inside the ordinary bubble, by the message's type.
import { useState, type MouseEvent } from "react";
import { Forward } from "lucide-react";
import { translatedText } from "../../core/i18n/textOrFallback";
import { FileTile } from "../media/FileTile";
import { ImageTile } from "../media/ImageTile";
import { StoryReplyChip } from "../media/StoryReplyChip";
import { VideoTile } from "../media/VideoTile";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { messageMediaUrl } from "../../model/messages/messageHelpers";
import { MovedFromTag } from "../moveTopic/MovedFromTag";
import { RichText } from "../richText/RichText";
import { hasLink } from "../richText/links";
import { LinkPreviewCard } from "../threadChrome/LinkPreviewCard";
import { MessageMeta, MetaSpacer } from "../messageMeta/MessageMeta";
import type { DeliveryStatus } from "../messageMeta/deliveryStatus";
import type { TranslationEntry } from "../translation/translationTypes";
import { VoiceNotePlayer } from "../voice/VoiceNotePlayer";
import { previewLink, type BubbleFacts } from "./bubbleFacts";
import { collapsedText } from "./longText";
import type { BubbleActions, BubbleEnv } from "./bubbleTypes";
import { shownTranslation } from "./messageSpokenLabel";
import { ReplyQuote } from "./ReplyQuote";

/**
 * `item` is the message itself and `facts` holds what was worked out from it, such as whether it
 * is mine, edited or deleted. A null `status` means there is no delivery state to show.
 */
export interface BubbleContentProps {
  item: ChatMessage;
  facts: BubbleFacts;
  status: DeliveryStatus | null;
  highlight: string;
  translation: TranslationEntry | null;
  env: BubbleEnv;
  actions: BubbleActions;
  onContextMenu: (event: MouseEvent) => void;
}

// One element for every bubble, so a redrawn bubble leaves the icon alone.
const FORWARDED_ICON = <Forward size={12} aria-hidden="true" focusable="false" />;

/**
 * Returns null when neither mark applies, so no empty wrapper is left in the bubble. Both marks
 * can stand together, with the forwarded one first.
 */
function Marks({ item, facts, env }: Pick<BubbleContentProps, "item" | "facts" | "env">) {
  if (!item.forwarded && !item.topicMovedFrom) return null;
  return (
    <div className="pln-bubble__marks">
      {item.forwarded ? (
        <span className="pln-bubble__forwarded" data-testid="plindo-forwarded">
          {FORWARDED_ICON}
          {translatedText(env.t, "plindo.message.forwarded", "Forwarded")}
        </span>
      ) : null}
      {item.topicMovedFrom ? <MovedFromTag topic={item.topicMovedFrom} mine={facts.mine} /> : null}
    </div>
  );
}

/** Opens a collapsed text whole. */
function ShowMore({ env, onOpen }: { env: BubbleEnv; onOpen: () => void }) {
  return (
    <>
      <span aria-hidden="true">…</span>
      <button
        type="button"
        className="pln-bubble__more"
        data-testid="plindo-show-more"
        onClick={(event) => {
          // Keeps the click from also reaching the click handlers of elements around the button,
          // so it only opens the text.
          event.stopPropagation();
          onOpen();
        }}
      >
        {translatedText(env.t, "plindo.message.showMore", "Show more")}
      </button>
    </>
  );
}

/**
 * Draws the translation when there is one to show, else the original text, plain or rich.
 * Translated text is always drawn plain, so mentions, highlights and links are not marked in it.
 * The bdi element keeps the direction of the message's script from disturbing the text around it.
 */
function MessageText({ item, highlight, translation, env, actions }: Pick<BubbleContentProps, "item" | "highlight" | "translation" | "env" | "actions">) {
  // Opening is one-way: nothing here sets this back to false, and the state lasts as long as the
  // component stays mounted.
  const [open, setOpen] = useState(false);
  const translated = shownTranslation(translation);
  // A very long text is drawn as its head until the person opens it.
  const collapsed = open ? null : collapsedText(translated || item.text);
  // A null `collapsed` means the text is shown whole, either because it was opened or because it
  // needed no cutting, so no button is drawn.
  const more = collapsed ? <ShowMore env={env} onOpen={() => setOpen(true)} /> : null;
  if (translated) {
    return (
      <>
        <bdi className="pln-bubble__text" lang={env.lang} data-translated="true">
          {collapsed ? collapsed.text : translated}
        </bdi>
        {more}
      </>
    );
  }
  // From here on the shown text is used, so a link that lies only in the hidden part does not by
  // itself call for rich text until the message is opened.
  const text = collapsed ? collapsed.text : item.text;
  // RichText is used only when there is something to mark: a mention, a mention of all, a search
  // highlight or a link. A collapsed text flagged `plain` skips it whatever else it holds, and may
  // become rich once opened.
  const rich = collapsed?.plain !== true && (item.mentions.length > 0 || item.mentionAll !== null || highlight !== "" || hasLink(text));
  if (!rich) {
    return (
      <>
        <bdi className="pln-bubble__text">{text}</bdi>
        {more}
      </>
    );
  }
  return (
    <>
      <RichText
        className="pln-bubble__text"
        text={text}
        mentions={item.mentions}
        mentionAll={item.mentionAll}
        meId={env.userId}
        highlight={highlight}
        onMention={(mention) => actions.openMention({ userId: mention.userId, username: mention.username })}
      />
      {more}
    </>
  );
}

/**
 * Chooses the layout by message type, after handling deletion. Every layout ends with the same
 * meta values, placed over the media, below the tile or in the corner. Types without a case of
 * their own are drawn as text.
 */
export function BubbleContent(props: BubbleContentProps) {
  const { item, facts, status, env, actions, onContextMenu } = props;
  const { t } = env;
  const editedLabel = translatedText(t, "plindo.message.edited", "edited");
  // Built once for all the layouts below. A deleted message drops its delivery status but keeps
  // its time.
  const meta = { time: facts.timeText, status: facts.deleted ? null : status, mine: facts.mine, edited: facts.edited, editedLabel };

  // This check comes before the switch, so a deleted image or file shows the notice and none of
  // its media, marks or reply quote.
  if (facts.deleted) {
    return (
      <>
        <span className="pln-bubble__text pln-bubble__deleted">
          <em>{translatedText(t, "chat.messageDeleted", "Message deleted")}</em>
          <MetaSpacer time={facts.timeText} mine={false} />
        </span>
        <MessageMeta {...meta} className="pln-meta--corner" />
      </>
    );
  }

  // The marks and the quoted reply come first in every layout of a message that is not deleted.
  const head = (
    <>
      <Marks item={item} facts={facts} env={env} />
      {item.replyTo ? <ReplyQuote reply={item.replyTo} t={t} onJump={actions.jumpTo} /> : null}
    </>
  );
  // When mediaUrl is empty, the message text serves as the source of an image, video or file.
  const source = item.mediaUrl || item.text;

  switch (item.type) {
    // The time and status lie over the picture, so they share a wrapper with the tile.
    case "image":
      return (
        <>
          {head}
          <div className="pln-bubble__media">
            <ImageTile source={source} localUri={item.localUri} mine={facts.mine} onContextMenu={onContextMenu} />
            <MessageMeta {...meta} overMedia />
          </div>
        </>
      );
    case "video":
      return (
        <>
          {head}
          <div className="pln-bubble__media">
            <VideoTile source={source} localUri={item.localUri} durationSec={item.durationSec} mine={facts.mine} onContextMenu={onContextMenu} />
            <MessageMeta {...meta} overMedia />
          </div>
        </>
      );
    case "file":
      return (
        <>
          {head}
          <FileTile
            source={source}
            localUri={item.localUri}
            fileName={item.fileName}
            mimeType={item.mimeType}
            mine={facts.mine}
            onContextMenu={onContextMenu}
          />
          <MessageMeta {...meta} className="pln-meta--below" />
        </>
      );
    // Unlike the other media, a voice note gets its source from messageMediaUrl. The message id is
    // passed as the seed, a value that stays the same each time this message is drawn.
    case "audio":
      return (
        <>
          {head}
          <VoiceNotePlayer
            source={messageMediaUrl(item)}
            localUri={item.localUri}
            durationSec={item.durationSec}
            waveform={item.waveform}
            seed={item.id}
            mine={facts.mine}
            onContextMenu={onContextMenu}
          />
          <MessageMeta {...meta} className="pln-meta--below" />
        </>
      );
    default: {
      // A null or empty link simply leaves the preview card out; the text below is drawn either
      // way.
      const link = previewLink(item, env);
      // MetaSpacer gets the same time and edited label as the corner meta and follows the text
      // inline. This holds room on the last line, so the two must be given matching values or the
      // corner meta could cover the words.
      return (
        <>
          {head}
          {item.type === "story_reply" ? <StoryReplyChip storyRef={item.storyRef} mine={facts.mine} /> : null}
          {link ? <LinkPreviewCard url={link} mine={facts.mine} /> : null}
          <span className="pln-bubble__body">
            <MessageText {...props} />
            <MetaSpacer time={facts.timeText} mine={facts.mine} edited={facts.edited} editedLabel={editedLabel} />
          </span>
          <MessageMeta {...meta} className="pln-meta--corner" />
        </>
      );
    }
  }
}
