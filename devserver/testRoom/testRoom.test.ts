/*
 * Compares the test room's exported names with those of the `livekit-client` package and feeds the
 * signal readers good and malformed input. No room is connected: the readers are plain functions,
 * so each case is an input with its expected result. A rejected signal is expected as null or
 * false and a token without a usable identity as an empty string, so bad input must not throw.
 */
import { describe, expect, it } from "vitest";
import type { MediaRoomLibrary } from "../../renderer/calls/room/mediaRoomTypes";
import { TokenIssuer } from "../tokens.js";
import * as testRoom from "./index";
import { identityOfRoomToken, isLoopbackCandidate, readRoomSignal, relayOrigin } from "./signals";

// The room itself runs in browsers (the call room browser test); here, the
// names it shares with the shipped client and what it reads from the relay.

describe("the test room", () => {
  it("answers to the shipped client's names, where the call code reads them", async () => {
    // The annotation is a check for the compiler: it fails if the test room lacks something the
    // call code's interface asks for.
    const library: MediaRoomLibrary = testRoom;
    const real = (await import("livekit-client")) as unknown as MediaRoomLibrary;
    const events = library.RoomEvent as unknown as Record<string, string>;
    const realEvents = real.RoomEvent as unknown as Record<string, string>;
    // Looks up each of the test room's own keys in the package, so a renamed or missing event
    // fails while events only the package has are ignored.
    expect(Object.fromEntries(Object.keys(events).map((key) => [key, realEvents[key]]))).toEqual(events);
    expect({ kind: real.Track.Kind.Audio, sources: { ...real.Track.Source } }).toMatchObject({ kind: library.Track.Kind.Audio, sources: library.Track.Source });
    expect(library.VideoPresets.h720.resolution).toMatchObject({ width: real.VideoPresets.h720.resolution.width, height: real.VideoPresets.h720.resolution.height });
  });

  // The check splits on spaces and wants at least eight fields, the loopback address as the fifth
  // and `host` as the eighth. The truncated line has five fields; the reflexive one names loopback
  // only after `raddr`, past the field that counts.
  it.each([
    ["a loopback UDP host candidate", "candidate:1 1 udp 2122260223 127.0.0.1 54400 typ host generation 0", true],
    ["a loopback TCP host candidate", "candidate:2 1 tcp 1518280447 127.0.0.1 9 typ host tcptype active", true],
    ["the SDP line form", "a=candidate:1 1 udp 2122260223 127.0.0.1 54400 typ host", true],
    ["a LAN address", "candidate:3 1 udp 2122260223 192.168.1.20 54401 typ host", false],
    ["an mDNS name", "candidate:4 1 udp 2122260223 2f1c6a8e-1111-4d3e-9f00-6a1b2c3d4e5f.local 54402 typ host", false],
    ["a reflexive candidate naming loopback as its base", "candidate:5 1 udp 1686052607 203.0.113.9 54403 typ srflx raddr 127.0.0.1 rport 54400", false],
    ["a relayed one on loopback", "candidate:6 1 udp 41885439 127.0.0.1 3478 typ relay raddr 0.0.0.0 rport 0", false],
    ["a truncated line", "candidate:7 1 udp 2122260223 127.0.0.1", false],
  ])("passes on %s: %s", (_case, line, kept) => {
    expect(isLoopbackCandidate(line)).toBe(kept);
  });

  // Fields the reader does not know, like `extra`, are left out of the result. A publication
  // without a stream id is skipped without losing its neighbours, and `muted: "yes"` reads as
  // false because only `true` counts.
  it.each<[string, unknown, ReturnType<typeof readRoomSignal>]>([
    ["an offer", { description: { type: "offer", sdp: "v=0" } }, { kind: "description", description: { type: "offer", sdp: "v=0" } }],
    ["a description of an unknown type", { description: { type: "bogus", sdp: "v=0" } }, null],
    ["a description without SDP", { description: { type: "answer" } }, null],
    [
      "a loopback candidate",
      { candidate: { candidate: "candidate:1 1 udp 1 127.0.0.1 5 typ host", sdpMid: "0", sdpMLineIndex: 0, extra: 1 } },
      { kind: "candidate", candidate: { candidate: "candidate:1 1 udp 1 127.0.0.1 5 typ host", sdpMid: "0", sdpMLineIndex: 0 } },
    ],
    ["a candidate on another address", { candidate: { candidate: "candidate:1 1 udp 1 10.0.0.2 5 typ host" } }, null],
    [
      "publications, the malformed ones left out",
      { publications: [{ source: "microphone", streamId: "s1", muted: true }, { source: "camera" }, "x", { source: "camera", streamId: "s2", muted: "yes" }] },
      { kind: "publications", publications: [{ source: "microphone", streamId: "s1", muted: true }, { source: "camera", streamId: "s2", muted: false }] },
    ],
    ["nothing it knows", { hello: 1 }, null],
    ["no record", "offer", null],
  ])("reads %s from the relay", (_case, data, read) => {
    expect(readRoomSignal(data)).toEqual(read);
  });

  it("takes its own identity from the room token and its relay from the reply's url", () => {
    const token = new TokenIssuer().issue("64b000000000000000000001", "call:call-1", 600);
    expect(identityOfRoomToken(token)).toBe("64b000000000000000000001");
    // Without a dot there is no middle part; the empty text fails to parse as JSON and the
    // identity comes back empty.
    expect(identityOfRoomToken("not-a-token")).toBe("");
    expect(identityOfRoomToken("a.bm90IGpzb24.c")).toBe("");
    expect(relayOrigin("ws://127.0.0.1:4100")).toBe("http://127.0.0.1:4100");
    // The `s` of `wss` carries over to `https`, and the trailing slash goes.
    expect(relayOrigin("wss://media.example/")).toBe("https://media.example");
  });
});
