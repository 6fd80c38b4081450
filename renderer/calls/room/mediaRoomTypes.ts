// What the call code asks of the media-room client, and no more: the shipped
// library satisfies it, and tests put a scripted room behind the same shape.

export interface MediaTrack {
  kind: string;
  /** With an element, plays the track in it (the call screens' own video elements). */
  attach(element?: HTMLMediaElement): HTMLMediaElement;
  detach(element?: HTMLMediaElement): HTMLMediaElement[];
}

export interface MediaTrackPublication {
  source: string;
  isMuted: boolean;
  track?: MediaTrack | undefined;
}

export interface MediaParticipant {
  identity: string;
  name?: string | undefined;
  isSpeaking: boolean;
  getTrackPublication(source: string): MediaTrackPublication | undefined;
}

export interface ScreenCaptureOptions {
  audio: boolean;
  selfBrowserSurface: "exclude";
  surfaceSwitching: "include";
}

export interface LocalMediaParticipant extends MediaParticipant {
  setMicrophoneEnabled(enabled: boolean): Promise<unknown>;
  setCameraEnabled(enabled: boolean): Promise<unknown>;
  setScreenShareEnabled(enabled: boolean, options?: ScreenCaptureOptions): Promise<unknown>;
}

export interface VideoResolution {
  width: number;
  height: number;
  frameRate?: number;
  aspectRatio?: number;
}

export interface MediaRoomOptions {
  adaptiveStream: boolean;
  dynacast: boolean;
  videoCaptureDefaults: { resolution: VideoResolution };
}

export interface MediaRoom {
  localParticipant: LocalMediaParticipant;
  remoteParticipants: ReadonlyMap<string, MediaParticipant>;
  canPlaybackAudio: boolean;
  connect(url: string, token: string): Promise<void>;
  disconnect(): Promise<void>;
  startAudio(): Promise<void>;
  on(event: string, listener: (...args: never[]) => void): unknown;
}

/** The room events the call code follows, by the library's own names. */
export interface MediaRoomEvents {
  ParticipantConnected: string;
  ParticipantDisconnected: string;
  TrackSubscribed: string;
  TrackUnsubscribed: string;
  TrackMuted: string;
  TrackUnmuted: string;
  LocalTrackPublished: string;
  LocalTrackUnpublished: string;
  ActiveSpeakersChanged: string;
  Reconnecting: string;
  Reconnected: string;
  Disconnected: string;
}

export interface MediaRoomLibrary {
  Room: new (options: MediaRoomOptions) => MediaRoom;
  RoomEvent: MediaRoomEvents;
  Track: {
    Kind: { Audio: string };
    Source: { Camera: string; Microphone: string; ScreenShare: string };
  };
  VideoPresets: { h720: { resolution: VideoResolution } };
}
