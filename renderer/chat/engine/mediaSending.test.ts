/*
 * Runs the media sender with a real engine store and send pipeline over a fake socket, and judges
 * a case by what ends up in the store, in the socket's sent bodies and in the list of flashes. A
 * test builds its own world with `setup`, feeds upload outcomes, triggers a send and reads those
 * results. Order matters: an outcome must be queued before the upload begins, or handed over with
 * `finishUpload` while the upload waits. The closing group tests the video length probe alone,
 * with a video object whose handlers the test fires by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeSocket } from "../../testing/fakeSocket";
import type { ChatMessage, ReplyRef } from "../../model/messages/chatMessage";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import type { VoiceRecording } from "../voice/useVoiceRecorder";
import type { UploadResult } from "../../core/uploads";
import { createEngineState } from "./engineState";
import { createSendPipeline, type SendConversation } from "./sendPipeline";
import {
  VIDEO_PROBE_TIMEOUT_MS,
  createLocalPreviews,
  createMediaSending,
  probeVideoDuration,
  type MediaScreen,
  type ProbeVideo,
} from "./mediaSending";

const ME = "me";
/**
 * A fixed clock lets deadlines be checked exactly: the choice "1h" must come out as NOW + HOUR,
 * that is 1,700,003,600,000.
 */
const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;

/**
 * What a test may vary. An omitted field falls back to a one-to-one chat in chitchat with no
 * column, task choices, reply or probed length, and with writing open.
 */
interface Setup {
  isGroup?: boolean;
  topic?: string;
  column?: string | null;
  deadline?: unknown;
  assignees?: string[];
  reply?: ReplyRef | null;
  probe?: number | null;
  writingClosed?: boolean;
}

/**
 * How one upload ends. Without a `url`, success answers with an address built from the key; "fail"
 * rejects.
 */
type Outcome = { key: string; url?: string } | "fail";

/**
 * Wires the sender to fakes and returns the handles a test needs. The conversation and the
 * screen's choices are read through closures, so a change made halfway through a send is seen by
 * whatever the sender reads afterwards. Nothing here is shared between calls, so tests can't
 * disturb one another.
 */
