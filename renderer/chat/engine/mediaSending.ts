import type { ChatMessage, ReplyRef } from "../../model/messages/chatMessage";
import type { MessageContext } from "../../model/messages/normalizeMessage";
import { mapChanged } from "../../model/messages/messageHelpers";
import { normalizeTopic } from "../../model/topics/topicIds";
import { downsampleWaveform } from "../../model/messages/waveform";
import type { StopOptions, VoiceRecording } from "../voice/useVoiceRecorder";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { TranslateFn } from "../../core/i18n";
import type { UploadResult } from "../../core/uploads";
import { deadlineTime } from "../../model/tasks/deadlineTime";
import type { TaskStatus } from "../../model/tasks/taskStatus";
import type { EngineStore } from "./engineState";
import type { SendConversation, SendFields, SendPipeline } from "./sendPipeline";
import { composerTarget } from "./sendPipelineCompose";

// Photos, videos, files, GIFs and voice notes: each shows at once as my local
// copy, drawn from the local file while it uploads; the upload's key then
// becomes the message and goes down the send pipeline under the copy's nonce.

export type MediaKind = "image" | "video" | "file";

export const UPLOAD_FAIL_CODE = "UPLOAD";
export const VIDEO_PROBE_TIMEOUT_MS = 5000;
/** Bars kept of a note's levels (one per 80 ms): enough for the widest bubble, small on the wire. */
export const STORED_WAVEFORM_BARS = 64;

/** A video only as media and never in works (a video is never a task); an image as media; else a file. */
export function mediaKindOf(type: string, asMedia: boolean, topic: string): MediaKind {
  const lower = type.toLowerCase();
  if (asMedia && topic !== "works" && lower.startsWith("video/")) return "video";
  if (asMedia && lower.startsWith("image/")) return "image";
  return "file";
}

export interface MediaFileFields {
  mimeType?: string;
  fileName?: string;
  durationSec?: number;
}

export function fileFieldsFor(kind: MediaKind, file: { type: string; name: string }): MediaFileFields {
  if (kind === "video") return { mimeType: file.type || "video/mp4", fileName: file.name || "" };
  if (kind === "file") return { mimeType: file.type || "application/octet-stream", fileName: file.name || "file" };
  return {};
}

/** What the composer and the screen around it hold when media is sent. */
export interface MediaScreen {
  replyTarget: () => ReplyRef | null;
  clearReply: () => void;
  activeTopic: () => string;
  /** The works board column in focus, whose status a task takes. */
  worksColumnFocus: () => string | null;
  deadlineChoice: () => unknown;
  assigneeChoice: () => readonly string[];
  clearDeadlineChoice: () => void;
  clearAssigneeChoice: () => void;
  /** The emoji and GIF panel closes. */
  closePanel: () => void;
  markFresh: (messageId: string) => void;
  stickToBottom: () => void;
  /** A one-to-one where a block or the peer's settings keep me from writing. */
  writingClosed: () => boolean;
}

export type TaskChoices = Pick<
  MediaScreen,
  "worksColumnFocus" | "deadlineChoice" | "assigneeChoice" | "clearDeadlineChoice" | "clearAssigneeChoice"
>;

export interface MediaTaskFields {
  isTask: boolean;
  /** On the local copy. */
  shown: { taskStatus: TaskStatus | null; taskCreatedAt: number; taskDeadlineAt: number | null; taskAssigneeIds: string[] } | null;
  /** With the send. */
  sent: { taskStatus: TaskStatus | null; taskDeadline: unknown; taskAssigneeIds: string[] | null } | null;
  /** Clears the choices this send used, unless the user has made new ones meanwhile. */
  done: () => void;
}

