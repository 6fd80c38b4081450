// The sheets an open conversation hosts after its bottom bar.
export { ConversationSheets } from "./ConversationSheets";
