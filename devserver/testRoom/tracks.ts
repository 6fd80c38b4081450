// A track of the test room: one MediaStreamTrack, played in as many media
// elements as the call code attaches, as the shipped client's tracks are.

export class TestTrack {
  readonly kind: "audio" | "video";
  private readonly attached: HTMLMediaElement[] = [];

  constructor(
    readonly mediaStreamTrack: MediaStreamTrack,
    readonly source: string,
  ) {
    this.kind = mediaStreamTrack.kind === "audio" ? "audio" : "video";
  }

  attach(element?: HTMLMediaElement): HTMLMediaElement {
    const target = element ?? document.createElement(this.kind);
    if (!element) {
      target.autoplay = true;
      if (target instanceof HTMLVideoElement) target.playsInline = true;
    }
    target.srcObject = new MediaStream([this.mediaStreamTrack]);
    if (!this.attached.includes(target)) this.attached.push(target);
    return target;
  }

  detach(element?: HTMLMediaElement): HTMLMediaElement[] {
    const gone = element ? this.attached.filter((each) => each === element) : [...this.attached];
    for (const each of gone) {
      each.srcObject = null;
      this.attached.splice(this.attached.indexOf(each), 1);
    }
    return gone;
  }

  /** Plays every element it is attached to (the room's start-audio after a refused autoplay). */
  async playAttached(): Promise<void> {
    await Promise.all(this.attached.map((element) => element.play()));
  }
}

export class TestPublication {
  constructor(
    readonly source: string,
    public isMuted: boolean,
    public track: TestTrack | undefined,
  ) {}
}
