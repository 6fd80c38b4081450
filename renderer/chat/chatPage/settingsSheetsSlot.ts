import type { ComponentType } from "react";

// The settings sheets the chat page opens: the settings live above the chat,
// so the shell offers them through the `settingsSheets` slot.

export interface SettingsSheetSlotProps {
  open: boolean;
  /** The section to bring into view, "" for none. */
  focus?: string;
  onClose: () => void;
}

export interface ChatPageSettingsSheets {
  /** The settings sheet; loaded with its first opening. */
  Settings?: ComponentType<SettingsSheetSlotProps>;
  /** The reminder's introduction, which decides for itself when to show. */
  ReminderIntro?: ComponentType;
}