export function taskFieldsFor(topic: string, choices: TaskChoices, isGroup: boolean, now: number): MediaTaskFields {
  const target = composerTarget(topic, choices.worksColumnFocus());
  if (!target.isTask) return { isTask: false, shown: null, sent: null, done: () => undefined };
  const newTask = target.taskStatus === "new";
  const deadline = newTask ? (choices.deadlineChoice() ?? null) : null;
  const chosen = newTask && isGroup ? choices.assigneeChoice() : [];
  const assignees = chosen.length > 0 ? chosen : null;
  return {
    isTask: true,
    shown: {
      taskStatus: target.taskStatus,
      taskCreatedAt: now,
      taskDeadlineAt: deadline === null ? null : deadlineTime(deadline, now),
      taskAssigneeIds: assignees ? [...assignees] : [],
    },
    sent: { taskStatus: target.taskStatus, taskDeadline: deadline, taskAssigneeIds: assignees ? [...assignees] : null },
    done: () => {
      if (deadline !== null && choices.deadlineChoice() === deadline) choices.clearDeadlineChoice();
      if (assignees && choices.assigneeChoice() === assignees) choices.clearAssigneeChoice();
    },
  };
}

export interface ObjectUrls {
  create: (file: Blob) => string;
  revoke: (url: string) => void;
}

export const browserObjectUrls: ObjectUrls = {
  create: (file) => URL.createObjectURL(file),
  revoke: (url) => URL.revokeObjectURL(url),
};

/** The local addresses of the files shown before their upload; all go at once when the conversation changes or closes. */
export function createLocalPreviews(urls: ObjectUrls = browserObjectUrls) {
  const made = new Set<string>();
  return {
    make(file: Blob): string {
      const url = urls.create(file);
      made.add(url);
      return url;
    },
    revokeAll(): void {
      for (const url of made) {
        try {
          urls.revoke(url);
        } catch {
          // An address the page has already let go of.
        }
      }
      made.clear();
    },
  };
}

export type LocalPreviews = ReturnType<typeof createLocalPreviews>;

/** The reported duration as whole seconds, at least 1; null unless a finite number above 0. */
export function probedSeconds(duration: unknown): number | null {
  return typeof duration === "number" && Number.isFinite(duration) && duration > 0 ? Math.max(1, Math.round(duration)) : null;
}

/** What the probe needs of a media element. */
export interface ProbeVideo {
  preload: string;
  muted: boolean;
  src: string;
  duration: number;
  onloadedmetadata: (() => void) | null;
  onerror: (() => void) | null;
  removeAttribute: (name: string) => void;
  load: () => void;
}

export interface ProbePlatform {
  urls: ObjectUrls;
  createVideo: () => ProbeVideo;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
}

function browserProbePlatform(): ProbePlatform {
  return {
    urls: browserObjectUrls,
    createVideo: () => document.createElement("video") as unknown as ProbeVideo,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  };
}

/** A video's length read from its metadata alone; null on an error or after 5 s, so a stubborn file delays its copy no longer. */
export function probeVideoDuration(file: Blob, platform: ProbePlatform = browserProbePlatform()): Promise<number | null> {
  return new Promise((resolve) => {
    let url = "";
    let video: ProbeVideo | null = null;
    let timer: unknown = null;
    let answered = false;
    const answer = (value: number | null) => {
      if (answered) return;
      answered = true;
      if (timer !== null) platform.clearTimer(timer);
      if (video) {
        video.onloadedmetadata = null;
        video.onerror = null;
        try {
          video.removeAttribute("src");
          video.load();
        } catch {
          // The element goes with its address either way.
        }
      }
      if (url) {
        try {
          platform.urls.revoke(url);
        } catch {
          // Already released.
        }
      }
      resolve(value);
    };
    try {
      const element = platform.createVideo();
      video = element;
      element.preload = "metadata";
      element.muted = true;
      element.onloadedmetadata = () => answer(probedSeconds(element.duration));
      element.onerror = () => answer(null);
      timer = platform.setTimer(() => answer(null), VIDEO_PROBE_TIMEOUT_MS);
      url = platform.urls.create(file);
      element.src = url;
    } catch {
      answer(null);
    }
  });
}

