// A message's translation as the conversation screen keeps it.

export interface TranslationEntry {
  status: "loading" | "same" | "done";
  /** The message text that was translated. */
  source: string;
  /** The translation, once done. */
  text?: string;
  /** When done: the translation is shown in place of the text. */
  showing?: boolean;
}
