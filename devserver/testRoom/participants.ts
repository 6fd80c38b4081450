/*
 * Switching a source on opens its capture, wraps the track in a publication kept under the
 * source's name, and reports it through `LocalPublishing`, whose owner hands it to the peer links
 * and tells the other browsers. On the receiving side the announcement and the track come by
 * separate ways and in either order, so both are stored and `reconcile` joins them by stream id,
 * raising the subscribe, unsubscribe and mute events. Both classes hold at most one publication
 * per source.
 */
import type { PeerLink } from "./peerLink";
import { TrackSource } from "./names";
import type { AnnouncedPublication } from "./signals";
import { TestPublication, TestTrack } from "./tracks";

// The participants of the test room. Mine opens the fake devices and the
// screen capture and publishes their tracks to every peer link; each other
// one pairs what its browser announced (source, stream, muted) with the
// tracks that arrived on its link.

export interface LocalPublishing {
  published(publication: TestPublication, stream: MediaStream): void;
  /**
   * Called once the source is gone from the maps and its track is stopped; the publication still
   * carries that track, by which the room finds what to take off its links.
   */
  unpublished(publication: TestPublication): void;
  muteChanged(publication: TestPublication): void;
}

interface CaptureResolution {
  width: number;
  height: number;
  frameRate?: number;
}

interface ScreenCapture {
  audio: boolean;
  selfBrowserSurface: string;
  surfaceSwitching: string;
}

export class LocalTestParticipant {
  identity = "";
  name = "";
  isSpeaking = false;
  private readonly publications = new Map<string, TestPublication>();
  private readonly streams = new Map<string, MediaStream>();
  private closed = false;

  constructor(
    private readonly room: LocalPublishing,
    private readonly resolution: CaptureResolution,
  ) {}

  getTrackPublication(source: string): TestPublication | undefined {
    return this.publications.get(source);
  }

  setMicrophoneEnabled(enabled: boolean): Promise<TestPublication | undefined> {
    return this.switchDevice(TrackSource.Microphone, enabled, async () => (await navigator.mediaDevices.getUserMedia({ audio: true })).getAudioTracks()[0]);
  }

  setCameraEnabled(enabled: boolean): Promise<TestPublication | undefined> {
    const { width, height, frameRate } = this.resolution;
    const video: MediaTrackConstraints = { width: { ideal: width }, height: { ideal: height }, ...(frameRate ? { frameRate: { ideal: frameRate } } : {}) };
    return this.switchDevice(TrackSource.Camera, enabled, async () => (await navigator.mediaDevices.getUserMedia({ video })).getVideoTracks()[0]);
  }

  /**
   * Switching off ends the capture and withdraws both tracks, unlike the microphone and camera,
   * which are only muted. A call while a share is published returns that share without asking
   * again.
   */
  async setScreenShareEnabled(enabled: boolean, options?: ScreenCapture): Promise<TestPublication | undefined> {
    if (!enabled) {
      this.unpublish(TrackSource.ScreenShare);
      this.unpublish(TrackSource.ScreenShareAudio);
      return undefined;
    }
    const current = this.publications.get(TrackSource.ScreenShare);
    if (current) return current;
    const stream = await navigator.mediaDevices.getDisplayMedia({
      video: true,
      audio: options?.audio ?? false,
      ...(options ? { selfBrowserSurface: options.selfBrowserSurface, surfaceSwitching: options.surfaceSwitching } : {}),
    } as DisplayMediaStreamOptions);
    const [video] = stream.getVideoTracks();
    // The room may have closed while the picker was open: nothing would stop these tracks later,
    // so they are stopped here.
    if (this.closed || !video) {
      for (const track of stream.getTracks()) track.stop();
      return undefined;
    }
    // The platform's own stop button ends the capture without our switch.
    video.addEventListener("ended", () => {
      // `stop()` raises no `ended` event, so our own switch-off does not come back through here;
      // for a share without audio the second call does nothing.
      this.unpublish(TrackSource.ScreenShare);
      this.unpublish(TrackSource.ScreenShareAudio);
    });
    const [audio] = stream.getAudioTracks();
    if (audio) this.publish(audio, TrackSource.ScreenShareAudio);
    return this.publish(video, TrackSource.ScreenShare);
  }

  /** What the other browsers are told I publish. */
  announcement(): AnnouncedPublication[] {
    return [...this.publications.values()].map((publication) => ({
      source: publication.source,
      streamId: this.streams.get(publication.source)?.id ?? "",
      muted: publication.isMuted,
    }));
  }

  /** Every published track with the stream it travels in, for a peer link made later. */
  publishedTracks(): Array<{ track: MediaStreamTrack; stream: MediaStream }> {
    const list: Array<{ track: MediaStreamTrack; stream: MediaStream }> = [];
    for (const publication of this.publications.values()) {
      const stream = this.streams.get(publication.source);
      if (publication.track && stream) list.push({ track: publication.track.mediaStreamTrack, stream });
    }
    return list;
  }

  /** The room is gone: the devices are released, and a capture still opening is stopped when it arrives. */
  close(): void {
    this.closed = true;
    // The room gets no `unpublished` call for these, so closing announces nothing and raises no
    // unpublish events.
    for (const publication of this.publications.values()) publication.track?.mediaStreamTrack.stop();
    this.publications.clear();
    this.streams.clear();
    this.isSpeaking = false;
  }

