import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { resetCallState, useCallStore } from "../../../calls/callStore";
import type { CallRecord } from "./callTexts";
import { CallsTab } from "./CallsTab";
import { peerProfileCache } from "./peerProfiles";

const api = vi.hoisted(() => ({ fetchCallHistory: vi.fn(), fetchUserById: vi.fn(), apiPost: vi.fn() }));
vi.mock("./callsApi", async (original) => ({ ...(await original<typeof import("./callsApi")>()), fetchCallHistory: api.fetchCallHistory }));
vi.mock("../../../core/api", () => ({ fetchUserById: api.fetchUserById, apiPost: api.apiPost }));

const HOUR = 3_600_000;
function page(count: number, from: number, prefix: string): CallRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i}`,
    kind: "group",
    roomId: "g1",
    groupName: "Team",
    outcome: "answered",
    durationSec: 30,
    at: from - i * HOUR,
  }));
}

const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));
const scrollToBottom = () => fireEvent.scroll(screen.getByTestId("plindo-calls-scroll"));
const rows = () => screen.queryAllByTestId("plindo-call-row");

describe("the calls tab", () => {
  beforeEach(() => {
    api.fetchCallHistory.mockReset();
    api.fetchUserById.mockReset();
    peerProfileCache.clear();
  });

  it("asks one further page at a time after a full page, then stops at a short one", async () => {
    const now = Date.now();
    const first = page(50, now, "a");
    let answerMore: (calls: CallRecord[]) => void = () => undefined;
    api.fetchCallHistory.mockResolvedValueOnce(first).mockImplementationOnce(() => new Promise((resolve) => (answerMore = resolve)));
    render(<CallsTab onOpenConversation={vi.fn()} />);
    await flush();
    expect(rows()).toHaveLength(50);

    scrollToBottom();
    scrollToBottom();
    expect(api.fetchCallHistory).toHaveBeenCalledTimes(2);
    expect(api.fetchCallHistory).toHaveBeenLastCalledWith(first[49].at);
    answerMore(page(3, now - 50 * HOUR, "b"));
    await flush();
    expect(rows()).toHaveLength(53);

    scrollToBottom();
    expect(api.fetchCallHistory).toHaveBeenCalledTimes(2);
  });

  it("never asks for more after a first page of 49", async () => {
    api.fetchCallHistory.mockResolvedValueOnce(page(49, Date.now(), "a"));
    render(<CallsTab onOpenConversation={vi.fn()} />);
    await flush();
    scrollToBottom();
    expect(api.fetchCallHistory).toHaveBeenCalledTimes(1);
  });

  it("loads the first page again when the document becomes visible", async () => {
    const now = Date.now();
    api.fetchCallHistory.mockResolvedValueOnce(page(50, now, "a")).mockResolvedValueOnce(page(1, now, "b")).mockResolvedValueOnce(page(2, now, "c"));
    render(<CallsTab onOpenConversation={vi.fn()} />);
    await flush();
    scrollToBottom();
    await flush();
    expect(rows()).toHaveLength(51);
    await act(async () => void document.dispatchEvent(new Event("visibilitychange")));
    await flush();
    expect(api.fetchCallHistory).toHaveBeenLastCalledWith();
    expect(rows()).toHaveLength(2);
  });

  it("drops a further page that lands after the first page was loaded again", async () => {
    const now = Date.now();
    let answerMore: (calls: CallRecord[]) => void = () => undefined;
    api.fetchCallHistory
      .mockResolvedValueOnce(page(50, now, "a"))
      .mockImplementationOnce(() => new Promise((resolve) => (answerMore = resolve)))
      .mockResolvedValueOnce(page(2, now, "c"));
    render(<CallsTab onOpenConversation={vi.fn()} />);
    await flush();
    scrollToBottom();
    await act(async () => void document.dispatchEvent(new Event("visibilitychange")));
    await flush();
    expect(rows()).toHaveLength(2);
    answerMore(page(3, now - 50 * HOUR, "b"));
    await flush();
    expect(rows()).toHaveLength(2);
  });

  it("shows the offline state when nothing loaded, and keeps the list when a reload fails", async () => {
    api.fetchCallHistory.mockRejectedValueOnce(new Error("offline"));
    const first = render(<CallsTab onOpenConversation={vi.fn()} />);
    await flush();
    expect(screen.getByText("Can’t reach Vantoro")).toBeTruthy();
    first.unmount();

    api.fetchCallHistory.mockResolvedValueOnce(page(2, Date.now(), "a")).mockRejectedValueOnce(new Error("offline"));
    render(<CallsTab onOpenConversation={vi.fn()} />);
    await flush();
    await act(async () => void document.dispatchEvent(new Event("visibilitychange")));
    await flush();
    expect(rows()).toHaveLength(2);
  });

  it("shows the empty state for no calls", async () => {
    api.fetchCallHistory.mockResolvedValueOnce([]);
    render(<CallsTab onOpenConversation={vi.fn()} />);
    await flush();
    expect(screen.getByText("No calls yet")).toBeTruthy();
  });

  it("names a one-to-one row from the profile, opens its conversation, and calls again with the same medium", async () => {
    api.fetchCallHistory.mockResolvedValueOnce([
      { id: "x", peerId: "2", outgoing: false, outcome: "missed", media: "video", callerName: "B.", at: Date.now() },
    ]);
    api.fetchUserById.mockResolvedValueOnce({ user: { fullname: "Bob Martin", avatar: "https://cdn.test/b.png" } });
    const open = vi.fn();
    render(<CallsTab onOpenConversation={open} />);
    await flush();
    await flush();
    const row = screen.getByTestId("plindo-call-row");
    expect(row.getAttribute("aria-label")).toMatch(/^Bob Martin, Video · Missed, /);
    expect(row.querySelector(".plw-call__name")?.className).toContain("is-missed");

    fireEvent.click(row);
    expect(open).toHaveBeenCalledWith({ isGroup: false, peerId: "2", name: "Bob Martin" });
    const again = screen.getByTestId("plindo-call-again");
    expect(again.getAttribute("aria-label")).toBe("Video call again");
    // The service never answers here: the call stays at its start.
    api.apiPost.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.click(again);
    expect(useCallStore.getState()).toMatchObject({ phase: "outgoing", media: "video", peer: { id: "2", name: "Bob Martin", avatar: "https://cdn.test/b.png" } });
    expect(api.apiPost).toHaveBeenCalledWith("/api/calls", { peerId: "2", media: "video" });
    resetCallState();
  });
});