function setup(given: Setup = {}) {
  const store = createEngineState();
  store.setState({ loading: false });
  const socket = new FakeSocket();
  socket.connected = true;
  const isGroup = given.isGroup ?? false;
  // Reassigned by `moveTo`, which is why the pipeline and the media sender both get a getter and
  // not the object itself. The one-to-one id joins both user ids with a comma, as in `ann,me`.
  let conv: SendConversation = {
    userId: ME,
    username: "me_name",
    userAvatar: "",
    peerId: isGroup ? "" : "ann",
    peerAvatar: "",
    title: isGroup ? "Crew" : "Ann",
    isGroup,
    roomId: isGroup ? "room-1" : "",
    convId: isGroup ? "room-1" : `ann,${ME}`,
    memberIds: isGroup ? ["me", "a", "b"] : [],
    ownTopicMeta: () => null,
  };
  // The same map goes to the pipeline and to the media sender. The retry tests depend on this:
  // they call the pipeline's `retryMessage` and expect the media sender's upload to run again.
  const retryUploadByNonce = new Map<string, () => void>();
  let tick = 0;
  const pipeline = createSendPipeline({
    store,
    conversation: () => conv,
    socket: socket.asSocket() as unknown as FakeSocket,
    calls: { queueOutbox: () => undefined, settleOutbox: () => undefined, onOutboxResult: () => () => undefined, setCanMessage: () => undefined },
    writing: { isBlocked: () => false, setBlocked: () => undefined, canMessage: () => true },
    retryUploadByNonce,
    // Successive readings give NOW, NOW + 1, NOW + 2, so no two readings of the pipeline's clock
    // are equal. The media sender's own clock stands still at NOW.
    now: () => NOW + tick++,
    random: () => 0.5,
  });

  // The screen's changeable state. Tests write to it between steps to play a user who picks
  // something else while an upload or a recording is under way.
  const ui = {
    topic: given.topic ?? "chitchat",
    column: given.column ?? null,
    deadline: given.deadline ?? null,
    assignees: given.assignees ?? ([] as readonly string[]),
    reply: given.reply ?? null,
    panelClosed: 0,
  };
  const screen: MediaScreen = {
    replyTarget: () => ui.reply,
    // `void` drops the value of the assignment, so the callback returns nothing, as its siblings
    // do.
    clearReply: () => void (ui.reply = null),
    activeTopic: () => ui.topic,
    worksColumnFocus: () => ui.column,
    deadlineChoice: () => ui.deadline,
    assigneeChoice: () => ui.assignees,
    clearDeadlineChoice: () => void (ui.deadline = null),
    clearAssigneeChoice: () => void (ui.assignees = []),
    closePanel: () => void (ui.panelClosed += 1),
    markFresh: () => undefined,
    stickToBottom: () => undefined,
    // Read from the setup's argument and not from `ui`, so whether writing is closed is decided
    // when the test starts.
    writingClosed: () => given.writingClosed === true,
  };

  // Each upload takes the next outcome; one left unset waits until `finishUpload`.
  const outcomes: Outcome[] = [];
  // Holds the settle function of an upload that found no queued outcome, oldest first;
  // `finishUpload` takes them in that order.
  const waiting: Array<(outcome: Outcome) => void> = [];
  const upload = vi.fn(
    (_file: File) =>
      new Promise<UploadResult>((resolve, reject) => {
        // Settles the promise of this one upload, either now from the queue or later from
        // `waiting`. Both routes share it, so an early and a late answer have the same shape.
        const settle = (outcome: Outcome) =>
          outcome === "fail" ? reject(new Error("store down")) : resolve({ key: outcome.key, url: outcome.url ?? `https://store.test/${outcome.key}` });
        // The outcome is taken as soon as the upload is called, because a promise's executor runs
        // synchronously. One pushed after that moment goes to the next upload and leaves this one
        // waiting. "fail" is a non-empty string, so it passes the check below like an object does.
        const next = outcomes.shift();
        if (next) settle(next);
        else waiting.push(settle);
      }),
  );

  // Numbers the preview addresses from 1 within a setup, so a test can name the first as
  // `blob:local/1` and the second as `blob:local/2`.
  let made = 0;
  const revoked: string[] = [];
  const previews = createLocalPreviews({ create: () => `blob:local/${++made}`, revoke: (url) => void revoked.push(url) });

  // `next` is what the recorder gives on a stop without discard, and `startError` is what starting
  // throws. Both are null until a test sets them, so by default a recording starts well and its
  // stop yields nothing.
  const recording: { next: VoiceRecording | null; startError: unknown } = { next: null, startError: null };
  const recorder = {
    start: vi.fn(async () => {
      if (recording.startError) throw recording.startError;
      return true;
    }),
    stop: vi.fn(async (options?: { discard?: boolean }) => (options?.discard ? null : recording.next)),
  };
  const flashes: string[] = [];

  const media = createMediaSending({
    store,
    conversation: () => conv,
    pipeline,
    screen,
    recorder,
    upload,
    // Answers at once with the given length or null. The real probe has its own tests at the end.
    probe: async () => given.probe ?? null,
    previews,
    retryUploadByNonce,
    normalizeMessage,
    // Joins variant and title into one string, such as "error Voice upload failed", so one
    // comparison covers both.
    showFlash: (request) => void flashes.push(`${request.variant} ${request.title}`),
    t: () => "",
    now: () => NOW,
  });

  return {
    store,
    socket,
    pipeline,
    ui,
    media,
    upload,
    outcomes,
    flashes,
    recorder,
    recording,
    revoked,
    // Reads the store at the time of the call. A list taken before a later step may be out of
    // date, so tests call this again after one.
    messages: (): ChatMessage[] => store.getState().messages,
    bodies: () => socket.sent("send-message") as Array<Record<string, unknown>>,
    // Settles the oldest waiting upload. With none waiting it does nothing, so call `flush` first
    // to let the sender reach its upload.
    finishUpload: (outcome: Outcome) => waiting.shift()?.(outcome),
    // Puts a new object in place and leaves the old one unchanged, so a sender that kept the
    // earlier conversation can still compare it with the current one.
    moveTo: (next: Partial<SendConversation>) => void (conv = { ...conv, ...next }),
  };
}

