// What one open conversation shows, from the screen's record: the header,
// the banners, the topic bar, the main area, the jumps, the drop zone, the
// bottom bar and, after it, the hosted sheets.
import { AlertTriangle } from "lucide-react";
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useSlot } from "../../core/slots";
import { callsPort } from "../calls/callsPort";
import { useChatPalette } from "../../kit/chatTheme";
import { ownEntry } from "../../core/networkValues";
import { useConversationPins } from "../listData/conversationHooks";
import { useChatStore } from "../store/chatStore";
import { useConversationThemeVars } from "../themes";
import { ConversationThread } from "../thread/ConversationThread";
import { ThreadJumps } from "../thread/ThreadJumps";
import { ConversationSearchBar, OfflineBanner, PinnedBanner, ThreadSkeleton } from "../threadChrome";
import { useMinuteClock } from "../../kit/clocks";
import { useTypingUsers } from "../time/typingHooks";
import { TopicBar } from "../topics/TopicBar";
import { ViewBottomBar } from "./ViewBottomBar";
import { useNewTopicEntry } from "./NewTopicEntry";
import { companionPanelOf, type CompanionSlotValue } from "./split/companionSlot";
import { ConversationHeader } from "./ConversationHeader";
import { callConversationId, headerStatus } from "./headerStatus";
import { useFileDrop } from "./useFileDrop";
import { useMentionWatch } from "./useMentionWatch";
import { ItemTopicOf } from "./itemParts";
import { lookAttributes, topicStyleVars } from "./viewLook";
import { NO_SPLIT_FRAME, type ConversationViewProps } from "./viewTypes";
import "./view.css";

/** Topics that draw no thread: no jump buttons over them. */
const BOARD_TOPICS = new Set(["works", "meetings", "invoices"]);

/**
 * Most of what is drawn is read from `screen` and `drive`. The view's own `useState` values are
 * the pin position and the thread's element, and both live here because two parts of the view need
 * them. Without a `frame` it uses `NO_SPLIT_FRAME`, so the header can read `frame.headerRef`
 * without a check.
 */
