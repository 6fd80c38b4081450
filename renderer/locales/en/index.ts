import { mergeDictionaries } from "../dictionary";
import account from "./account";
import app from "./app";
import auth from "./auth";
import chat from "./chat";
import chatData from "./chatData";
import chatPage from "./chatPage";
import frame from "./frame";
import groupInfo from "./groupInfo";
import groupInvite from "./groupInvite";
import kit from "./kit";
import list from "./list";
import media from "./media";
import newConversation from "./newConversation";
import notices from "./notices";
import options from "./options";
import themes from "./themes";

// English is part of the page and the fallback of every other language. Each
// area keeps its texts in its own file here; add the file to this list.
const en = mergeDictionaries(
  account,
  app,
  auth,
  chat,
  chatData,
  chatPage,
  frame,
  groupInfo,
  groupInvite,
  kit,
  list,
  media,
  newConversation,
  notices,
  options,
  themes,
);

export default en;
