// The areas above the chat offer it their pieces here: the item kinds' cards,
// sheets and topics, the calls' port and the settings sheets. The chat
// screens read them by name, so they never import the areas that draw them.
import { lazy } from "react";
import { registerItemKind } from "../../core/itemKinds";
import { setSlot } from "../../core/slots";
import { callsArea } from "../../calls/callsArea";
import { fillCallsPort } from "../../chat/calls/callsPort";
import type { ChatPageSettingsSheets } from "../../chat/chatPage/settingsSheetsSlot";
import type { NewTopicSheets } from "../../chat/conversationScreen/NewTopicEntry";
import { billKind } from "../../items/bills/billKind";
import { meetingKind } from "../../items/meetings/meetingKind";
import { InvoiceItemCard } from "../../invoices/chatInvoices/InvoiceChatCard";
import { pollKind } from "../../items/polls/pollKind";
import { taskKind } from "../../items/tasks/taskKind";
import { NewTopicSheet } from "../../settings/look/NewTopicSheet";
import { ReminderIntroSheet } from "../../settings/reminder/ReminderIntroSheet";

// The settings open on a click: their code waits for the first opening.
const SettingsSheet = lazy(() => import("../../settings/sheet/SettingsSheet").then((module) => ({ default: module.SettingsSheet })));

const settingsSheets = { Settings: SettingsSheet, ReminderIntro: ReminderIntroSheet, NewTopic: NewTopicSheet } satisfies ChatPageSettingsSheets &
  NewTopicSheets;

/** Registers every area's pieces; run before the first chat screen is drawn, again at will. */
export function registerAreas(): void {
  registerItemKind("task", taskKind);
  registerItemKind("bill", billKind);
  registerItemKind("poll", pollKind);
  registerItemKind("meeting", meetingKind);
  registerItemKind("invoice", { card: InvoiceItemCard });
  fillCallsPort(callsArea);
  setSlot("settingsSheets", settingsSheets);
}
