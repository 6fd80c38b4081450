/*
 * Builds the Portuguese dictionary by handing the parts imported below to mergeDictionaries and
 * exporting the one object that comes back. The parts are cut by screen area, not by key, so they
 * share branches: chat.task, for instance, gets entries from the meeting sheet, the message
 * operations and the task parts. The merge therefore has to join nested objects; replacing a whole
 * chat or plindo branch would drop the texts of the parts passed before. No text is written here,
 * so a wording is changed in its part.
 */
import { mergeDictionaries } from "../dictionary";
import account from "./account";
import app from "./app";
import assistant from "./assistant";
import auth from "./auth";
import billScreens from "./billScreens";
import billSheet from "./billSheet";
import bills from "./bills";
import bubble from "./bubble";
import callClient from "./callClient";
import calls from "./calls";
import chat from "./chat";
import chatData from "./chatData";
import chatPage from "./chatPage";
import composer from "./composer";
import details from "./details";
import dictation from "./dictation";
import emojiPanel from "./emojiPanel";
import fontPanel from "./fontPanel";
import frame from "./frame";
import groupInfo from "./groupInfo";
import groupInvite from "./groupInvite";
import invoiceAuthoring from "./invoiceAuthoring";
import invoiceChat from "./invoiceChat";
import invoiceErrors from "./invoiceErrors";
import invoiceManagement from "./invoiceManagement";
import invoiceSheet from "./invoiceSheet";
import kit from "./kit";
import list from "./list";
import lookSettings from "./lookSettings";
import media from "./media";
import mediaSending from "./mediaSending";
import meetingCards from "./meetingCards";
import meetingSheet from "./meetingSheet";
import meetings from "./meetings";
import messageOperations from "./messageOperations";
import messageSheets from "./messageSheets";
import moveTopic from "./moveTopic";
import newConversation from "./newConversation";
import notices from "./notices";
import onboarding from "./onboarding";
import options from "./options";
import pollScreens from "./pollScreens";
import polls from "./polls";
import settings from "./settings";
import taskModel from "./taskModel";
import taskPickers from "./taskPickers";
import taskSheet from "./taskSheet";
import tasks from "./tasks";
import themes from "./themes";
import thread from "./thread";
import threadPieces from "./threadPieces";
import translation from "./translation";
import view from "./view";
import voice from "./voice";

// Loaded the first time the language is used; one file per area, named as
// English names it, merged the same way.
const pt = mergeDictionaries(
  account,
  app,
  assistant,
  auth,
  billScreens,
  billSheet,
  bills,
  bubble,
  callClient,
  calls,
  chat,
  chatData,
  chatPage,
  composer,
  details,
  dictation,
  emojiPanel,
  fontPanel,
  frame,
  groupInfo,
  groupInvite,
  invoiceAuthoring,
  invoiceChat,
  invoiceErrors,
  invoiceManagement,
  invoiceSheet,
  kit,
  list,
  lookSettings,
  media,
  mediaSending,
  meetingCards,
  meetingSheet,
  meetings,
  messageOperations,
  messageSheets,
  moveTopic,
  newConversation,
  notices,
  onboarding,
  options,
  pollScreens,
  polls,
  settings,
  taskModel,
  taskPickers,
  taskSheet,
  tasks,
  themes,
  thread,
  threadPieces,
  translation,
  view,
  voice,
);

/**
 * A new part takes two edits above: its import and its place in the call. With the import alone,
 * its texts don't reach this export. Keep a full path such as chat.meetings.today in one part, so
 * that the result doesn't hang on the order of the arguments.
 */
export default pt;
