import { fireEvent, render, screen } from "@testing-library/react";
import { createTranslator } from "../../core/i18n";
import { afterEach, describe, expect, it, vi } from "vitest";
import { acceptCall, declineCall, useCallStore } from "../callStore";
import type { CallPeer } from "../callTypes";
import { makeCall } from "../../testing/callFixtures";
import { IncomingCallCard } from "./IncomingCallCard";

vi.mock("../callStore", async (importOriginal) => {
  const real = await importOriginal<typeof import("../callStore")>();
  return { ...real, acceptCall: vi.fn(), declineCall: vi.fn() };
});

const t = createTranslator("en").t;

function ring(media: "audio" | "video", peer: CallPeer) {
  useCallStore.setState({ phase: "incoming", media, peer, call: makeCall({ id: "c9", media, callerId: "ana", present: ["ana"], ringing: ["me"] }) });
  render(<IncomingCallCard t={t} />);
}

afterEach(() => {
  vi.clearAllMocks();
  useCallStore.setState({ phase: "idle", call: null, peer: null });
});

describe("IncomingCallCard", () => {
  it.each<[string, CallPeer, string | null]>([
    ["a one-to-one call", { id: "ana", name: "Ana", avatar: "" }, null],
    ["someone adding me to a call", { id: "ana", name: "Ana", avatar: "", by: "Ana" }, "Ana adds you to a call"],
    ["a group call", { id: "room-1", name: "Design team", avatar: "", group: true, by: "Ana" }, "Ana is calling the group"],
    ["a meeting's video call", { id: "m1", name: "Weekly sync", avatar: "", group: true, meeting: true, by: "Ana" }, "Ana started the meeting’s video call"],
  ])("names %s and who rings", (_case, peer, byLine) => {
    ring("audio", peer);
    const card = screen.getByTestId("call-incoming");
    expect(card.getAttribute("role")).toBe("alertdialog");
    expect(card.textContent).toContain(peer.name);
    expect(screen.queryByTestId("call-incoming-by")?.textContent ?? null).toBe(byLine);
  });

  it("answers a voice call with Decline and Accept only, accepting without video", () => {
    ring("audio", { id: "ana", name: "Ana", avatar: "" });
    expect(screen.getByTestId("call-incoming").getAttribute("aria-label")).toBe("Incoming voice call…");
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("data-testid"))).toEqual(["call-decline", "call-accept"]);
    fireEvent.click(screen.getByTestId("call-accept"));
    expect(acceptCall).toHaveBeenCalledWith({ video: false });
    fireEvent.click(screen.getByTestId("call-decline"));
    expect(declineCall).toHaveBeenCalledTimes(1);
  });

  it("offers a video call with video or audio only", () => {
    ring("video", { id: "ana", name: "Ana", avatar: "" });
    expect(screen.getByTestId("call-incoming").getAttribute("aria-label")).toBe("Incoming video call…");
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("data-testid"))).toEqual(["call-decline", "call-accept-audio", "call-accept"]);
    fireEvent.click(screen.getByTestId("call-accept-audio"));
    fireEvent.click(screen.getByTestId("call-accept"));
    expect(vi.mocked(acceptCall).mock.calls).toEqual([[{ video: false }], [{ video: true }]]);
  });

  it("draws the peer's and the ringer's names as text", () => {
    const name = "<b data-testid=\"bold\">Ana</b>";
    ring("audio", { id: "room-1", name, avatar: "", group: true, by: name });
    expect(screen.queryByTestId("bold")).toBeNull();
    expect(screen.getByTestId("call-incoming-by").textContent).toBe(`${name} is calling the group`);
  });
});
