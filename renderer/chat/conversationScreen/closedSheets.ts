import type { ViewSheetState } from "./viewTypes";

/** Every sheet of the conversation view closed: how a conversation opens. */
export const CLOSED_SHEETS: ViewSheetState = {
  optionsOpen: false,
  addToGroupOpen: false,
  newGroupOpen: false,
  topicAddOpen: false,
  infoMessageId: null,
  reactionsTarget: null,
  pollEditorOpen: false,
  meetingDraft: null,
  newBillOpen: false,
  openBill: null,
  companionOpen: false,
};
