/*
 * `connect` opens a socket to the relay and settles on its first peer list; each peer, listed or
 * joining later, becomes a link plus a remote participant through `addPeer`. Signals from the
 * relay are routed by sender to that participant or its link. Changes to my own tracks come back
 * through the hooks given to the local participant and go to the links, then to the peers as an
 * announcement, then to listeners. The ways a room ends meet in `finish`, which does its work
 * once; the room cannot be connected again afterwards.
 */
import { io, type Socket } from "socket.io-client";
import { RoomEvent, TrackKind, TrackSource } from "./names";
import { PeerLink, type LinkSignal } from "./peerLink";
import { LocalTestParticipant, RemoteTestParticipant } from "./participants";
import { identityOfRoomToken, readRoomSignal, relayOrigin, type AnnouncedPublication } from "./signals";
import type { TestPublication, TestTrack } from "./tracks";

// A media room without a media server, for browser tests and `npm run dev`:
// each browser in a call sends its tracks straight to every other one over
// its own peer connection on 127.0.0.1, paired through the stand-in's
// `/call-room` relay, which admits only with the room token of a call reply.

const RELAY_NAMESPACE = "/call-room";
/**
 * The relay closes a room at the moment the call service tells the call's
 * people why (ended, left, removed): the room's end waits this long, so that
 * word settles the call first, and only a room lost without it reads as lost.
 */
const CLOSED_BY_RELAY_GRACE_MS = 1000;
const SPEAKING_POLL_MS = 400;
/**
 * Audio levels run from 0 to 1; a level must be above this to count as speaking, so exactly 0.02
 * is silence.
 */
const SPEAKING_LEVEL = 0.02;

interface RoomOptions {
  videoCaptureDefaults?: { resolution?: { width: number; height: number; frameRate?: number } };
}

interface PeerInfo {
  identity: string;
  name: string;
}

type Listener = (...args: never[]) => void;

function peersOf(value: unknown): PeerInfo[] {
  const list = value && typeof value === "object" ? (value as { peers?: unknown }).peers : undefined;
  return Array.isArray(list) ? list.map(peerOf).filter((peer): peer is PeerInfo => peer !== null) : [];
}

/**
 * The identity becomes a map key, so a missing or empty one drops the peer. A bad name only
 * becomes empty: `{ identity: "u1" }` gives `u1` with the name "".
 */
function peerOf(value: unknown): PeerInfo | null {
  if (!value || typeof value !== "object") return null;
  const { identity, name } = value as { identity?: unknown; name?: unknown };
  return typeof identity === "string" && identity ? { identity, name: typeof name === "string" ? name : "" } : null;
}

export class Room {
  readonly localParticipant: LocalTestParticipant;
  readonly remoteParticipants = new Map<string, RemoteTestParticipant>();
  canPlaybackAudio = true;
  private readonly listeners = new Map<string, Listener[]>();
  private socket: Socket | null = null;
  private finished = false;
  private closing: ReturnType<typeof setTimeout> | null = null;
  private speakingPoll: ReturnType<typeof setInterval> | null = null;
  /** Refuses a connection still waiting for the relay's answer when the room ends first. */
  private pendingConnect: ((error: Error) => void) | null = null;

  constructor(options: RoomOptions = {}) {
    const resolution = options.videoCaptureDefaults?.resolution ?? { width: 1280, height: 720, frameRate: 30 };
    this.localParticipant = new LocalTestParticipant(
      {
        published: (publication, stream) => {
          for (const remote of this.remoteParticipants.values()) {
            if (publication.track) remote.link.addTrack(publication.track.mediaStreamTrack, stream);
          }
          this.announceToAll();
          this.emit(RoomEvent.LocalTrackPublished, publication, this.localParticipant);
        },
        unpublished: (publication) => {
          for (const remote of this.remoteParticipants.values()) {
            if (publication.track) remote.link.removeTrack(publication.track.mediaStreamTrack);
          }
          this.announceToAll();
          this.emit(RoomEvent.LocalTrackUnpublished, publication, this.localParticipant);
        },
        muteChanged: (publication) => {
          this.announceToAll();
          this.emit(publication.isMuted ? RoomEvent.TrackMuted : RoomEvent.TrackUnmuted, publication, this.localParticipant);
        },
      },
      resolution,
    );
  }

