// One message of the thread, whatever its kind: a system or call line standing
// alone, or the common frame around an item card or the ordinary bubble. It
// reads no store and calls out only through the screen's actions.
import { memo, type CSSProperties, type KeyboardEvent, type MouseEvent } from "react";
import { BarChart3, Reply } from "lucide-react";
import { translatedText } from "../../core/i18n/textOrFallback";
import { ownEntry } from "../../core/networkValues";
import { groupJoinLineText } from "../groupInvite/inviteTexts";
import { ZoomableAvatar } from "../media/ZoomableAvatar";
import { MovedFromTag } from "../moveTopic/MovedFromTag";
import { CallLogLine } from "../systemLines/CallLogLine";
import { SystemLine } from "../systemLines/SystemLine";
import { ReadAvatars } from "../threadChrome/ReadAvatars";
import { bubbleRadii } from "../messageMeta/bubbleRadii";
import { formatTime } from "../../core/time/formatDate";
import { TranslateButton } from "../translation/TranslateButton";
import { showTranslateToggle } from "../translation/translationOffer";
import { bubbleFacts, showsSenderName, shownReactions, wantsReactPlaceholder } from "./bubbleFacts";
import { bubbleKind, isCardKind, type BubbleKind } from "./bubbleKind";
import type { MessageBubbleProps } from "./bubbleTypes";
import { BubbleContent } from "./BubbleContent";
import { FailedLineButton } from "./FailedLineButton";
import { HoverTools } from "./HoverTools";
import { ItemCardSlot } from "./ItemCardSlot";
import { messageSpokenLabel } from "./messageSpokenLabel";
import { pollVoteLine } from "./pollVoteLine";
import { SWIPE_REPLY_PX, isOwnEvent, useBubbleGestures } from "./useBubbleGestures";
import { UnderRow } from "./UnderRow";
import "./bubble.css";

/**
 * Falsy names are dropped, so a caller can write a condition followed by && and a name. Without
 * the filter a false condition would land in the class attribute as the word "false".
 */
function classList(...names: Array<string | false | null | undefined>): string {
  return names.filter(Boolean).join(" ");
}

/**
 * Values of event.key, where " " is the space bar. onKeyDown tests them on the focused bubble
 * itself.
 */
const ACTION_KEYS = new Set(["Enter", " ", "ContextMenu"]);
// Made once for every bubble, so a redrawn bubble leaves its icons alone.
const SWIPE_REPLY_ICON = <Reply size={18} focusable="false" />;
const POLL_VOTE_ICON = <BarChart3 size={14} focusable="false" />;

/**
 * Draws the common frame for the card kinds and the ordinary bubble; line kinds return earlier in
 * MessageBubble. Both groupStart and groupEnd default to true, so a message drawn without them
 * counts as a run of one, with its avatar and, in a group, its sender's name.
 */