export function ConversationView({ screen, drive, frame = NO_SPLIT_FRAME, sheets }: ConversationViewProps) {
  const { t } = useT();
  const { engine, scroll, convId, isGroup } = screen;
  const { state, activeTopic, lists } = engine;
  const palette = useChatPalette();
  const themeLook = useConversationThemeVars(palette, convId);
  const display = useChatStore((s) => s.settings?.display);
  const minute = useMinuteClock();
  const companion = companionPanelOf(useSlot<CompanionSlotValue>("companion"));
  // `open` goes to the topic bar's add button and `sheet` is drawn right below the bar.
  // `switchTopic` is handed in so that the entry can choose a topic itself.
  const newTopic = useNewTopicEntry(convId, isGroup, screen.switchTopic);

  // The header's line: typing first, then the peer's presence.
  const typingIds = useTypingUsers(convId);
  // The user's own id is dropped, so typing in this conversation never shows the user their own
  // name.
  const typingNames = useMemo(
    () => typingIds.filter((id) => id !== screen.userId).map((id) => screen.actions.personName(id)),
    [typingIds, screen.userId, screen.actions],
  );
  // Worked out again at each render, with the minute clock as `now`, so the line can move on
  // without new data. An empty locale goes in as undefined.
  const status = headerStatus({
    isGroup,
    typingNames,
    online: screen.online,
    lastSeenAt: drive.lastSeenAt,
    now: minute,
    locale: screen.env.locale || undefined,
    clock: drive.clock,
    t,
  });

  // The pinned banner walks the pins; a pin change sends it back to the first.
  const pins = useConversationPins(convId);
  const hidden = useChatStore((s) => s.hidden);
  // Only an entry of exactly `true` hides a pin. `pinIndex` counts positions in this filtered
  // list, not in `pins`: with pins a, b, c and b hidden, c is at position 1.
  const shownPins = useMemo(() => pins.filter((pin) => ownEntry(hidden, pin.messageId) !== true), [pins, hidden]);
  const [pinIndex, setPinIndex] = useState(0);
  // The index is state of this component, so the reset is lent to `drive` through a ref. It is set
  // in an effect, so it is in place only after the first render has been committed.
  useEffect(() => {
    drive.pinIndexReset.current = () => setPinIndex(0);
  }, [drive.pinIndexReset]);
  // The component can stay mounted while `convId` changes, and the position reached in one
  // conversation means nothing in the next.
  useEffect(() => setPinIndex(0), [convId]);

  // Unseen mentions leave the list as they come into view.
  const [threadEl, setThreadEl] = useState<HTMLElement | null>(null);
  const threadRef = scroll.threadRef;
  // The element goes to the scroll's own ref first and then into state, since a plain ref would
  // cause no render and the mention watch would not learn of the element. The memo matters: React
  // calls a changed ref callback with null and then with the element, so a new function at each
  // render would set state each time.
  const scrollWithRef = useMemo(
    () => ({
      ...scroll,
      threadRef: (element: HTMLElement | null) => {
        threadRef(element);
        setThreadEl(element);
      },
    }),
    [scroll, threadRef],
  );
  const { store } = engine;
  // Filters the store's current list rather than the rendered one, so a mention that arrived in
  // between is kept. Unseen a, b, c with b seen leaves a, c.
  const onSeen = useCallback(
    (ids: string[]) => store.setState((s) => ({ unseenMentionIds: s.unseenMentionIds.filter((id) => !ids.includes(id)) })),
    [store],
  );
  // The thread draws only the rows on screen: the watch follows the drawn range too.
  const drawn = scroll.virtualizer.getVirtualItems();
  // A string compares by value, so the watch sees a change only when the row count or either end
  // of the drawn range changes. 40 rows drawn from m5 to m18 give `40:m5:m18`, and no rows give
  // `0::`.
  const drawnKey = `${scroll.rows.length}:${drawn[0]?.key ?? ""}:${drawn[drawn.length - 1]?.key ?? ""}`;
  useMentionWatch(threadEl, screen.unseenMentionIds, drawnKey, onSeen);
  // Takes the first id still unseen, so once that one has left the list the next press goes to the
  // one after it. The jump is used only when the scroll reports that it did not reach the message,
  // and an empty list does nothing.
  const goToFirstMention = () => {
    const first = screen.unseenMentionIds[0];
    if (first && !scroll.scrollToMessage(first)) scroll.jumpToMessage(first);
  };

  const root = useRef<HTMLDivElement | null>(null);
  // The handlers sit on the root element, so a file can be dropped anywhere on the view, though
  // the hint is drawn over the main area only.
  const drop = useFileDrop(root, {
    closed: screen.writingClosed,
    send: (file, asMedia) => void engine.media.sendAttachment(file, { asMedia }),
  });

  const meta = ownEntry(engine.topicMeta, activeTopic);
  const style = topicStyleVars({ topic: activeTopic, meta, palette, themeVars: themeLook.vars }) as CSSProperties;
  const look = lookAttributes({ topic: activeTopic, theme: themeLook.theme, display, isGroup });

  const callConvId = callConversationId(screen);
  // The component type must stay the same between renders, or React would unmount the banner and
  // lose its state.
  const { JoinBanner } = callsPort();
  // An open search takes the pinned banner's place. `pinIndex` is kept in this component, so
  // closing the search brings back the same pin.
  const search = drive.search.state;
  // Keyed by topic id, with zero counts left out: three open tasks and no live meeting give `{
  // works: 3 }`.
  const counts: Record<string, number> = {};
  if (lists.openTaskCount > 0) counts.works = lists.openTaskCount;
  if (lists.liveMeetingCount > 0) counts.meetings = lists.liveMeetingCount;
  const invoices = screen.invoices ?? null;
  // `countFor` is optional in the slot, so a missing one counts as zero, as does having no
  // invoices at all.
  const invoicesCount = invoices?.slot.countFor?.(invoices.peer) ?? 0;
  if (invoicesCount > 0) counts.invoices = invoicesCount;
  const InvoicesPanel = invoices?.slot.Panel;
  // The skeleton stands in only while there is nothing to draw; a reload with messages already
  // present keeps the thread on screen.
  const firstLoading = state.loading && state.messages.length === 0;

  // The meetings and works topics draw their kind's view (the agenda, the board) in place of the thread.
  let content;
  // Checked before the loading state, so the panel does not wait for the history. If the topic is
  // still `invoices` but the slot is gone, the later branches decide and the thread is drawn in
  // the end.
  if (activeTopic === "invoices" && invoices) content = InvoicesPanel ? <InvoicesPanel peer={invoices.peer} tasks={invoices.tasks} /> : null;
  else if (firstLoading) content = <ThreadSkeleton />;
  else if (activeTopic === "meetings") content = <ItemTopicOf kind="meeting" screen={screen} drive={drive} />;
  else if (activeTopic === "works") content = <ItemTopicOf kind="task" screen={screen} drive={drive} />;
  else content = <ConversationThread scroll={scrollWithRef} {...screen.thread} />;

  return (
    <div
      ref={root}
      className="pln-conv"
      data-testid="plindo-conversation"
      style={style}
      {...look}
      onDragEnter={drop.onDragEnter}
      onDragOver={drop.onDragOver}
      onDragLeave={drop.onDragLeave}
      onDrop={drop.onDrop}
    >
      <ConversationHeader screen={screen} status={status} frame={frame} companionOffered={companion !== null} headerRef={frame.headerRef} />
      <OfflineBanner visible={engine.offline} />
      {screen.callsEnabled && callConvId ? (
        <JoinBanner convId={callConvId} title={screen.name} avatar={isGroup ? screen.groupPhoto : screen.peerAvatar} t={t} />
      ) : null}
      {search.open ? (
        <ConversationSearchBar
          query={search.query}
          onChangeQuery={drive.search.change}
          count={search.results.length}
          index={search.index}
          loading={search.loading}
          onPrev={() => drive.search.go(search.index + 1)}
          onNext={() => drive.search.go(search.index - 1)}
          onClose={drive.search.close}
        />
      ) : (
        <PinnedBanner
          pins={shownPins}
          index={pinIndex}
          onPress={(pin, position) => {
            screen.jumpToMessage(pin.messageId);
            // Moves on to the pin after the one pressed. There is no wrap here: pressing position
            // 2 of three pins stores 3, so the banner can receive an index equal to the number of
            // pins.
            setPinIndex(position + 1);
          }}
        />
      )}
      <TopicBar
        topics={invoices ? [...engine.topicIds, "invoices"] : engine.topicIds}
        active={activeTopic}
        onChange={screen.switchTopic}
        counts={counts}
        variant={screen.details ? "chips" : "pills"}
        custom={engine.topicMeta}
        onAdd={newTopic.open}
      />
      {newTopic.sheet}
      <div className="pln-conv__main">
        {state.loadError && !state.loading ? (
          <div className="pln-conv__error" role="alert">
            <AlertTriangle size={18} aria-hidden="true" focusable="false" />
            <span>{state.loadError}</span>
            <button type="button" className="pln-conv__error-retry" onClick={() => void engine.loadHistory()}>
              {translatedText(t, "chat.loadFailedRetry", "Retry")}
            </button>
          </div>
        ) : null}
        {content}
        {BOARD_TOPICS.has(activeTopic) || state.loading ? null : (
          <ThreadJumps
            awayFromBottom={scroll.awayFromBottom}
            newBelowCount={scroll.newBelowCount}
            onLatest={scroll.goToLatest}
            mentionCount={screen.unseenMentionIds.length}
            onMention={goToFirstMention}
          />
        )}
        {drop.over ? (
          <div className="pln-drop" aria-hidden="true" data-testid="plindo-drop-zone">
            {translatedText(t, "plindo.composer.dropHere", "Drop to send")}
          </div>
        ) : null}
      </div>
      <ViewBottomBar screen={screen} drive={drive} />
      {sheets}
      <span hidden data-palette={palette.mode} />
    </div>
  );
}
