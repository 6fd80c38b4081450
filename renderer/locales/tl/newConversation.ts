/*
 * Supplies the Tagalog wording for starting a conversation, creating a group and adding someone to
 * one, including the form's required fields and the failures of creating or adding.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/newConversation";

// Texts of the new-conversation, new-group and add-to-group sheets.
const newConversation = {
  chat: {
    newMessage: "Bagong mensahe",
    newGroup: "Bagong grupo",
    groupName: "Pangalan ng grupo",
    groupNamePlaceholder: "hal. Mga Hiker ng Porto",
    findSomeone: "Maghanap ng taong mapagmemensahehan…",
    addPeople: "Magdagdag ng tao sa iyong grupo…",
    createGroup: "Gumawa ng grupo",
    searchHint: "Maghanap ayon sa pangalan o email.",
    groupNameRequired: "Maglagay ng pangalan ng grupo.",
    groupMembersRequired: "Magdagdag ng kahit isang miyembro.",
    groupCreateFailed: "Hindi nagawa ang grupo.",
    addToGroup: "Idagdag sa grupo",
    addToExistingGroup: "Idagdag sa grupong ito",
    addToGroupFailed: "Hindi naidagdag sa grupo.",
    noOwnedGroups: "Wala ka pang sariling grupo. Gumawa ng bago.",
    groups: "Mga grupo",
  },
  common: {
    remove: "Alisin",
    creating: "Ginagawa…",
    user: "Gumagamit",
  },
  sidebar: {
    noUsersYet: "Wala pang user.",
  },
} satisfies PartOf<typeof english>;

/**
 * groupMembersRequired asks for at least one member and groupNameRequired for a name, so both
 * sentences have to agree with what the form checks before it creates a group.
 */
export default newConversation;
