/*
 * Renders the provider around a small inbox component with `fetch` replaced, and follows notices
 * from the first page to the inbox, the page title and the read marks sent back. The socket is
 * mocked away and the stream is refused, so the notices can come only from the list answer. The
 * other cases cover the inbox outside a provider, the choice of the user's id, and a user without
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationsProvider, providerUserId } from "./NotificationsProvider";
import { useNotifications } from "./notificationsContext";

// Resolves to null in place of a connection, so no real socket is opened by these tests.
vi.mock("./notificationsSocket", () => ({ openNotificationsSocket: vi.fn(async () => null) }));

const BASE = "http://127.0.0.1:3000";
const T = Date.parse("2025-03-01T10:00:00Z");

/**
 * Newest first, with mixed kinds: the `p` entries belong to the platform, and g1, c1 and c2 reach
 * the app's inbox. c2 has its type in capitals to show that case does not matter, and p3 is
 * already read, so it must not be counted.
 */
const FIRST_PAGE = [
  { id: "p1", type: "post_like", createdAt: T + 6 },
  { id: "p2", type: "new_follower", createdAt: T + 5 },
  { id: "g1", type: "group_added", createdAt: T + 4, meta: { roomId: "r1", groupName: "Trip" } },
  { id: "c1", type: "chat_mention", createdAt: T + 3 },
  { id: "c2", type: "CHAT_REACTION", createdAt: T + 2 },
  { id: "p3", type: "post_comment", createdAt: T + 1, read: true },
];

/**
 * Answers the calls by path and records each as "METHOD path", in the order sent. Anything that is
 * neither the stream nor the list, such as a read mark, gets an empty 204.
 */
function platform() {
  const sent: string[] = [];
  const fetchMock = vi.fn(async (url: string, init: RequestInit = {}) => {
    // Assumes that every address begins with `BASE`, which `beforeEach` stores as the platform's
    // origin.
    const path = url.slice(BASE.length);
    sent.push(`${init.method ?? "GET"} ${path}`);
    if (path.startsWith("/api/notifications/stream")) return new Response("{}", { status: 401 });
    if (path.startsWith("/api/notifications?")) return new Response(JSON.stringify(FIRST_PAGE), { status: 200 });
    return new Response(null, { status: 204 });
  });
  vi.stubGlobal("fetch", fetchMock);
  return { sent };
}

/**
 * Shows the inbox as text, with a tick after a read notice, and offers a button for each operation
 * under test.
 */
function Inbox() {
  const inbox = useNotifications();
  return (
    <div>
      <output data-testid="items">{inbox.plindoItems.map((notice) => `${notice.id}${notice.read ? "✓" : ""}`).join(" ")}</output>
      <output data-testid="unread">{inbox.plindoUnread}</output>
      <button onClick={() => inbox.markRead("g1")}>read g1</button>
      <button onClick={() => inbox.markManyRead(["c1", "c2"])}>read chats</button>
      <button onClick={() => inbox.markManyRead([])}>read none</button>
      <button onClick={() => inbox.patch("g1", { meta: { status: "accepted" }, read: false })}>patch g1</button>
    </div>
  );
}

beforeEach(() => {
  localStorage.setItem("kmr:api2", BASE);
  localStorage.setItem("token", "token-1");
  document.title = "Plindo";
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("useNotifications", () => {
  it("outside a provider gives an empty inbox whose operations do nothing", () => {
    render(<Inbox />);
    expect(screen.getByTestId("items").textContent).toBe("");
    expect(screen.getByTestId("unread").textContent).toBe("0");
    // The click must find a working `markRead` even though no provider stands above the component.
    expect(() => fireEvent.click(screen.getByText("read g1"))).not.toThrow();
  });
});

describe("NotificationsProvider", () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ["authUserId first", { id: "a", user_id: "b", authUserId: "c" }, "c"],
    ["then user_id", { id: "a", user_id: "b" }, "b"],
    ["then id, a number read as text", { id: 42 }, "42"],
    ["nothing without a user", null, ""],
  ])("takes the user's id: %s", (_label, user, id) => {
    expect(providerUserId(user)).toBe(id);
  });

  it("publishes the app's notices, counts the platform's in the title, and marks reads at once and on the platform", async () => {
    const { sent } = platform();
    const view = render(
      <NotificationsProvider user={{ id: "u1", user_id: "u1", authUserId: "u1" }}>
        <Inbox />
      </NotificationsProvider>,
    );
    // p1, p2 and p3 are on the page but are left out of the app's inbox.
    await waitFor(() => expect(screen.getByTestId("items").textContent).toBe("g1 c1 c2"));
    expect(screen.getByTestId("unread").textContent).toBe("3");
    // p1, p2 and the group notice; chat notices stay out of the title.
    expect(document.title).toBe("(3) Vantoro");
    expect(sent).toContain("GET /api/notifications?userId=u1&limit=20");

    fireEvent.click(screen.getByText("read g1"));
    // Checked without waiting: the mark shows before the platform has answered.
    expect(screen.getByTestId("items").textContent).toBe("g1✓ c1 c2");
    expect(document.title).toBe("(2) Vantoro");
    fireEvent.click(screen.getByText("read chats"));
    fireEvent.click(screen.getByText("read none"));
    expect(screen.getByTestId("unread").textContent).toBe("0");
    // One POST per notice in click order; the empty list between them sends nothing. g1, c1 and c2
    // make three.
    await waitFor(() =>
      expect(sent.filter((line) => line.startsWith("POST"))).toEqual([
        "POST /api/notifications/g1/read",
        "POST /api/notifications/c1/read",
        "POST /api/notifications/c2/read",
      ]),
    );

    // The patch sets `read` back to false, so the unread count goes from 0 to 1. It is a local
    // change, and the number of POSTs stays at three.
    fireEvent.click(screen.getByText("patch g1"));
    expect(screen.getByTestId("unread").textContent).toBe("1");
    expect(sent.filter((line) => line.startsWith("POST"))).toHaveLength(3);

    act(() => view.unmount());
    // Unmounting puts back the title that stood before the provider took it over.
    expect(document.title).toBe("Plindo");
  });

  it("starts nothing without a user id", async () => {
    const { sent } = platform();
    render(
      <NotificationsProvider user={{}}>
        <Inbox />
      </NotificationsProvider>,
    );
    // Lets effects and settled promises run first; otherwise the empty list could just mean that
    // nothing had had time to start.
    await act(async () => undefined);
    expect(sent).toEqual([]);
    expect(document.title).toBe("Plindo");
  });
});
