import { isLoopbackCandidate, type RoomSignal } from "./signals";

// One peer connection between me and one other browser in the room, with no
// ICE servers. Either side may add or drop tracks at any time: the polite side
// gives way when both offer at once, so neither waits for the other.

export type LinkSignal = { description: RTCSessionDescriptionInit } | { candidate: RTCIceCandidateInit };

export interface PeerLinkHooks {
  send(signal: LinkSignal): void;
  remoteTrack(track: MediaStreamTrack, streamId: string): void;
}

export class PeerLink {
  readonly connection = new RTCPeerConnection({ iceServers: [] });
  private readonly senders = new Map<MediaStreamTrack, RTCRtpSender>();
  private makingOffer = false;
  private ignoringOffer = false;
  /** Signals are applied one after another, in the order they came. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly polite: boolean,
    private readonly hooks: PeerLinkHooks,
  ) {
    const connection = this.connection;
    connection.onnegotiationneeded = () => void this.offer();
    connection.onicecandidate = ({ candidate }) => {
      if (candidate && isLoopbackCandidate(candidate.candidate)) hooks.send({ candidate: candidate.toJSON() });
    };
    connection.ontrack = ({ track, streams }) => hooks.remoteTrack(track, streams[0]?.id ?? "");
  }

  addTrack(track: MediaStreamTrack, stream: MediaStream): void {
    if (this.senders.has(track) || this.connection.signalingState === "closed") return;
    this.senders.set(track, this.connection.addTrack(track, stream));
  }

  removeTrack(track: MediaStreamTrack): void {
    const sender = this.senders.get(track);
    this.senders.delete(track);
    if (sender && this.connection.signalingState !== "closed") this.connection.removeTrack(sender);
  }

  /** The receiver of one of the other side's tracks, for its audio level. */
  receiverOf(track: MediaStreamTrack): RTCRtpReceiver | undefined {
    return this.connection.getReceivers().find((receiver) => receiver.track === track);
  }

  receive(signal: Extract<RoomSignal, { kind: "description" | "candidate" }>): void {
    this.queue = this.queue.then(() => this.apply(signal)).catch(() => {
      // A signal for a connection that moved on (closed, or an offer given way) changes nothing.
    });
  }

  close(): void {
    this.connection.close();
  }

  private async offer(): Promise<void> {
    try {
      this.makingOffer = true;
      await this.connection.setLocalDescription();
      const description = this.connection.localDescription;
      if (description) this.hooks.send({ description: description.toJSON() as RTCSessionDescriptionInit });
    } catch {
      // Closed meanwhile, or the other side's offer won: the next negotiation covers it.
    } finally {
      this.makingOffer = false;
    }
  }

  private async apply(signal: Extract<RoomSignal, { kind: "description" | "candidate" }>): Promise<void> {
    const connection = this.connection;
    if (signal.kind === "candidate") {
      try {
        await connection.addIceCandidate(signal.candidate);
      } catch (error) {
        if (!this.ignoringOffer) throw error;
      }
      return;
    }
    const { description } = signal;
    const collision = description.type === "offer" && (this.makingOffer || connection.signalingState !== "stable");
    this.ignoringOffer = !this.polite && collision;
    if (this.ignoringOffer) return;
    await connection.setRemoteDescription(description);
    if (description.type === "offer") {
      await connection.setLocalDescription();
      const answer = connection.localDescription;
      if (answer) this.hooks.send({ description: answer.toJSON() as RTCSessionDescriptionInit });
    }
  }
}
