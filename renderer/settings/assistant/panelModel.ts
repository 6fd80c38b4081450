import type { AssistAnswer, PanelMessage } from "./companionApi";

// The panel's small decisions, apart from its drawing.

export function hasReadableMessage(messages: readonly PanelMessage[]): boolean {
  return messages.some((message) => message.text.trim() !== "");
}

/** What "Copy" puts on the clipboard: the text, or one "- <title>" line per task. */
export function copiedText(answer: AssistAnswer): string {
  return "tasks" in answer ? answer.tasks.map((task) => `- ${task.title}`).join("\n") : answer.text;
}
