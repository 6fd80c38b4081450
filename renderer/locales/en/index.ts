import { mergeDictionaries } from "../dictionary";

// English is part of the page and the fallback of every other language. Each
// area keeps its texts in its own file here; add the file to this list.
const en = mergeDictionaries();

export default en;
