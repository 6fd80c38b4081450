import { textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import type { ReportTarget } from "../api/chatCalls";
import type { OptionsConversation } from "./conversationTarget";

export interface ReportReason {
  key: string;
  label: string;
}

/** The reasons in display order; the key is what the server receives. */
export const REPORT_REASONS: readonly ReportReason[] = Object.freeze([
  { key: "csae", label: "Child sexual abuse or exploitation" },
  { key: "nudity_sexual", label: "Nudity or sexual content" },
  { key: "violence", label: "Violence or dangerous behavior" },
  { key: "harassment", label: "Harassment or bullying" },
  { key: "hate_speech", label: "Hate speech or discrimination" },
  { key: "spam_scam", label: "Spam or scam" },
  { key: "impersonation", label: "Impersonation" },
  { key: "self_harm", label: "Self-harm or suicide content" },
  { key: "ip_violation", label: "Intellectual property violation" },
  { key: "other", label: "Other" },
]);

/** Child abuse reports go to a separate queue, so the sheet sets that reason apart. */
export const URGENT_REPORT_REASON = "csae";

export function reportReasonLabel(reason: ReportReason, t: Translate): string {
  return textOrFallback(t, `reportReasons.${reason.key}`, reason.label || reason.key);
}

/** Who or what is reported: the peer of a one-to-one conversation, the room of a group. */
export function reportTargetOf(conversation: OptionsConversation, reasonKey: string): ReportTarget {
  if (conversation.isGroup) return { roomId: conversation.roomId || conversation.convId, reasonKey };
  return { reportedUserId: conversation.peerId, reasonKey };
}