const fileOf = (name: string, type: string) => new File(["bytes"], name, { type });
/**
 * A zero timer fires after the pending promise callbacks have run, which carries a send through
 * its earlier awaits up to a waiting upload. It needs real timers: under fake ones it would hang
 * until they were advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const noteOf = (over: Partial<VoiceRecording> = {}): VoiceRecording => ({
  blob: new Blob(["ogg"], { type: "audio/webm" }),
  mimeType: "audio/webm",
  fileName: "voice-1700000000000.webm",
  durationSec: 4,
  levels: [0.1, 0.5, 0.9],
  ...over,
});

describe("sending a picked or dropped file", () => {
  // A row gives the file with its surroundings, then the fields expected in the sent body. A field
  // listed as undefined is a check too: the body must not carry a value for it, as with a photo's
  // name and type.
  it.each<[string, { file: File; asMedia: boolean; topic: string; column?: string; probe?: number }, Record<string, unknown>]>([
    [
      "a PNG from the media picker in chitchat is a photo",
      { file: fileOf("cat.png", "image/png"), asMedia: true, topic: "chitchat" },
      { type: "image", taskStatus: undefined, fileName: undefined, mimeType: undefined },
    ],
    [
      "the same PNG in works is a photo task of the focused column",
      { file: fileOf("cat.png", "image/png"), asMedia: true, topic: "works", column: "inProgress" },
      { type: "image", taskStatus: "inProgress", fileName: undefined, mimeType: undefined },
    ],
    [
      "an MP4 from the media picker in works goes as a file, with its type and name",
      { file: fileOf("clip.mp4", "video/mp4"), asMedia: true, topic: "works", column: "new" },
      { type: "file", taskStatus: "new", fileName: "clip.mp4", mimeType: "video/mp4" },
    ],
    [
      "an MP4 from the media picker in chitchat is a video with its probed length",
      { file: fileOf("clip.mp4", "video/mp4"), asMedia: true, topic: "chitchat", probe: 7 },
      { type: "video", taskStatus: undefined, fileName: "clip.mp4", mimeType: "video/mp4", durationSec: 7 },
    ],
    [
      "a PNG from the file picker is never media",
      { file: fileOf("cat.png", "image/png"), asMedia: false, topic: "chitchat" },
      { type: "file", fileName: "cat.png", mimeType: "image/png" },
    ],
    [
      "a file without a type goes as application/octet-stream",
      { file: fileOf("notes", ""), asMedia: false, topic: "chitchat" },
      { type: "file", fileName: "notes", mimeType: "application/octet-stream" },
    ],
    [
      "a file without a name goes as file",
      { file: fileOf("", "application/pdf"), asMedia: false, topic: "chitchat" },
      { type: "file", fileName: "file", mimeType: "application/pdf" },
    ],
  ])("%s", async (_case, given, expected) => {
    const s = setup({ topic: given.topic, column: given.column, probe: given.probe });
    s.outcomes.push({ key: "users/me/k1" });
    await s.media.sendAttachment(given.file, { asMedia: given.asMedia });

    const [copy] = s.messages();
    // After the upload the copy's `mediaUrl` is the stored key, while `localUri` still points at
    // the local preview.
    expect(copy).toMatchObject({ type: expected.type, localUri: "blob:local/1", mediaUrl: "users/me/k1", topic: given.topic });
    expect(copy.id.startsWith("local-")).toBe(true);
    // Folds null into undefined, because a copy outside works holds `taskStatus: null` while the
    // rows write undefined.
    expect(copy.taskStatus ?? undefined).toBe(expected.taskStatus);

    const [body] = s.bodies();
    // The nonce in the body must be the one on the local copy, since it is what links the two.
    expect(body).toMatchObject({ message: "users/me/k1", clientNonce: copy.clientNonce, topic: given.topic });
    // Checked field by field with `toBe`, which accepts an absent key where undefined is expected.
    // The second argument names the field when a check fails.
    for (const [field, value] of Object.entries(expected)) expect(body[field], field).toBe(value);
    expect(s.upload).toHaveBeenCalledWith(given.file);
  });

  it("shows the copy from the local file before the upload answers, then sends the key (the URL when there is none)", async () => {
    const s = setup();
    const sending = s.media.sendAttachment(fileOf("cat.png", "image/png"));
    // No outcome was queued, so the send now stands at its upload. The copy can be examined while
    // `mediaUrl` is still the local preview and no body has gone out.
    await flush();
    expect(s.messages()).toMatchObject([{ type: "image", status: "sending", mediaUrl: "blob:local/1", localUri: "blob:local/1" }]);
    expect(s.bodies()).toEqual([]);

    s.finishUpload({ key: "", url: "https://store.test/cat.png" });
    await sending;
    expect(s.messages()[0].mediaUrl).toBe("https://store.test/cat.png");
    expect(s.bodies()[0].message).toBe("https://store.test/cat.png");
  });

  it("takes the task choices of a new task and clears them after the upload, unless the user chose again meanwhile", async () => {
    const s = setup({ isGroup: true, topic: "works", column: "new", deadline: "1h", assignees: ["a", "b"] });
    const first = s.media.sendAttachment(fileOf("plan.png", "image/png"));
    await flush();
    expect(s.messages()[0]).toMatchObject({ taskStatus: "new", taskDeadlineAt: NOW + HOUR, taskAssigneeIds: ["a", "b"] });
    // Changes the deadline while the upload waits and leaves the assignees alone, so the two
    // choices must end differently. The body keeps the "1h" taken at the start, the new "1d"
    // survives the clearing, and the unchanged assignees are emptied.
    s.ui.deadline = "1d";
    s.finishUpload({ key: "k1" });
    await first;
    expect(s.bodies()[0]).toMatchObject({ taskStatus: "new", taskDeadline: "1h", taskAssigneeIds: ["a", "b"] });
    expect(s.ui.deadline).toBe("1d");
    expect(s.ui.assignees).toEqual([]);
  });

  it("ignores a file while writing is closed", async () => {
    const s = setup({ writingClosed: true });
    await s.media.sendAttachment(fileOf("cat.png", "image/png"));
    expect(s.messages()).toEqual([]);
    expect(s.upload).not.toHaveBeenCalled();
  });

  it("sends nothing when the conversation changed while the file uploaded", async () => {
    const s = setup();
    const sending = s.media.sendAttachment(fileOf("cat.png", "image/png"));
    await flush();
    // Changes `convId` during the upload. The send must notice this after its await, or Ann's
    // photo would go out in Bob's conversation.
    s.moveTo({ peerId: "bob", convId: `bob,${ME}`, title: "Bob" });
    s.finishUpload({ key: "k1" });
    await sending;
    expect(s.bodies()).toEqual([]);
  });
});

describe("upload failures", () => {
  const photo = () => fileOf("cat.png", "image/png");

  // The fate depends on the topic: in chitchat the failed copy stays and no toast appears, while
  // in works the copy is removed and the toast is the only sign. The file is given as a function,
  // so it is made when its case runs.
  it.each<[string, Setup, () => File, "removed" | "failed", string[]]>([
    ["a photo in chitchat stays failed and retryable, without a toast", { topic: "chitchat" }, photo, "failed", []],
    ["a file in chitchat stays failed and retryable, without a toast", { topic: "chitchat" }, () => fileOf("a.pdf", "application/pdf"), "failed", []],
    [
      "a photo task is withdrawn with the photo's toast",
      { topic: "works", column: "new" },
      photo,
      "removed",
      ["error Couldn’t send the photo. Please try again."],
    ],
    [
      "a file task is withdrawn with the file's toast",
      { topic: "works", column: "inProgress" },
      () => fileOf("a.pdf", "application/pdf"),
      "removed",
      ["error Couldn’t send the file. Please try again."],
    ],
  ])("%s", async (_case, given, file, fate, toasts) => {
    const s = setup(given);
    s.outcomes.push("fail");
    await s.media.sendAttachment(file());
    if (fate === "removed") expect(s.messages()).toEqual([]);
    else expect(s.messages()).toMatchObject([{ status: "failed", failCode: "UPLOAD" }]);
    // Compares the whole list, so an empty one proves that no toast was shown. The texts must
    // match to the character, including the curly apostrophe.
    expect(s.flashes).toEqual(toasts);
    expect(s.bodies()).toEqual([]);
  });

  it("a retry uploads the same file again under the same nonce, and leaves a reply chosen since alone", async () => {
    const s = setup({ reply: { id: "m1", text: "look", userId: "ann", username: "ann", type: "text", deletedAt: null } });
    const file = photo();
    s.outcomes.push("fail");
    await s.media.sendAttachment(file);
    const [failed] = s.messages();
    const newReply: ReplyRef = { id: "m2", text: "other", userId: "ann", username: "ann", type: "text", deletedAt: null };
    // Chosen after the failure, so the retry has two replies to tell apart. Its body must still
    // answer m1, captured by the first attempt, and m2 must remain on the screen for the next
    // message.
    s.ui.reply = newReply;

    s.outcomes.push({ key: "k2" });
    s.pipeline.retryMessage(failed);
    // `retryMessage` isn't awaited here, so the flush gives the second upload time to finish and
    // its body time to go out.
    await flush();
    expect(s.upload.mock.calls.map(([given]) => given)).toEqual([file, file]);
    expect(s.bodies()).toMatchObject([{ message: "k2", clientNonce: failed.clientNonce, replyTo: { id: "m1" } }]);
    expect(s.messages()).toMatchObject([{ status: "sending", mediaUrl: "k2" }]);
    expect(s.ui.reply).toBe(newReply);
  });

  // A voice task differs from a photo or file task: its copy stays in works after a failed upload.
  // It differs from a chitchat photo as well, because a toast is shown although the copy can be
  // retried.
  it.each<[string, Setup]>([
    ["a voice note in chitchat", { topic: "chitchat" }],
    ["a voice task in works", { topic: "works", column: "new" }],
  ])("%s stays failed and retryable, with the voice toast", async (_case, given) => {
    const s = setup(given);
    s.recording.next = noteOf();
    await s.media.startVoiceNote();
    // Queued only now because starting a recording uploads nothing; the outcome is used when the
    // note is sent.
    s.outcomes.push("fail");
    await s.media.sendVoiceNote();
    const [failed] = s.messages();
    expect(failed).toMatchObject({ type: "audio", status: "failed", failCode: "UPLOAD" });
    expect(s.flashes).toEqual(["error Voice upload failed"]);

    s.outcomes.push({ key: "voice-key" });
    s.pipeline.retryMessage(failed);
    await flush();
    expect(s.bodies()).toMatchObject([{ message: "voice-key", type: "audio", clientNonce: failed.clientNonce }]);
  });
});

describe("voice notes", () => {
  it("keep the topic, column, deadline and assignees they were started with", async () => {
    const s = setup({ isGroup: true, topic: "works", column: "new", deadline: "1h", assignees: ["a"] });
    s.recording.next = noteOf();
    await s.media.startVoiceNote();
    // Topic and column change between start and send. The note must still be a works task in
    // column "new", so these values have to be captured at the start and not read when the
    // recording stops.
    s.ui.topic = "chitchat";
    s.ui.column = null;
    s.outcomes.push({ key: "voice-key" });
    await s.media.sendVoiceNote();

    expect(s.messages()[0]).toMatchObject({
      type: "audio",
      topic: "works",
      taskStatus: "new",
      taskDeadlineAt: NOW + HOUR,
      taskAssigneeIds: ["a"],
      durationSec: 4,
      waveform: [0.1, 0.5, 0.9],
      fileName: "voice-1700000000000.webm",
      mimeType: "audio/webm",
    });
    expect(s.bodies()[0]).toMatchObject({ topic: "works", taskStatus: "new", taskDeadline: "1h", taskAssigneeIds: ["a"], type: "audio" });
    // The deadline and assignees used by the note are cleared after it is sent, even though the
    // screen has moved to another topic.
    expect([s.ui.deadline, s.ui.assignees]).toEqual([null, []]);
  });

  it("started in chitchat stays a plain note when the user switches to works before stopping", async () => {
    const s = setup({ topic: "chitchat" });
    s.recording.next = noteOf();
    await s.media.startVoiceNote();
    s.ui.topic = "works";
    s.ui.column = "new";
    s.outcomes.push({ key: "voice-key" });
    await s.media.sendVoiceNote();
    expect(s.messages()[0]).toMatchObject({ topic: "chitchat", taskStatus: null });
    // The local copy holds null, but the body must lack the key altogether.
    expect(s.bodies()[0]).not.toHaveProperty("taskStatus");
  });

  it("sends no length of 0 and no empty waveform, and reduces long level lists to the stored bars", async () => {
    const s = setup();
    s.recording.next = noteOf({ durationSec: 0, levels: [] });
    await s.media.startVoiceNote();
    s.outcomes.push({ key: "v1" });
    await s.media.sendVoiceNote();
    expect(s.bodies()[0]).not.toHaveProperty("durationSec");
    expect(s.bodies()[0]).not.toHaveProperty("waveform");

    // 640 levels become 64 bars, so a bar covers 10 levels and level 333 falls in bar 33. That bar
    // must be 1, which means a bar keeps its highest level: an average would give (9 × 0.2 + 1) /
    // 10 = 0.28. The other bars stay at exactly 0.2.
    s.recording.next = noteOf({ levels: Array.from({ length: 640 }, (_, i) => (i === 333 ? 1 : 0.2)) });
    await s.media.startVoiceNote();
    s.outcomes.push({ key: "v2" });
    await s.media.sendVoiceNote();
    // Index 1 because both notes go through the same setup, and the first body belongs to the note
    // without levels.
    const waveform = s.bodies()[1].waveform as number[];
    expect(waveform).toHaveLength(64);
    expect(waveform[33]).toBe(1);
    expect(waveform.filter((level) => level !== 0.2)).toEqual([1]);
  });

  it.each([
    ["a refused microphone", { code: "DENIED" }, "error Microphone access is required to record voice notes."],
    ["a missing microphone", { code: "NO_MIC" }, "error Couldn't start recording. Check microphone access in Settings."],
    ["a window that cannot record", { code: "UNSUPPORTED" }, "error Couldn't start recording. Check microphone access in Settings."],
  ])("%s shows its toast and adds nothing", async (_case, error, toast) => {
    const s = setup();
    // Puts the code on a real Error, since the choice of toast depends on `code`. "DENIED" has its
    // own text, while the other two codes share one.
    s.recording.startError = Object.assign(new Error("Microphone refused"), error);
    await s.media.startVoiceNote();
    expect(s.flashes).toEqual([toast]);
    expect(s.messages()).toEqual([]);
  });

  // Two ways to end up without a recording: a stop that discards, and an ordinary stop while
  // `recording.next` is still null. The steps take `s` as an argument because the setup is created
  // inside the test.
  it.each([
    ["a cancelled recording", (s: ReturnType<typeof setup>) => s.media.cancelVoiceNote()],
    ["a stop that gives no recording", (s: ReturnType<typeof setup>) => s.media.sendVoiceNote()],
  ])("%s sends nothing and leaves no copy", async (_case, finish) => {
    const s = setup();
    await s.media.startVoiceNote();
    await finish(s);
    expect(s.messages()).toEqual([]);
    expect(s.upload).not.toHaveBeenCalled();
  });
});

describe("sendGif", () => {
  it("sends a secure address as an image, without an upload, and closes the panel", () => {
    const s = setup({ topic: "works", column: "new", deadline: "15m" });
    // Not awaited: with no upload to wait for, the copy, the body and the closed panel must all be
    // there when the call returns.
    s.media.sendGif("https://media.gifs.invalid/dance.gif");
    expect(s.messages()).toMatchObject([
      { type: "image", mediaUrl: "https://media.gifs.invalid/dance.gif", localUri: "", taskStatus: "new", status: "sending" },
    ]);
    expect(s.bodies()).toMatchObject([{ type: "image", message: "https://media.gifs.invalid/dance.gif", taskDeadline: "15m" }]);
    expect(s.ui).toMatchObject({ panelClosed: 1, deadline: null });
    expect(s.upload).not.toHaveBeenCalled();
  });

  // Plain http, other schemes, a relative path and an empty address are all refused. `%j` prints
  // the address as JSON, so the empty one is still visible in the test's name.
  it.each(["http://media.gifs.invalid/dance.gif", "javascript:alert(1)", "data:image/gif;base64,R0lGOD", "/gifs/dance.gif", ""])(
    "sends nothing for %j",
    (address) => {
      const s = setup();
      s.media.sendGif(address);
      expect(s.messages()).toEqual([]);
      expect(s.bodies()).toEqual([]);
    },
  );
});

describe("local previews", () => {
  it("are all revoked at once, photos and voice notes alike", async () => {
    const s = setup();
    s.outcomes.push({ key: "k1" }, { key: "k2" });
    await s.media.sendAttachment(fileOf("a.png", "image/png"));
    s.recording.next = noteOf();
    await s.media.startVoiceNote();
    await s.media.sendVoiceNote();
    // A finished upload doesn't release its preview, because the copy's `localUri` still refers to
    // it. Release waits for `revokePreviews`.
    expect(s.revoked).toEqual([]);
    s.media.revokePreviews();
    expect(s.revoked).toEqual(["blob:local/1", "blob:local/2"]);
    s.media.revokePreviews();
    // The second call adds nothing, so the list of previews must be emptied by the first.
    expect(s.revoked).toHaveLength(2);
  });
});

describe("probeVideoDuration", () => {
  // Runs after a failed test too, so fake timers can't leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // A video object that does nothing by itself: the probe sets its handlers and the test calls
  // them. `revoked` records the released addresses, so a missing or doubled release shows up.
  function fakePlatform() {
    const revoked: string[] = [];
    const video: ProbeVideo = {
      preload: "",
      muted: false,
      src: "",
      duration: NaN,
      onloadedmetadata: null,
      onerror: null,
      removeAttribute: () => undefined,
      load: () => undefined,
    };
    const platform = {
      urls: { create: () => "blob:probe", revoke: (url: string) => void revoked.push(url) },
      createVideo: () => video,
      // Looks up `setTimeout` when called, so the timer belongs to the fake clock once a test has
      // installed one.
      setTimer: (run: () => void, ms: number) => setTimeout(run, ms),
      clearTimer: (timer: unknown) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    };
    return { video, platform, revoked };
  }

  // The comma expressions set the duration before firing the handler, in the order a real reader
  // would report. 0.4 would round to 0 but must give 1, so a positive length is at least one
  // second; 0 and Infinity count as no length.
  it.each<[string, (video: ProbeVideo) => void, number | null]>([
    ["0.4 s of metadata gives 1", (video) => ((video.duration = 0.4), video.onloadedmetadata?.()), 1],
    ["12.5 s rounds to 13", (video) => ((video.duration = 12.5), video.onloadedmetadata?.()), 13],
    ["a length of 0 gives none", (video) => ((video.duration = 0), video.onloadedmetadata?.()), null],
    ["an endless stream gives none", (video) => ((video.duration = Infinity), video.onloadedmetadata?.()), null],
    ["a file the reader cannot open gives none", (video) => video.onerror?.(), null],
  ])("%s, and the probe's address is released", async (_case, report, expected) => {
    const { video, platform, revoked } = fakePlatform();
    const answer = probeVideoDuration(new Blob(["v"]), platform);
    // The address must be set before the probe's call returns, and so must the handlers. `report`
    // uses optional calls, so a handler not yet in place would be skipped and the answer would
    // come only from the timeout.
    expect(video.src).toBe("blob:probe");
    report(video);
    await expect(answer).resolves.toBe(expected);
    expect(revoked).toEqual(["blob:probe"]);
  });

  it("gives none after 5 s of silence, and a late report changes nothing", async () => {
    vi.useFakeTimers();
    const { video, platform, revoked } = fakePlatform();
    // Null is a valid answer, so a separate word marks that nothing has arrived yet.
    let settled: number | null | "pending" = "pending";
    void probeVideoDuration(new Blob(["v"]), platform).then((value) => (settled = value));
    // Stops one millisecond short of the limit to show that the probe still waits; the next
    // millisecond ends it.
    await vi.advanceTimersByTimeAsync(VIDEO_PROBE_TIMEOUT_MS - 1);
    expect(settled).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
    video.duration = 9;
    video.onloadedmetadata?.();
    // Still a single entry after the late metadata, so the timeout released the address and the
    // late report didn't release it again.
    expect(revoked).toEqual(["blob:probe"]);
  });

  it("gives none when the platform cannot make a reader", async () => {
    const { platform } = fakePlatform();
    // The error is thrown while the probe sets itself up and must turn into null, not a rejection,
    // so a caller needs no handling of its own for it.
    await expect(probeVideoDuration(new Blob(["v"]), { ...platform, createVideo: () => { throw new Error("no video"); } })).resolves.toBeNull();
  });
});
