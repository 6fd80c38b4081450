// The thread element: the older-page row, the empty states, the day sections
// drawn as a virtual list, and the typing indicator at its foot.
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { GroupAvatar, Spinner } from "../../kit";
import { ZoomableAvatar } from "../media/ZoomableAvatar";
import { ThreadSkeleton, TypingIndicator } from "../threadChrome";
import { DEFAULT_TOPIC } from "../../model/topics/topicIds";
import { ThreadDaySections } from "./ThreadDaySections";
import type { ConversationThreadProps, ThreadEmptyCard } from "./threadTypes";
import "./thread.css";

/**
 * While a page loads the spinner takes the button's place, so onLoad cannot be pressed again from
 * here until loading ends. The wrapping span carries role and label because the spinner itself is
 * given no text to announce.
 */
function OlderRow({ loading, onLoad }: { loading: boolean; onLoad: () => void }) {
  const { t } = useT();
  return (
    <div className="pln-thread__older">
      {loading ? (
        <span role="status" aria-label={translatedText(t, "plindo.history.loading", "Loading earlier messages")} data-testid="plindo-loading-older">
          <Spinner size={18} />
        </span>
      ) : (
        <button type="button" className="pln-thread__older-btn" data-testid="plindo-load-older" onClick={onLoad}>
          {translatedText(t, "plindo.history.loadOlder", "Load earlier messages")}
        </button>
      )}
    </div>
  );
}

/**
 * A missing or empty photo is passed on as null to both avatars. Only a group hands ZoomableAvatar
 * a child, a GroupAvatar built from the members; a chat with one person passes undefined and
 * leaves just photo and name to work with.
 */
function EmptyCard({ empty }: { empty: ThreadEmptyCard }) {
  const { t } = useT();
  const text = empty.isGroup
    ? translatedText(t, "plindo.thread.emptyGroup", "No messages yet. Say hello to the group 👋")
    : translatedText(t, "plindo.thread.empty", "No messages yet. Say hello 👋");
  return (
    <div className="pln-thread-empty" data-testid="plindo-thread-empty">
      <span data-testid="plindo-empty-photo">
        <ZoomableAvatar src={empty.photo || null} name={empty.name} size={72} shape="squircle">
          {empty.isGroup ? (
            <GroupAvatar avatar={empty.photo || null} name={empty.name} members={empty.members} meId={empty.meId} size={72} shape="squircle" />
          ) : undefined}
        </ZoomableAvatar>
      </span>
      <h2 className="pln-thread-empty__name">{empty.name}</h2>
      <p className="pln-thread-empty__text">{text}</p>
    </div>
  );
}

/**
 * The scroll object owns the refs, handlers and virtualizer; this component only attaches them.
 * Each ref must stay on its own box: threadRef on the outer element that also takes the handlers,
 * contentRef on everything inside it, rowsRef on the virtual rows alone.
 */
export function ConversationThread({ scroll, bubbles, loadError, activeTopic, hasVisibleMessages, empty, typing }: ConversationThreadProps) {
  const { t } = useT();
  const { virtualizer, rows } = scroll;
  const noRows = rows.length === 0;

  // Stays null when there are rows, and also when loading has ended without rows but with a load
  // error, so a failed load is not shown as an empty conversation.
  let placeholder = null;
  // Loading is tested before emptiness; the other way round, a thread whose first page is still on
  // its way would briefly claim to have no messages.
  if (noRows && scroll.loading) placeholder = <ThreadSkeleton />;
  else if (noRows && loadError === "") {
    // The greeting card needs both the default topic and no visible messages. If another topic is
    // active, or visible messages exist while this one has no rows, the short note is drawn
    // instead.
    placeholder =
      activeTopic === DEFAULT_TOPIC && !hasVisibleMessages ? (
        <EmptyCard empty={empty} />
      ) : (
        <p className="pln-thread-note">{translatedText(t, "chat.topics.empty", "Nothing tagged here yet.")}</p>
      );
  }

  // Only the virtualizer's current items are mounted, so the rows box gets its full height from
  // getTotalSize; without it the scroll range would not cover the rows left out. The typing
  // indicator follows that box inside the content, so it scrolls along with the rows.
  return (
    <div className="pln-thread" data-testid="plindo-thread" ref={scroll.threadRef} {...scroll.handlers}>
      <div className="pln-thread__content" ref={scroll.contentRef}>
        {scroll.hasOlder ? <OlderRow loading={scroll.loadingOlder} onLoad={scroll.loadOlder} /> : null}
        {placeholder}
        <div className="pln-thread__rows" ref={scroll.rowsRef} style={{ height: virtualizer.getTotalSize() }}>
          <ThreadDaySections
            {...bubbles}
            rows={rows}
            items={virtualizer.getVirtualItems()}
            margin={scroll.rowsMargin}
            measureElement={virtualizer.measureElement}
            flashId={scroll.flashId}
            isFresh={scroll.isFresh}
          />
        </div>
        <TypingIndicator people={typing.people} label={typing.text} isGroup={empty.isGroup} />
      </div>
    </div>
  );
}
