/*
 * Renders the agenda with a single meeting and checks what its card shows while the message is
 * sending, failed or sent. One factory builds the message, and each table row overrides only the
 * fields that set its state. The meeting starts two days after the test loads, so it lies ahead on
 * whatever day the tests run.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { MeetingAgenda } from "./MeetingAgendaView";

// A copy that failed to send has no thread to show its failed line in the
// meetings topic: its card carries the line and the retry.

const START = Date.now() + 2 * 86_400_000;

/**
 * The overrides are spread last, so they win over the defaults of a copy still being sent.
 */
function copy(fields: Record<string, unknown>): ChatMessage {
  return {
    id: "local-n1",
    type: "meeting",
    topic: "meetings",
    text: "Sync",
    senderId: "me",
    status: "sending",
    failCode: null,
    clientNonce: "n1",
    meetingTitle: "Sync",
    meetingStartAt: START,
    meetingDurationMin: 30,
    meetingMode: "offline",
    meetingLocation: "",
    meetingVideo: null,
    meetingAttendeeIds: [],
    meetingReminders: [],
    meetingTimeZone: null,
    meetingCanceledAt: null,
    ...fields,
  } as unknown as ChatMessage;
}

describe("a meeting copy in the agenda", () => {
  // A null `line` means the retry element is absent; "Not sent" alone means it is there without
  // its offer.
  it.each([
    { case: "sending shows the spinner", fields: {}, spinner: true, line: null },
    { case: "failed shows Not sent · Retry", fields: { status: "failed", failCode: "REFUSED" }, spinner: false, line: "Not sent · Retry" },
    { case: "failed for good (blocked) shows no retry", fields: { status: "failed", failCode: "MESSAGING_BLOCKED" }, spinner: false, line: "Not sent" },
    { case: "sent shows neither", fields: { id: "srv1", status: "sent" }, spinner: false, line: null },
  ])("$case", ({ fields, spinner, line }) => {
    const message = copy(fields);
    const onRetry = vi.fn();
    const onOpen = vi.fn();
    render(<MeetingAgenda meetings={[message]} onOpen={onOpen} onRetry={onRetry} nameFor={() => ""} avatarFor={() => ""} />);
    const card = screen.getByTestId(`meeting-card-${message.id}`);
    expect(card.querySelector(".pln-meeting-card__sending") !== null).toBe(spinner);
    const retry = within(card).queryByTestId("plindo-retry");
    expect(retry?.textContent ?? null).toBe(line);
    // Only an enabled button is pressed. The click must reach `onRetry` with this message and not
    // also open the card around it.
    if (retry && !(retry as HTMLButtonElement).disabled) {
      fireEvent.click(retry);
      expect(onRetry).toHaveBeenCalledWith(message);
      expect(onOpen).not.toHaveBeenCalled();
    }
  });
});