/** The recorder's levels as the stored waveform: at most 64 bars (each the loudest it covers), two decimals. */
export function waveformFromLevels(levels: readonly number[]): number[] {
  const bars = levels.length > STORED_WAVEFORM_BARS ? downsampleWaveform(levels, STORED_WAVEFORM_BARS) : [...levels];
  return bars.map((level) => Math.round(Math.min(1, Math.max(0, Number.isFinite(level) ? level : 0)) * 100) / 100);
}

/** Where a voice note goes, fixed when it starts: switching topic or column while recording does not move it. */
export interface VoiceTarget {
  topic: string;
  taskStatus: TaskStatus | null;
  taskDeadline: unknown;
  taskAssigneeIds: string[] | null;
}

export interface VoiceRecorderControl {
  start: () => Promise<boolean>;
  stop: (options?: StopOptions) => Promise<VoiceRecording | null>;
}

/** What the media sends read of the conversation; the send pipeline reads the rest. */
export type MediaConversation = Pick<SendConversation, "userId" | "peerId" | "isGroup" | "convId">;

export interface MediaSendingDeps {
  store: EngineStore;
  conversation: () => MediaConversation;
  pipeline: Pick<SendPipeline, "newNonce" | "sendMessage" | "markSendFailed">;
  screen: MediaScreen;
  recorder: VoiceRecorderControl;
  upload: (file: File) => Promise<UploadResult>;
  probe: (file: Blob) => Promise<number | null>;
  previews: LocalPreviews;
  retryUploadByNonce: Map<string, () => void>;
  normalizeMessage: (raw: unknown, context: MessageContext) => ChatMessage;
  showFlash: (request: { variant?: string; title?: string }) => unknown;
  t: TranslateFn;
  now: () => number;
  makeFile?: (blob: Blob, name: string, type: string) => File;
}

const uploadFailedTexts: Record<MediaKind, [string, string]> = {
  video: ["plindo.video.uploadFailed", "Couldn’t send the video. Please try again."],
  image: ["chat.photoUploadFailed", "Couldn’t send the photo. Please try again."],
  file: ["chat.fileUploadFailed", "Couldn’t send the file. Please try again."],
};

function recorderErrorCode(error: unknown): string {
  return typeof error === "object" && error !== null && typeof (error as { code?: unknown }).code === "string"
    ? (error as { code: string }).code
    : "";
}

