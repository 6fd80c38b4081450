import { CLOSED_SHEETS } from "../closedSheets";
import type { ConversationScreenModel } from "../viewTypes";

/**
 * Closes every sheet of the conversation: the view's own, the message
 * operations' and the open task, poll or meeting. The companion is a panel beside the thread, not a sheet, and
 * stays as it is.
 */
export function closeConversationSheets(screen: ConversationScreenModel): void {
  const { operations, setOpenSheet } = screen.engine;
  setOpenSheet(null);
  operations.closeActions();
  operations.closeForward();
  operations.closeMove();
  operations.closeTaskMove();
  screen.setSheets({ ...CLOSED_SHEETS, companionOpen: screen.sheets.companionOpen });
}
