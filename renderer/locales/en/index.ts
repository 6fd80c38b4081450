import { mergeDictionaries } from "../dictionary";
import account from "./account";
import app from "./app";
import auth from "./auth";
import chat from "./chat";
import chatData from "./chatData";
import frame from "./frame";
import kit from "./kit";
import media from "./media";
import themes from "./themes";

// English is part of the page and the fallback of every other language. Each
// area keeps its texts in its own file here; add the file to this list.
const en = mergeDictionaries(
  account,
  app,
  auth,
  chat,
  chatData,
  frame,
  kit,
  media,
  themes,
);

export default en;