  on(event: string, listener: Listener): this {
    // A new array each time: a listener added while an event is being raised is first called for
    // the next one.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  async connect(url: string, token: string): Promise<void> {
    if (this.socket || this.finished) throw new Error("This room was already used");
    this.localParticipant.identity = identityOfRoomToken(token);
    const socket = io(`${relayOrigin(url)}${RELAY_NAMESPACE}`, {
      path: "/socket.io/",
      transports: ["websocket"],
      auth: { token },
      reconnection: false,
      forceNew: true,
      timeout: 10_000,
    });
    // Set before any relay event can come, since `addPeer` sends through this field.
    this.socket = socket;
    socket.on("room:peer-joined", (payload: unknown) => {
      const peer = peerOf(payload);
      if (peer) this.addPeer(peer, false);
    });
    socket.on("room:peer-left", (payload: unknown) => {
      const peer = peerOf(payload);
      if (peer) this.removePeer(peer.identity);
    });
    socket.on("room:signal", (payload: unknown) => this.signalFrom(payload));
    socket.on("disconnect", (reason: string) => {
      if (this.finished) return;
      // Only a relay-side close of a connected room waits; a lost network or a close during
      // connect ends the room at once. Peers and devices stay until the timer fires, and a
      // `disconnect` in the meantime ends the room first and clears the timer.
      if (reason === "io server disconnect" && !this.pendingConnect) this.closing = setTimeout(() => this.finish(true), CLOSED_BY_RELAY_GRACE_MS);
      else this.finish(true);
    });
    await new Promise<void>((resolve, reject) => {
      // `finish` rejects through this, so the promise settles even when the socket closes without
      // a connect error.
      this.pendingConnect = reject;
      socket.once("room:peers", (payload: unknown) => {
        this.pendingConnect = null;
        // Joining an existing room, I am the polite side of each new link.
        for (const peer of peersOf(payload)) this.addPeer(peer, true);
        resolve();
      });
      socket.once("connect_error", (error: Error) => {
        this.finish(false, error);
      });
    });
    this.speakingPoll = setInterval(() => void this.readSpeakers(), SPEAKING_POLL_MS);
  }

  async disconnect(): Promise<void> {
    if (this.finished) return;
    // Closing may already run `finish` through the socket's disconnect event; the call below then
    // returns at once, and otherwise does the work.
    this.socket?.close();
    this.finish(true);
  }

  async startAudio(): Promise<void> {
    const plays: Array<Promise<void>> = [];
    for (const remote of this.remoteParticipants.values()) {
      for (const source of [TrackSource.Microphone, TrackSource.ScreenShareAudio]) {
        const track = remote.getTrackPublication(source)?.track;
        if (track) plays.push(track.playAttached());
      }
    }
    // One refused play rejects the whole call, and `canPlaybackAudio` is then not set.
    await Promise.all(plays);
    this.canPlaybackAudio = true;
  }

