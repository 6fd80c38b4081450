import { describe, expect, it } from "vitest";
import { messagePreview, messagePreviewText } from "./previews";
import { normalizeMessage } from "./normalizeMessage";

/**
 * chat.previewVideo, chat.previewFile and poll.name are absent on purpose of coverage: the rows
 * that need them pass only if the "" from t leads to the English fallback.
 */
const dictionary: Record<string, string> = {
  "chat.previewVoice": "🎤 Voice message",
  "chat.previewPhoto": "📷 Photo",
  "chat.previewFileNamed": "📎 {{name}}",
  "stories.replyPreview": "Story reply",
  "plindo.calls.logMissedVideo": "Missed video call",
  "plindo.calls.logNoAnswer": "No answer",
  "plindo.calls.logAudio": "Voice call",
};

// A lookup like the page's: a missing key answers "", placeholders are filled.
function t(key: string, values?: Record<string, unknown>): string {
  const text = dictionary[key] ?? "";
  // "📎 {{name}}" with name "plan.pdf" becomes "📎 plan.pdf"; a placeholder without a value becomes
  // "".
  return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values?.[name] ?? ""));
}

describe("messagePreview", () => {
  // In the last row the 999 x's fill indexes 0 to 998 and the emoji's first unit sits at 999.
  // Cutting at 1,000 would split the pair, so the head ends at 999. The file name row with U+202E
  // expects the control written out visibly, so the name cannot display in a reversed order.
  it.each([
    ["a plain text, trimmed", { message: "  hello  " }, "hello"],
    ["a bare text", "just words", "just words"],
    ["a story reply with text", { type: "story_reply", message: "nice" }, "📷 Story reply : nice"],
    ["a story reply without text", { type: "story_reply" }, "📷 Story reply"],
    ["a poll", { type: "poll", message: "Lunch?" }, "📊 Lunch?"],
    ["a poll without question", { type: "poll", message: " " }, "📊 Poll"],
    ["a voice note", { type: "audio", message: "users/1/a.m4a" }, "🎤 Voice message"],
    ["a photo", { type: "image", message: "users/1/a.png" }, "📷 Photo"],
    ["a video", { type: "video", message: "users/1/a.mp4" }, "🎬 Video"],
    ["a named file", { type: "file", fileName: " plan.pdf ", message: "users/1/f" }, "📎 plan.pdf"],
    ["a file named with a direction override", { type: "file", fileName: "Invoice-2026-\u202Efdp.exe" }, "📎 Invoice-2026-[U+202E]fdp.exe"],
    ["a file without a name", { type: "file", message: "users/1/f" }, "📎 Attachment"],
    ["an upload path of the m4a ending", { message: "/uploads/voice.m4a" }, "🎤 Voice message"],
    ["a users/ text without a known ending", { message: "users/1/blob" }, "📎 Attachment"],
    ["a web address without a known ending", { message: "https://example.com/page" }, "https://example.com/page"],
    ["a stranger's image address", { message: "https://example.com/a.png" }, "📷 Photo"],
    ["the list's last message", { lastMessage: "from the row" }, "from the row"],
    ["nothing", {}, ""],
    ["a text of a million characters: its head", { message: "x".repeat(1_000_000) }, "x".repeat(1_000)],
    ["a head that would end inside a character of two units", { message: `${"x".repeat(999)}😀${"y".repeat(5_000)}` }, "x".repeat(999)],
  ])("%s", (_, message, expected) => {
    expect(messagePreview(message, t, "me")).toBe(expected);
  });

  // The call is the same in both rows but for its sender. Compared with the viewer "me", that
  // alone decides between the callee's wording and the caller's.
  it.each([
    ["the callee", "peer", "📹 Missed video call"],
    ["the caller", "me", "📹 No answer"],
  ])("a missed video call reads for %s", (_, sender, expected) => {
    const call = { type: "call", sender_id: sender, callMedia: "video", callOutcome: "missed" };
    expect(messagePreview(call, t, "me")).toBe(expected);
  });

  it("an answered call shows its length; a call line with its own text and no outcome shows the text", () => {
    // 75 seconds are one minute and 15 seconds, hence 1:15.
    expect(messagePreview({ type: "call", callOutcome: "answered", callDurationSec: 75 }, t, "me")).toBe("📞 Voice call · 1:15");
    // Without an outcome the message's own text wins; callLogText would be used only if that text
    // were empty too.
    expect(messagePreview({ type: "call", message: "Call" }, t, "me")).toBe("Call");
  });

  it("speaks English without a translation function", () => {
    expect(messagePreview({ type: "image", message: "users/1/a.png" })).toBe("📷 Photo");
    // The fallback already contains the file name, so no placeholder has to be filled when there
    // is no lookup.
    expect(messagePreview({ type: "file", fileName: "a.zip" })).toBe("📎 a.zip");
    // Normalizing moves the path out of text into mediaUrl, leaving no content to match an ending.
    // The preview must therefore come from the type.
    expect(messagePreview(normalizeMessage({ type: "audio", message: "users/1/a.m4a" }))).toBe("🎤 Voice message");
  });
});

describe("messagePreviewText", () => {
  // Deletion is checked before the type, so the text "x" must not appear. In the long row, folding
  // gives "a a a …" and the cut to 1,000 comes after the trim, which is why the expected head
  // keeps its closing blank.
  it.each([
    ["nothing", null, ""],
    ["a deleted message", { type: "text", text: "x", deletedAt: "2024-01-01" }, "Message deleted"],
    ["a voice note", { type: "audio" }, "Voice message"],
    ["a photo", { type: "image" }, "Photo"],
    ["a video", { type: "video" }, "Video"],
    ["a file", { type: "file" }, "Attachment"],
    ["a poll", { type: "poll", text: " Where\n to  eat? " }, "📊 Where to eat?"],
    ["an empty poll", { type: "poll", text: "" }, "📊 Poll"],
    ["a text, folded", { type: "text", text: "a\n\n b\tc " }, "a b c"],
    ["a raw message", { message: "from the wire" }, "from the wire"],
    ["a long text, folded, then its head", { type: "text", text: "a\n".repeat(600_000) }, "a ".repeat(500)],
  ])("%s", (_, ref, expected) => {
    expect(messagePreviewText(ref)).toBe(expected);
  });

  // messagePreview may recognise a file by its path, but messagePreviewText switches on the type
  // alone, so the same path stays plain text here.
  it("reads the stored type, not the text's ending", () => {
    expect(messagePreviewText({ type: "text", text: "users/1/a.png" })).toBe("users/1/a.png");
  });
});
