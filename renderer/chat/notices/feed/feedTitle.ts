import { badgeTitle, desktopBridge } from "../../../core/desktopBridge";
import { asRecord, finiteNumber } from "../../../core/networkValues";
import { BADGE_STORAGE_KEY } from "../../unread/publishBadge";

// The document title while signed in. In the desktop app it is the feed's
// alone; in a browser the badge fallback writes the unread chat count there
// too, so the two are combined into one title rather than taking turns.

export const FEED_TITLE = "Vantoro";

/** The badge's event, as the frame's relay hears it. */
const BADGE_EVENT = "badge:unread";

/** "Vantoro", preceded by the count in brackets and a blank when above 0. */
export function noticeTitle(count: number): string {
  return count > 0 ? `(${count}) ${FEED_TITLE}` : FEED_TITLE;
}

/**
 * The title for a notice count and the unread chat count the badge fallback
 * shows (null where the host draws the badge). While chats are unread the
 * fallback's title stands, so both writers agree on it.
 */
export function feedTitle(noticeCount: number, chatBadge: number | null): string {
  return chatBadge !== null && chatBadge > 0 ? badgeTitle(chatBadge) : noticeTitle(noticeCount);
}

function positive(value: unknown): number {
  const count = finiteNumber(value);
  return count !== null && count > 0 ? count : 0;
}

function storedBadge(storage: Pick<Storage, "getItem"> | null): number {
  try {
    return positive(storage?.getItem(BADGE_STORAGE_KEY) ?? null);
  } catch {
    return 0;
  }
}

function pageSessionStorage(): Storage | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage;
  } catch {
    return null;
  }
}

export interface FeedTitleOptions {
  doc?: Pick<Document, "title">;
  target?: EventTarget;
  storage?: Pick<Storage, "getItem"> | null;
  /** True where the host draws the badge and leaves the title alone. */
  hostBadge?: boolean;
}

export interface FeedTitleWriter {
  show(noticeCount: number): void;
  /** Puts the page's own title back, unless someone wrote another one since. */
  stop(): void;
}

export function startFeedTitle({
  doc = document,
  target = window,
  storage = pageSessionStorage(),
  hostBadge = typeof desktopBridge?.setBadge === "function",
}: FeedTitleOptions = {}): FeedTitleWriter {
  const before = doc.title;
  let notices = 0;
  let chat: number | null = hostBadge ? null : storedBadge(storage);
  let written: string | null = null;
  let stopped = false;

  const write = () => {
    written = feedTitle(notices, chat);
    doc.title = written;
  };
  const onBadge = (event: Event) => {
    chat = positive(asRecord((event as CustomEvent<unknown>).detail).value);
    // After every listener of this event, the fallback's own write included.
    queueMicrotask(() => {
      if (!stopped) write();
    });
  };
  if (!hostBadge) target.addEventListener(BADGE_EVENT, onBadge);

  return {
    show(noticeCount) {
      if (stopped) return;
      notices = noticeCount;
      write();
    },
    stop() {
      if (stopped) return;
      stopped = true;
      if (!hostBadge) target.removeEventListener(BADGE_EVENT, onBadge);
      if (written !== null && doc.title === written) doc.title = before;
    },
  };
}