  private emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) (listener as (...values: unknown[]) => void)(...args);
  }

  private send(to: string, data: LinkSignal | { publications: AnnouncedPublication[] }): void {
    this.socket?.emit("room:signal", { to, data });
  }

  private announceToAll(): void {
    const publications = this.localParticipant.announcement();
    // Each announcement carries my complete list, so a peer needs no earlier one to make sense of
    // it.
    for (const identity of this.remoteParticipants.keys()) this.send(identity, { publications });
  }

  private addPeer(peer: PeerInfo, polite: boolean): void {
    if (this.finished) return;
    // The relay keeps one connection per person: a newer one replaces the old link.
    if (this.remoteParticipants.has(peer.identity)) this.removePeer(peer.identity);
    // The link needs its hooks before the participant exists, and the participant needs the link:
    // the hook reads this variable when a track arrives, by which time it is set.
    let remote: RemoteTestParticipant | null = null;
    const link = new PeerLink(polite, {
      send: (signal) => this.send(peer.identity, signal),
      remoteTrack: (track, streamId) => remote?.trackArrived(track, streamId),
    });
    remote = new RemoteTestParticipant(peer.identity, peer.name, link, {
      subscribed: (track, publication, participant) => this.emit(RoomEvent.TrackSubscribed, track, publication, participant),
      unsubscribed: (track, publication, participant) => this.emit(RoomEvent.TrackUnsubscribed, track, publication, participant),
      muteChanged: (publication, participant) => this.emit(publication.isMuted ? RoomEvent.TrackMuted : RoomEvent.TrackUnmuted, publication, participant),
    });
    this.remoteParticipants.set(peer.identity, remote);
    // Tracks published before this peer came are added here; later ones reach it through the
    // `published` hook, which walks the map it was just put in.
    for (const { track, stream } of this.localParticipant.publishedTracks()) link.addTrack(track, stream);
    this.send(peer.identity, { publications: this.localParticipant.announcement() });
    this.emit(RoomEvent.ParticipantConnected, remote);
  }

  private removePeer(identity: string): void {
    const remote = this.remoteParticipants.get(identity);
    if (!remote) return;
    // Taken out first, so listeners hearing the unsubscribe events from `leave` no longer find
    // this person in the map; the participant event comes last.
    this.remoteParticipants.delete(identity);
    remote.leave();
    this.emit(RoomEvent.ParticipantDisconnected, remote);
  }

  private signalFrom(payload: unknown): void {
    if (!payload || typeof payload !== "object") return;
    const { from, data } = payload as { from?: unknown; data?: unknown };
    const remote = typeof from === "string" ? this.remoteParticipants.get(from) : undefined;
    const signal = readRoomSignal(data);
    // Unreadable signals are dropped, and so are those from someone not in the map, such as late
    // ones from a peer who left.
    if (!remote || !signal) return;
    if (signal.kind === "publications") remote.announce(signal.publications);
    else remote.link.receive(signal);
  }

  private async readSpeakers(): Promise<void> {
    let changed = false;
    for (const remote of this.remoteParticipants.values()) {
      const track = remote.microphoneTrack();
      // A muted or missing microphone, or one with no audio source reported yet, reads as level 0.
      const level = track ? (remote.link.receiverOf(track)?.getSynchronizationSources()[0]?.audioLevel ?? 0) : 0;
      const speaking = level > SPEAKING_LEVEL;
      if (speaking !== remote.isSpeaking) {
        remote.isSpeaking = speaking;
        changed = true;
      }
    }
    const local = this.localParticipant;
    const mine = await this.localLevel();
    // The room may have ended while the stats were read; no speaker event follows then.
    if (this.finished) return;
    // The comparison with the threshold binds first: at level 0.05 while marked silent, `true !==
    // false` marks me as speaking.
    if (mine > SPEAKING_LEVEL !== local.isSpeaking) {
      local.isSpeaking = mine > SPEAKING_LEVEL;
      changed = true;
    }
    if (changed) {
      // Listeners get the full list, me first, and an empty one when the last speaker falls
      // silent.
      const speakers = [local, ...this.remoteParticipants.values()].filter((participant) => participant.isSpeaking);
      this.emit(RoomEvent.ActiveSpeakersChanged, speakers);
    }
  }

  /** My microphone's level as one of my peer links measures it (none without a peer). */
  private async localLevel(): Promise<number> {
    const publication = this.localParticipant.getTrackPublication(TrackSource.Microphone);
    const track = publication && !publication.isMuted ? publication.track?.mediaStreamTrack : undefined;
    const [first] = this.remoteParticipants.values();
    const sender = track && first ? first.link.connection.getSenders().find((each) => each.track === track) : undefined;
    if (!sender) return 0;
    try {
      let level = 0;
      (await sender.getStats()).forEach((report: { type?: string; kind?: string; audioLevel?: number }) => {
        if (report.type === "media-source" && report.kind === TrackKind.Audio && typeof report.audioLevel === "number") level = report.audioLevel;
      });
      return level;
    } catch {
      // Failed stats count as silence, so they do not make the poll reject.
      return 0;
    }
  }

  /** The room is over: every link closed, my devices released; `announce` raises the room's disconnected event. */
  private finish(announce: boolean, error: Error = new Error("The room closed before it connected")): void {
    if (this.finished) return;
    // Set before anything is torn down: closing the socket below can raise its disconnect event,
    // and that handler then returns at once.
    this.finished = true;
    const pending = this.pendingConnect;
    this.pendingConnect = null;
    if (pending) {
      pending(error);
      // A room that never connected has nothing to announce.
      announce = false;
    }
    if (this.closing) clearTimeout(this.closing);
    if (this.speakingPoll) clearInterval(this.speakingPoll);
    for (const identity of [...this.remoteParticipants.keys()]) this.removePeer(identity);
    this.localParticipant.close();
    this.socket?.close();
    this.socket = null;
    // Raised last, when the peers are gone and my devices are stopped.
    if (announce) this.emit(RoomEvent.Disconnected);
  }
}

export type { TestPublication, TestTrack };