export function createMediaSending(deps: MediaSendingDeps) {
  const { store, pipeline, screen } = deps;
  const text = (key: string, english: string) => translatedText(deps.t, key, english);
  const setMessages = (update: (list: ChatMessage[]) => ChatMessage[]) => store.getState().setMessages(update);
  const makeFile = deps.makeFile ?? ((blob, name, type) => new File([blob], name, { type }));
  let voiceTarget: VoiceTarget | null = null;

  function showCopy(raw: Record<string, unknown>, c: MediaConversation): void {
    if (!c.isGroup) raw.receiver_id = c.peerId;
    const copy = deps.normalizeMessage(raw, { userId: c.userId, peerId: c.peerId, isGroup: c.isGroup });
    screen.markFresh(copy.id);
    screen.stickToBottom();
    setMessages((list) => [...list, copy]);
  }

  function setMediaUrl(nonce: string, media: string): void {
    setMessages((list) => mapChanged(list, (message) => (message.clientNonce === nonce ? { ...message, mediaUrl: media } : null)));
  }

  /** The reply goes only while it is still the one this send took: a retry must not take the user's new reply away. */
  function clearReplyIf(reply: ReplyRef | null): void {
    if (reply && screen.replyTarget()?.id === reply.id) screen.clearReply();
  }

  /**
   * Uploads, then sends under the nonce; false when the upload failed. An
   * answer that comes after a change of conversation sends nothing: the send
   * would reach the conversation open now, not the one the file was meant for.
   */
  async function uploadThenSend(file: File, nonce: string, convId: string, send: (media: string) => void): Promise<boolean> {
    let media: string;
    try {
      const result = await deps.upload(file);
      media = result.key || result.url;
    } catch {
      return false;
    }
    if (deps.conversation().convId !== convId) return true;
    setMediaUrl(nonce, media);
    send(media);
    return true;
  }

  async function sendAttachment(file: File | null | undefined, options: { asMedia?: boolean } = {}): Promise<void> {
    if (!file || screen.writingClosed()) return;
    const topic = normalizeTopic(screen.activeTopic());
    const kind = mediaKindOf(file.type, options.asMedia !== false, topic);
    const fields = fileFieldsFor(kind, file);
    const localUri = deps.previews.make(file);
    if (kind === "video") {
      const seconds = await deps.probe(file);
      if (seconds !== null) fields.durationSec = seconds;
    }
    const c = deps.conversation();
    const at = deps.now();
    const nonce = pipeline.newNonce();
    const reply = screen.replyTarget();
    const task = taskFieldsFor(topic, screen, c.isGroup, at);
    showCopy(
      {
        _id: `local-${nonce}`,
        sender_id: c.userId,
        message: localUri,
        localUri,
        type: kind,
        timestamp: at,
        status: "sending",
        clientNonce: nonce,
        replyTo: reply,
        topic,
        ...fields,
        ...task.shown,
      },
      c,
    );

    const send = (media: string) => {
      clearReplyIf(reply);
      task.done();
      pipeline.sendMessage({ message: media, type: kind, clientNonce: nonce, replyTo: reply, topic, ...fields, ...task.sent });
    };
    const attempt = async (): Promise<void> => {
      if (await uploadThenSend(file, nonce, c.convId, send)) return;
      if (task.isTask) {
        // A task that never reached the board is taken back, with a word why.
        setMessages((list) => list.filter((message) => message.clientNonce !== nonce));
        const [key, english] = uploadFailedTexts[kind];
        deps.showFlash({ variant: "error", title: text(key, english) });
        return;
      }
      deps.retryUploadByNonce.set(nonce, () => void attempt());
      pipeline.markSendFailed(nonce, UPLOAD_FAIL_CODE);
    };
    await attempt();
  }

  function sendGif(address: unknown): void {
    const url = typeof address === "string" ? address.trim() : "";
    // Only a secure web address reaches the other members' threads as an image.
    if (!isHttpsAddress(url)) return;
    screen.closePanel();
    const c = deps.conversation();
    const at = deps.now();
    const nonce = pipeline.newNonce();
    const reply = screen.replyTarget();
    const topic = normalizeTopic(screen.activeTopic());
    const task = taskFieldsFor(topic, screen, c.isGroup, at);
    screen.clearReply();
    showCopy(
      {
        _id: `local-${nonce}`,
        sender_id: c.userId,
        message: url,
        type: "image",
        timestamp: at,
        status: "sending",
        clientNonce: nonce,
        replyTo: reply,
        topic,
        ...task.shown,
      },
      c,
    );
    task.done();
    pipeline.sendMessage({ message: url, type: "image", clientNonce: nonce, replyTo: reply, topic, ...task.sent });
  }

  async function startVoiceNote(): Promise<void> {
    const c = deps.conversation();
    const topic = normalizeTopic(screen.activeTopic());
    const target = composerTarget(topic, screen.worksColumnFocus());
    const newTask = target.isTask && target.taskStatus === "new";
    const chosen = newTask && c.isGroup ? screen.assigneeChoice() : [];
    voiceTarget = {
      topic,
      taskStatus: target.isTask ? target.taskStatus : null,
      taskDeadline: newTask ? (screen.deadlineChoice() ?? null) : null,
      taskAssigneeIds: chosen.length > 0 ? [...chosen] : null,
    };
    screen.closePanel();
    try {
      await deps.recorder.start();
    } catch (error) {
      const title =
        recorderErrorCode(error) === "DENIED"
          ? text("consultation.microphoneRequiredError", "Microphone access is required to record voice notes.")
          : text("chat.recordingFailed", "Couldn't start recording. Check microphone access in Settings.");
      deps.showFlash({ variant: "error", title });
    }
  }

  async function sendVoiceNote(): Promise<void> {
    const recording = await deps.recorder.stop();
    if (!recording) return;
    const file = makeFile(recording.blob, recording.fileName, recording.mimeType);
    const localUri = deps.previews.make(file);
    const c = deps.conversation();
    const at = deps.now();
    const nonce = pipeline.newNonce();
    const reply = screen.replyTarget();
    const target: VoiceTarget = voiceTarget ?? {
      topic: normalizeTopic(screen.activeTopic()),
      taskStatus: null,
      taskDeadline: null,
      taskAssigneeIds: null,
    };
    const inWorks = target.topic === "works";
    const waveform = waveformFromLevels(recording.levels);
    const durationSec = recording.durationSec > 0 ? recording.durationSec : null;

    const raw: Record<string, unknown> = {
      _id: `local-${nonce}`,
      sender_id: c.userId,
      message: localUri,
      localUri,
      type: "audio",
      mimeType: recording.mimeType,
      fileName: recording.fileName,
      timestamp: at,
      status: "sending",
      clientNonce: nonce,
      replyTo: reply,
      topic: target.topic,
    };
    if (durationSec !== null) raw.durationSec = durationSec;
    if (waveform.length > 0) raw.waveform = waveform;
    if (inWorks) {
      raw.taskStatus = target.taskStatus;
      raw.taskCreatedAt = at;
      raw.taskDeadlineAt = target.taskDeadline === null ? null : deadlineTime(target.taskDeadline, at);
      raw.taskAssigneeIds = target.taskAssigneeIds ?? [];
    }
    screen.clearReply();
    showCopy(raw, c);
    if (inWorks && (target.taskDeadline !== null || target.taskAssigneeIds !== null)) {
      screen.clearDeadlineChoice();
      screen.clearAssigneeChoice();
    }

    const fields: SendFields = {
      type: "audio",
      clientNonce: nonce,
      fileName: recording.fileName,
      mimeType: recording.mimeType,
      replyTo: reply,
      topic: target.topic,
      durationSec,
      waveform: waveform.length > 0 ? waveform : null,
    };
    if (inWorks) Object.assign(fields, { taskStatus: target.taskStatus, taskDeadline: target.taskDeadline, taskAssigneeIds: target.taskAssigneeIds });
    const attempt = async (): Promise<void> => {
      if (await uploadThenSend(file, nonce, c.convId, (media) => pipeline.sendMessage({ ...fields, message: media }))) return;
      // A voice note is never taken back, task or not: it stays to be retried.
      deps.retryUploadByNonce.set(nonce, () => void attempt());
      pipeline.markSendFailed(nonce, UPLOAD_FAIL_CODE);
      deps.showFlash({ variant: "error", title: text("chat.voiceUploadFailed", "Voice upload failed") });
    };
    await attempt();
  }

  /** The composer's cancel: the recording is thrown away and nothing is sent. */
  async function cancelVoiceNote(): Promise<void> {
    await deps.recorder.stop({ discard: true });
  }

  return {
    sendAttachment,
    sendGif,
    startVoiceNote,
    sendVoiceNote,
    cancelVoiceNote,
    /** The voice target captured by the last start, for the composer's "Task · status" line. */
    voiceTarget: () => voiceTarget,
    revokePreviews: () => deps.previews.revokeAll(),
  };
}

export type MediaSending = ReturnType<typeof createMediaSending>;

function isHttpsAddress(value: string): boolean {
  try {
    return new URL(value).protocol === "https:";
  } catch {
    return false;
  }
}
