import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { demoPassword, signIn, startStandIn, type SignedIn, type StandInPlatform } from "../../../testing/standIn";
import { openNotificationFeed } from "./feedReader";
import { FEED_SESSION_DEPS, startNoticeFeed } from "./feedSession";
import { createFeedStore } from "./feedStore";
import { openNotificationsSocket } from "./notificationsSocket";

// The feed against the stand-in platform on loopback: the real stream, the
// real polls and the real notifications socket.

interface StandInNotices {
  /**
   * Typed by hand because the module is imported by a computed path; a change of its signature
   * will not show up as a type error here.
   */
  giveNotice(platform: unknown, owner: string, fields: Record<string, unknown>): Record<string, unknown> | null;
}

// Loaded by a computed path, as the stand-in itself is, so the page's type check stays off the server's code.
const NOTICES_MODULE = "../../../../devserver/areas/notifications.ts";

let platform: StandInPlatform;
let notices: StandInNotices;
let ana: SignedIn;
/**
 * Closers of whatever a test opened. They are registered here, not called at a test's end, so a
 * failed assertion still leaves nothing running into the next test.
 */
const open: Array<() => void> = [];
const WAIT = { timeout: 10_000, interval: 20 };

beforeAll(async () => {
  platform = await startStandIn();
  notices = (await import(/* @vite-ignore */ NOTICES_MODULE)) as StandInNotices;
  ana = await signIn(platform, "ana", await demoPassword());
});
afterAll(async () => {
  await platform.stop();
});
beforeEach(() => {
  platform.reset();
  localStorage.setItem("token", ana.token);
  localStorage.setItem("kmr:api2", platform.origin);
});
afterEach(() => {
  // Closes the newest first and leaves the array empty for the next test.
  while (open.length) open.pop()!();
});

function readFeed() {
  const messages: unknown[] = [];
  // The messages are kept just as delivered, so a test can tell a single notice from a list. The
  // handle may be null, hence the optional close.
  const handle = openNotificationFeed(ana.userId, (message) => messages.push(message));
  open.push(() => handle?.close());
  return messages;
}

/**
 * Fields given by the test override the defaults. The `!` turns a null answer away from the types
 * only, not at run time.
 */
const give = (fields: Record<string, unknown> = {}) => notices.giveNotice(platform, ana.userId, { type: "post_like", message: "Liked", ...fields })!;

describe("the feed on the stand-in platform", () => {
  it("reads a notice off the event stream", async () => {
    const messages = readFeed();
    // The stream is open once a notice given now reaches it; give until one does.
    await vi.waitFor(() => {
      // A notice given before the stream is open may not reach it, so each attempt gives another
      // until one arrives. Several may arrive, which is why the check asks for more than zero.
      if (messages.length === 0) give();
      expect(messages.length).toBeGreaterThan(0);
    }, WAIT);
    expect(messages[0]).toMatchObject({ type: "post_like", read: false, id: expect.any(String) });
  });

  it("polls when the stream answers 500, and finds a notice that was only listed", async () => {
    // Set before the feed opens, so its first attempt at the stream already fails.
    platform.switches().noticeStream = 500;
    const listed = give();
    const messages = readFeed();
    // The double brackets matter: a poll delivers one message that is itself a list, here with one
    // notice.
    await vi.waitFor(() => expect(messages).toEqual([[listed]]), WAIT);
  });

  it("keeps a notice that came by socket while the first page was held back", async () => {
    const before = give({ type: "new_follower" });
    // Holds the first page back long enough for the socket's notice to overtake it.
    platform.switches().delayNoticePage = 600;
    platform.switches().noticeDelivery = "socket";
    const store = createFeedStore();
    open.push(
      startNoticeFeed(ana.userId, store, {
        ...FEED_SESSION_DEPS,
        openSocket: (userId, handlers, isLive) => openNotificationsSocket(userId, handlers, isLive, { origin: platform.origin }),
        chime: () => undefined,
      }),
    );
    const ids = () => store.getState().list.items.map((notice) => notice.id);
    const namespace = (platform as unknown as { io: { of(name: string): { sockets: Map<string, unknown> } } }).io.of("/api2");
    // Gives the live notice only once the socket is connected, as it would otherwise have nobody
    // to go to.
    await vi.waitFor(() => expect(namespace.sockets.size).toBe(1), WAIT);

    const live = give({ type: "group_added" });
    // The live notice stands alone first, which proves that the page had not yet arrived.
    await vi.waitFor(() => expect(ids()).toEqual([live.id]), WAIT);
    // The late page is merged in and does not replace the list: the live notice stays, ahead of
    // the older one.
    await vi.waitFor(() => expect(ids()).toEqual([live.id, before.id]), WAIT);
  });
});