function FramedMessage({
  kind,
  item,
  groupStart = true,
  groupEnd = true,
  status = null,
  readers,
  flashing = false,
  pinned = false,
  highlight = "",
  fresh = false,
  selected = false,
  translation = null,
  env,
  actions,
}: MessageBubbleProps & { kind: BubbleKind }) {
  const { t } = env;
  const facts = bubbleFacts(item, env);
  // From here on, card === null means the ordinary bubble. The under-row, the translate button and
  // the spoken label all depend on that test.
  const card = isCardKind(kind) ? kind : null;
  // The long press has no other check for deletion, so this guard carries it. The right-click and
  // key handlers test facts.deleted themselves, and the hover tools are not drawn for a deleted
  // message.
  const openActions = () => {
    if (!facts.deleted) actions.openActions(item);
  };
  // The label is the one from bubbleFacts, so answering my own message passes "You" and answering
  // someone else's passes the sender name.
  const reply = () => actions.startReply(item, facts.authorLabel);
  // The swipe is switched off for a deleted, unacknowledged or closed conversation's message,
  // while the long press stays on and is limited by openActions. dx moves the row, handlers go on
  // the row, and firedRef is shared with onClickCapture below.
  const { dx, handlers, firedRef } = useBubbleGestures({ onLongPress: openActions, onSwipeReply: reply, swipeEnabled: facts.replyAllowed });

  // A deleted message lets the browser's own menu show; a tile that already
  // handled its right-click has cancelled it.
  const onContextMenu = (event: MouseEvent) => {
    // The same handler is given to the bubble and to BubbleContent. Once one of them has cancelled
    // the event, the other sees defaultPrevented as the event bubbles up, so the actions open
    // once.
    if (facts.deleted || event.defaultPrevented || !isOwnEvent(event)) return;
    event.preventDefault();
    actions.openActions(item);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Key presses bubble up from buttons inside, such as the reply quote. Without the target test,
    // Enter on the quote would be cancelled here and would open the actions instead of jumping.
    if (event.target !== event.currentTarget || !ACTION_KEYS.has(event.key) || facts.deleted) return;
    // Keeps the space bar from also scrolling the thread.
    event.preventDefault();
    // On a failed message the same keys send it again instead of opening the actions.
    if (facts.failed) actions.retry(item);
    else actions.openActions(item);
  };
  // The long press that opened the actions sheet is not also a tap on what lies under the finger.
  const onClickCapture = (event: MouseEvent) => {
    // Runs in the capture phase on the row, before the click handlers of anything inside it, so
    // stopping the event here keeps a quote from jumping.
    if (!firedRef.current.fired) return;
    // Cleared at once, so one click is swallowed and the next one goes through.
    firedRef.current.fired = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const showName = showsSenderName(env, facts, { card: card !== null, invoice: card === "invoice", groupStart });
  // The sender's own reactions don't count. If Ana alone has reacted to her message, the list is
  // empty, this is false, and the placeholder may show instead. Both flags test the same list, so
  // they are never true together.
  const reactions = card === null && shownReactions(item).length > 0;
  const placeholder = card === null && wantsReactPlaceholder(item, facts, groupEnd);
  // False when there is nothing to put under the bubble, so no empty row is drawn. A card gets no
  // under-row even when pinned.
  const under = card === null && (pinned || reactions || placeholder);
  const translate =
    card === null &&
    !facts.deleted &&
    actions.toggleTranslation !== undefined &&
    showTranslateToggle(item, { meId: env.userId, lang: env.lang, translation });

  let column;
  // bubbleKind turns a deleted card message into "bubble", so this branch needs no deleted case.
  // The card gets none of the bubble's label, key or right-click handling, but the long press and
  // swipe still reach it through the row around it.
  if (card) {
    column = (
      <>
        {card === "task" && item.topicMovedFrom ? <MovedFromTag topic={item.topicMovedFrom} mine={facts.mine} /> : null}
        <ItemCardSlot kind={card} item={item} facts={facts} env={env} actions={actions} />
      </>
    );
  } else {
    const radii = bubbleRadii({ mine: facts.mine, groupStart, groupEnd });
    // The corner sizes travel as CSS custom properties for the stylesheet to read. The cast is
    // needed because CSSProperties does not declare names that start with "--".
    const corners = {
      "--pln-r-tl": `${radii.topLeft}px`,
      "--pln-r-tr": `${radii.topRight}px`,
      "--pln-r-br": `${radii.bottomRight}px`,
      "--pln-r-bl": `${radii.bottomLeft}px`,
    } as CSSProperties;
    // A deleted photo or video is drawn as a plain deleted bubble, without the visual style.
    const visual = !facts.deleted && (item.type === "image" || item.type === "video");
    // The order decides: deleted wins over mine, and mine wins over a mention. My deleted message
    // gets "is-deleted" here, while its test id still ends in "out".
    const variant = facts.deleted ? "is-deleted" : facts.mine ? "is-out" : facts.mentionsMe ? "is-mention" : "is-in";
    // Takes values already in facts, so the spoken label and the drawing agree on owner, deletion
    // and sender name.
    const label = messageSpokenLabel(item, {
      t,
      mine: facts.mine,
      deleted: facts.deleted,
      senderName: facts.senderName,
      mentionsMe: facts.mentionsMe,
      pinned,
      status,
      translation,
      locale: env.locale,
      clock: env.clock,
    });
    // tabIndex makes the bubble itself focusable, which the target test in onKeyDown relies on.
    // The translate button is a sibling, not a child, so its key presses never reach that handler.
    column = (
      <>
        <div
          className={classList("pln-bubble", variant, visual && "is-visual", flashing && "is-flash", selected && "is-selected")}
          style={corners}
          tabIndex={0}
          role="group"
          aria-label={label}
          data-testid={`plindo-bubble-${facts.mine ? "out" : facts.mentionsMe ? "mention" : "in"}`}
          onContextMenu={onContextMenu}
          onKeyDown={onKeyDown}
        >
          <BubbleContent
            item={item}
            facts={facts}
            status={status}
            highlight={highlight}
            translation={translation}
            env={env}
            actions={actions}
            onContextMenu={onContextMenu}
          />
        </div>
        {translate && actions.toggleTranslation ? (
          <TranslateButton item={item} translation={translation} mine={facts.mine} t={t} onToggle={actions.toggleTranslation} />
        ) : null}
      </>
    );
  }

  const readerIds = readers ?? [];
  // The hint and the row's transform exist only while dx is above 0; at 28 px of the 56 needed,
  // the hint is half opaque. The under-row and the read avatars lie outside the row, so they
  // neither move with a swipe nor start a gesture. The gutter is drawn for each message of someone
  // else, with the avatar only at the end of a run. "is-task" marks any card, not just tasks.
  return (
    <div
      className={classList("pln-msg", facts.mine ? "is-mine" : "is-theirs", groupEnd && "is-group-end", fresh && "is-fresh", card && "is-task")}
      data-mid={item.id}
      data-testid="plindo-message"
    >
      {dx > 0 ? (
        <span className="pln-msg__swipe-hint" style={{ opacity: Math.min(1, dx / SWIPE_REPLY_PX) }} aria-hidden="true">
          {SWIPE_REPLY_ICON}
        </span>
      ) : null}
      <div className="pln-msg__row" style={dx > 0 ? { transform: `translateX(${dx}px)` } : undefined} {...handlers} onClickCapture={onClickCapture}>
        {facts.mine ? null : (
          <div className="pln-msg__gutter">
            {groupEnd ? <ZoomableAvatar src={facts.avatar} name={facts.senderName} size={28} testId="plindo-msg-photo" /> : null}
          </div>
        )}
        <div className="pln-msg__body">
          <div className="pln-msg__column">
            {showName ? (
              <bdi className="pln-msg__name" data-testid="plindo-sender-name">
                {facts.senderName}
              </bdi>
            ) : null}
            {column}
            {facts.failed ? <FailedLineButton failCode={item.failCode} t={t} onRetry={() => actions.retry(item)} /> : null}
          </div>
          {facts.deleted || facts.local ? null : (
            <HoverTools t={t} onActions={() => actions.openActions(item)} onReply={facts.replyAllowed ? reply : undefined} />
          )}
        </div>
      </div>
      {under ? (
        <UnderRow
          item={item}
          t={t}
          userId={env.userId}
          mine={facts.mine}
          pinned={pinned}
          showReactions={reactions}
          placeholder={placeholder}
          actions={actions}
        />
      ) : null}
      {readerIds.length > 0 ? (
        <ReadAvatars
          userIds={readerIds}
          avatarFor={actions.personAvatar}
          nameFor={actions.personName}
          label={translatedText(t, "plindo.receipts.readByNames", "Read by {{names}}", { names: readerIds.map((id) => actions.personName(id)).join(", ") })}
          onPress={facts.mine && !facts.local ? () => actions.openInfo(item.id) : undefined}
        />
      ) : null}
    </div>
  );
}

/**
 * Calls no hook itself, so it can return early by kind. Gestures live in FramedMessage; when a
 * call is deleted its kind goes from "callLog" to "bubble", and React replaces the line with a
 * freshly mounted frame.
 */
export function MessageBubble(props: MessageBubbleProps) {
  const { item, env, actions } = props;
  const kind = bubbleKind(item);
  switch (kind) {
    case "groupJoin":
      return (
        <SystemLine
          id={item.id}
          testId={`group-join-line-${item.id}`}
          text={groupJoinLineText(item, {
            t: env.t,
            meId: env.userId,
            // Someone no longer in the member list yields an empty name rather than undefined.
            nameFor: (id) => ownEntry(env.memberById, id)?.username ?? "",
          })}
        />
      );
    // The line stands for a vote, not for the poll, so a press jumps to the poll's id and not to
    // this item's.
    case "pollVote": {
      const line = pollVoteLine(item, env);
      return (
        <SystemLine
          id={item.id}
          testId="poll-vote-line"
          text={line.text}
          icon={POLL_VOTE_ICON}
          onPress={() => actions.jumpTo(line.pollId)}
          pressLabel={translatedText(env.t, "poll.seePoll", "See the poll")}
        />
      );
    }
    case "callLog":
      return <CallLogLine item={item} env={env} timeText={formatTime(item.ts, { locale: env.locale, clock: env.clock })} />;
    // Covers the card kinds and the ordinary bubble. kind comes after the spread, so the computed
    // value wins.
    default:
      return <FramedMessage {...props} kind={kind} />;
  }
}

/** Drawn again only when one of its inputs changes by identity. */
export const MemoizedMessageBubble = memo(MessageBubble);
