import { mergeDictionaries } from "../dictionary";
import app from "./app";

// Loaded the first time the language is used; one file per area, named as
// English names it, merged the same way.
const fr = mergeDictionaries(app);

export default fr;
