import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { resetCallState, useCallStore } from "../../../calls/callStore";
import { MeetingsTab } from "./MeetingsTab";

const api = vi.hoisted(() => ({ fetchMyMeetings: vi.fn(), fetchUserById: vi.fn(), apiPost: vi.fn() }));
vi.mock("./callsApi", async (original) => ({ ...(await original<typeof import("./callsApi")>()), fetchMyMeetings: api.fetchMyMeetings }));
vi.mock("../../../core/api", () => ({ fetchUserById: api.fetchUserById, apiPost: api.apiPost }));

const MINUTE = 60_000;
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe("the meetings tab", () => {
  beforeEach(() => {
    api.fetchMyMeetings.mockReset();
    api.fetchUserById.mockReset().mockResolvedValue({ user: { fullname: "Carla Diaz" } });
  });

  it("shows Join for the in-app video about to start, marks the canceled one, and leaves out the past", async () => {
    const now = Date.now();
    api.fetchMyMeetings.mockResolvedValueOnce([
      {
        _id: "soon",
        sender_id: "2",
        roomId: "g7",
        groupName: "A&B #1",
        meetingTitle: "Sync",
        meetingStartAt: new Date(now + 10 * MINUTE).toISOString(),
        meetingMode: "online",
        meetingVideo: "plindo",
      },
      {
        _id: "off",
        sender_id: "1",
        receiver_id: "3",
        meetingTitle: "Budget",
        meetingStartAt: new Date(now + 90 * MINUTE).toISOString(),
        meetingMode: "online",
        meetingVideo: "plindo",
        meetingCanceledAt: new Date(now - MINUTE).toISOString(),
      },
      { _id: "past", sender_id: "2", roomId: "g7", meetingTitle: "Old", meetingStartAt: new Date(now - 5 * 24 * 60 * MINUTE).toISOString() },
    ]);
    const open = vi.fn();
    render(<MeetingsTab userId="1" onOpenConversation={open} />);
    await flush();
    await flush();

    expect(screen.getAllByTestId("plindo-meeting-row")).toHaveLength(2);
    expect(screen.getAllByTestId("plindo-meeting-join")).toHaveLength(1);
    const canceled = screen.getByText("Budget");
    expect(canceled.className).toContain("is-canceled");
    expect(screen.getByText("Canceled")).toBeTruthy();
    expect(screen.getAllByTestId("plindo-meeting-row")[1].getAttribute("aria-label")).toMatch(/^Budget, .+, Carla Diaz$/);

    // The service never answers here: the call stays at its start.
    api.apiPost.mockReturnValueOnce(new Promise(() => undefined));
    fireEvent.click(screen.getByTestId("plindo-meeting-join"));
    expect(useCallStore.getState()).toMatchObject({ phase: "outgoing", media: "video", peer: { id: "soon", name: "Sync", group: true, meeting: true } });
    expect(api.apiPost).toHaveBeenCalledWith("/api/calls", { meetingId: "soon", media: "video" });
    resetCallState();
    fireEvent.click(screen.getAllByTestId("plindo-meeting-row")[0]);
    expect(open).toHaveBeenCalledWith({ isGroup: true, roomId: "g7", name: "A&B #1", topic: "meetings" });
    fireEvent.click(screen.getAllByTestId("plindo-meeting-row")[1]);
    expect(open).toHaveBeenLastCalledWith({ isGroup: false, peerId: "3", name: "Carla Diaz", topic: "meetings" });
  });

  it("shows the offline state after a failed first load", async () => {
    api.fetchMyMeetings.mockRejectedValueOnce(new Error("offline"));
    render(<MeetingsTab userId="1" onOpenConversation={vi.fn()} />);
    await flush();
    expect(screen.getByText("Can’t reach Vantoro")).toBeTruthy();
  });
});
