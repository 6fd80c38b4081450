// What two browsers in the test room tell each other through the relay's
// `room:signal`, read once where it arrives; anything else is dropped.

export interface AnnouncedPublication {
  source: string;
  /** The media stream the track travels in, as the other side's `track` event names it. */
  streamId: string;
  muted: boolean;
}

export type RoomSignal =
  | { kind: "description"; description: RTCSessionDescriptionInit }
  | { kind: "candidate"; candidate: RTCIceCandidateInit }
  | { kind: "publications"; publications: AnnouncedPublication[] };

function recordOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

const DESCRIPTION_TYPES = new Set(["offer", "answer", "pranswer", "rollback"]);

export function readRoomSignal(data: unknown): RoomSignal | null {
  const message = recordOf(data);
  if (!message) return null;
  const description = recordOf(message.description);
  if (description) {
    const { type, sdp } = description;
    if (typeof type !== "string" || !DESCRIPTION_TYPES.has(type) || typeof sdp !== "string") return null;
    return { kind: "description", description: { type: type as RTCSdpType, sdp } };
  }
  const candidate = recordOf(message.candidate);
  if (candidate) {
    if (typeof candidate.candidate !== "string" || !isLoopbackCandidate(candidate.candidate)) return null;
    return {
      kind: "candidate",
      candidate: {
        candidate: candidate.candidate,
        sdpMid: typeof candidate.sdpMid === "string" ? candidate.sdpMid : null,
        sdpMLineIndex: typeof candidate.sdpMLineIndex === "number" ? candidate.sdpMLineIndex : null,
      },
    };
  }
  if (Array.isArray(message.publications)) {
    const publications: AnnouncedPublication[] = [];
    for (const item of message.publications) {
      const entry = recordOf(item);
      if (entry && typeof entry.source === "string" && typeof entry.streamId === "string" && entry.streamId) {
        publications.push({ source: entry.source, streamId: entry.streamId, muted: entry.muted === true });
      }
    }
    return { kind: "publications", publications };
  }
  return null;
}

/**
 * Only 127.0.0.1 host candidates travel: the test room never leaves the
 * machine, so no other address of it is handed to a peer.
 */
export function isLoopbackCandidate(candidate: string): boolean {
  // candidate:<foundation> <component> <transport> <priority> <address> <port> typ <type> …
  const fields = candidate.replace(/^a=/, "").trim().split(/\s+/);
  return fields.length >= 8 && fields[0].startsWith("candidate:") && fields[4] === "127.0.0.1" && fields[7] === "host";
}

/** The user id a room token names (its `sub`); the room's own participant identity. */
export function identityOfRoomToken(token: string): string {
  const payload = token.split(".")[1] ?? "";
  try {
    const json = atob(payload.replace(/-/g, "+").replace(/_/g, "/").padEnd(Math.ceil(payload.length / 4) * 4, "="));
    const claims = recordOf(JSON.parse(json));
    return claims && typeof claims.sub === "string" ? claims.sub : "";
  } catch {
    return "";
  }
}

/** The relay's HTTP address for a reply's `ws://` room url. */
export function relayOrigin(url: string): string {
  return url.replace(/^ws(s?):\/\//, "http$1://").replace(/\/+$/, "");
}
