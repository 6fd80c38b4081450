import { mergeDictionaries } from "../dictionary";
import account from "./account";
import app from "./app";
import assistant from "./assistant";
import auth from "./auth";
import billScreens from "./billScreens";
import billSheet from "./billSheet";
import bills from "./bills";
import bubble from "./bubble";
import invoiceSheet from "./invoiceSheet";

// Loaded the first time the language is used; one file per area, named as
// English names it, merged the same way.
const tl = mergeDictionaries(account, app, assistant, auth, billScreens, billSheet, bills, bubble, invoiceSheet);

export default tl;
