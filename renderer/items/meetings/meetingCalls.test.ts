/*
 * Checks the path listMeetings asks for, with the room winning over the peer and its id encoded,
 * and that an answer without a list gives an empty one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because Vitest lifts vi.mock above the imports, before an ordinary constant would exist.
 */
const apiGet = vi.hoisted(() => vi.fn());
vi.mock("../../core/api", () => ({ apiGet }));

import { listMeetings } from "./meetingCalls";

describe("listMeetings", () => {
  beforeEach(() => apiGet.mockReset());

  it.each([
    { name: "a group asks by room only", ids: { roomId: "g&1", peerId: "u2" }, path: "/api/messages/meetings?roomId=g%261", answer: { meetings: [{ _id: "m1" }] }, meetings: [{ _id: "m1" }] },
    { name: "a one-to-one asks by peer", ids: { peerId: "u2" }, path: "/api/messages/meetings?peerId=u2", answer: { meetings: "no" }, meetings: [] },
  ])("$name", async ({ ids, path, answer, meetings }) => {
    apiGet.mockResolvedValue(answer);
    await expect(listMeetings(ids)).resolves.toEqual(meetings);
    expect(apiGet).toHaveBeenCalledWith(path);
  });
});
