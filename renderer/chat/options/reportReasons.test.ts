/*
 * Checks the request a report turns into and the label shown for each reason. A conversation and a
 * reason key go through sendReport to a faked network, which records the body, and the outcome is
 * read from the returned boolean and the toast. The labels are tried with a dictionary and without
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dismissFlash, shownFlash } from "../../core/flash";
import { createTranslator } from "../../core/i18n";
import { fakeFetch } from "../../testing/fakeFetch";
import { useChatStore } from "../store/chatStore";
import type { OptionsConversation } from "./conversationTarget";
import { sendReport } from "./optionActions";
import { REPORT_REASONS, reportReasonLabel } from "./reportReasons";

const { t } = createTranslator("en");
/**
 * An empty dictionary makes every lookup miss, which brings out the fallback label.
 */
const bare = createTranslator("en", {}).t;

beforeEach(() => {
  useChatStore.getState().setUser("7");
  dismissFlash();
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Base conversations for the table below, whose rows spread them and change one field at a time.
 */
const dm: OptionsConversation = { convId: "7,9", isGroup: false, name: "@bob", peerId: "9" };
const group: OptionsConversation = { convId: "g_1", isGroup: true, name: "Hikers", roomId: "room-1" };

describe("the report body", () => {
  // The group given a peerId shows that isGroup alone decides: the id is present but must not be
  // sent. The empty roomId falls through || to convId, so "g_1" is sent as the room. Without a
  // peer id the body has no reportedUserId, yet the report still goes out.
  it.each<[string, OptionsConversation, string, Record<string, unknown>]>([
    ["a one-to-one conversation names the peer", dm, "spam_scam", {
      reporterId: "7", reportedUserId: "9", reasonKey: "spam_scam", category: "standard", targetType: "conversation",
    }],
    ["a group names its room, never a person", { ...group, peerId: "9" }, "hate_speech", {
      reporterId: "7", roomId: "room-1", reasonKey: "hate_speech", category: "standard", targetType: "group",
    }],
    ["a group without a room id sends its conversation id as the room", { ...group, roomId: "" }, "other", {
      reporterId: "7", roomId: "g_1", reasonKey: "other", category: "standard", targetType: "group",
    }],
    ["child abuse goes to its own category", dm, "csae", {
      reporterId: "7", reportedUserId: "9", reasonKey: "csae", category: "csae", targetType: "conversation",
    }],
    ["a one-to-one conversation without a peer id names nobody", { ...dm, peerId: undefined }, "violence", {
      reporterId: "7", reasonKey: "violence", category: "standard", targetType: "conversation",
    }],
  ])("%s", async (_case, conversation, reason, body) => {
    const { seen } = fakeFetch({ json: { ok: true } });
    expect(await sendReport(conversation, reason, t)).toBe(true);
    expect(seen).toEqual([{ method: "POST", path: "/api/report", body }]);
    expect(shownFlash()).toMatchObject({ variant: "success", title: "Thanks — the report was sent." });
  });

  // The refusal comes back as false and not as a thrown error, so a caller has to look at the
  // result.
  it("a refused report answers false with the error toast", async () => {
    fakeFetch({ status: 500, json: { message: "down" } });
    expect(await sendReport(group, "other", t)).toBe(false);
    expect(shownFlash()).toMatchObject({ variant: "error", title: "Couldn't send the report." });
  });
});

describe("report reason labels", () => {
  // REPORT_REASONS is also the display order, so moving an entry changes what people see and fails
  // here.
  it("lists the ten reasons in order, child abuse first", () => {
    expect(REPORT_REASONS.map((reason) => reason.key)).toEqual([
      "csae", "nudity_sexual", "violence", "harassment", "hate_speech",
      "spam_scam", "impersonation", "self_harm", "ip_violation", "other",
    ]);
  });

  // In the last row the label is an empty string, which || skips in favour of the key; "doxxing"
  // is not in REPORT_REASONS, so unknown reasons get a text as well.
  it.each([
    ["the dictionary's label", t, { key: "spam_scam", label: "Spam or scam" }, "Spam or scam"],
    ["the English beside it without a dictionary", bare, { key: "violence", label: "Violence or dangerous behavior" }, "Violence or dangerous behavior"],
    ["the key itself when there is no label at all", bare, { key: "doxxing", label: "" }, "doxxing"],
  ])("%s", (_case, translate, reason, expected) => {
    expect(reportReasonLabel(reason, translate)).toBe(expected);
  });
});