  /**
   * `open` runs only when the source has no publication yet; later calls just flip its mute. With
   * a muted microphone and `enabled` true, `isMuted` (true) differs from `!enabled` (false), so it
   * is unmuted and reported; asking again compares false with false and changes nothing.
   */
  private async switchDevice(source: string, enabled: boolean, open: () => Promise<MediaStreamTrack | undefined>): Promise<TestPublication | undefined> {
    const existing = this.publications.get(source);
    if (existing) {
      // As the shipped client does for these two: switching off mutes the published track.
      if (existing.isMuted !== !enabled && existing.track) {
        existing.track.mediaStreamTrack.enabled = enabled;
        existing.isMuted = !enabled;
        this.room.muteChanged(existing);
      }
      return existing;
    }
    if (!enabled) return undefined;
    const track = await open();
    if (!track) throw new DOMException("No device of this kind", "NotFoundError");
    // Two quick switch-ons can both get here: the later one finds the source taken, stops its own
    // track and returns the first one's publication. After a close the map is empty, so the result
    // is undefined.
    if (this.closed || this.publications.has(source)) {
      track.stop();
      return this.publications.get(source);
    }
    return this.publish(track, source);
  }

  private publish(track: MediaStreamTrack, source: string): TestPublication {
    // Each publication gets a stream of its own, so on the other side the stream's id stands for
    // exactly one source.
    const stream = new MediaStream([track]);
    const publication = new TestPublication(source, false, new TestTrack(track, source));
    // Both maps are filled before the room hears of it, because the room calls `announcement` at
    // once and must find the new source there.
    this.publications.set(source, publication);
    this.streams.set(source, stream);
    this.room.published(publication, stream);
    return publication;
  }

  private unpublish(source: string): void {
    const publication = this.publications.get(source);
    if (!publication) return;
    this.publications.delete(source);
    this.streams.delete(source);
    publication.track?.mediaStreamTrack.stop();
    this.room.unpublished(publication);
  }
}

export interface RemoteTrackEvents {
  subscribed(track: TestTrack, publication: TestPublication, participant: RemoteTestParticipant): void;
  unsubscribed(track: TestTrack, publication: TestPublication, participant: RemoteTestParticipant): void;
  muteChanged(publication: TestPublication, participant: RemoteTestParticipant): void;
}

export class RemoteTestParticipant {
  isSpeaking = false;
  private readonly publications = new Map<string, { publication: TestPublication; streamId: string }>();
  private announced: AnnouncedPublication[] = [];
  private readonly received = new Map<string, MediaStreamTrack>();

  constructor(
    readonly identity: string,
    readonly name: string,
    readonly link: PeerLink,
    private readonly events: RemoteTrackEvents,
  ) {}

  getTrackPublication(source: string): TestPublication | undefined {
    return this.publications.get(source)?.publication;
  }

  /**
   * The list is the sender's full state, not a change to it: a source missing from it has ended.
   */
  announce(publications: AnnouncedPublication[]): void {
    this.announced = publications;
    this.reconcile();
  }

  trackArrived(track: MediaStreamTrack, streamId: string): void {
    this.received.set(streamId, track);
    this.reconcile();
  }

  /** The microphone track as it arrives here, for its audio level. */
  microphoneTrack(): MediaStreamTrack | undefined {
    const entry = this.publications.get(TrackSource.Microphone);
    return entry && !entry.publication.isMuted ? entry.publication.track?.mediaStreamTrack : undefined;
  }

  /** The other browser left: its tracks go, then its connection. */
  leave(): void {
    this.announced = [];
    this.reconcile();
    this.link.close();
  }

  /**
   * Say the camera was announced with stream s1 and now comes with s2: the first loop removes the
   * s1 entry, forgets its track and raises `unsubscribed` if it had one; the second makes an s2
   * entry and raises `subscribed` as soon as a track for s2 is there, now or on a later call.
   */
  private reconcile(): void {
    for (const [source, entry] of this.publications) {
      if (this.announced.some((item) => item.source === source && item.streamId === entry.streamId)) continue;
      this.publications.delete(source);
      this.received.delete(entry.streamId);
      if (entry.publication.track) this.events.unsubscribed(entry.publication.track, entry.publication, this);
    }
    for (const item of this.announced) {
      let entry = this.publications.get(item.source);
      if (!entry) {
        // A new entry starts in the announced mute state, so only later changes raise
        // `muteChanged`.
        entry = { publication: new TestPublication(item.source, item.muted, undefined), streamId: item.streamId };
        this.publications.set(item.source, entry);
      } else if (entry.publication.isMuted !== item.muted) {
        entry.publication.isMuted = item.muted;
        this.events.muteChanged(entry.publication, this);
      }
      const track = this.received.get(item.streamId);
      // Once set, the track stays for the entry's life, so `subscribed` is raised once per entry
      // however often this runs.
      if (!entry.publication.track && track) {
        entry.publication.track = new TestTrack(track, item.source);
        this.events.subscribed(entry.publication.track, entry.publication, this);
      }
    }
  }
}
