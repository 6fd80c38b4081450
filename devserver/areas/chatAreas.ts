// The chat service's areas, registered together: chat owns the shared slice
// the others read.
export { chatArea } from "./chat.js";
export { chatSocketArea } from "./chatSocket.js";
export { groupsArea } from "./groups.js";
export { groupInvitesArea } from "./groupInvites.js";
export { messagesArea } from "./messages.js";
export { blocksArea } from "./blocks.js";
