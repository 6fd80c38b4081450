/*
 * Supplies the wording for starting conversations and filling groups, and index.ts merges it into
 * the English dictionary. Its common branch joins those of kit.ts and list.ts, so remove, creating
 * and user must not be defined again there.
 */
import type { Dictionary } from "../dictionary";

// Texts of the new-conversation, new-group and add-to-group sheets.
const newConversation = {
  chat: {
    newMessage: "New message",
    newGroup: "New group",
    groupName: "Group name",
    groupNamePlaceholder: "e.g. Porto Hikers",
    findSomeone: "Find someone to message…",
    addPeople: "Add people to your group…",
    createGroup: "Create group",
    searchHint: "Search by name or email.",
    groupNameRequired: "Enter a group name.",
    groupMembersRequired: "Add at least one member.",
    groupCreateFailed: "Could not create group.",
    addToGroup: "Add to group",
    addToExistingGroup: "Add to this group",
    addToGroupFailed: "Could not add to group.",
    noOwnedGroups: "No groups you own yet. Create a new one.",
    groups: "Groups",
  },
  common: {
    remove: "Remove",
    creating: "Creating…",
    user: "User",
  },
  sidebar: {
    noUsersYet: "No users yet.",
  },
} satisfies Dictionary;

/**
 * No text here has a slot, so each can be shown as it stands. A missing group name and an empty
 * member list have separate messages, which lets the user see what to fill in.
 */
export default newConversation;
