/*
 * Supplies the English wording for viewing and managing a group, mostly as flat keys under chat,
 * with sections of their own for topics, list privacy and the mention setting. The switches come
 * with paired texts for their two states, so the explanation can follow the setting. Who may do
 * what is only described here, not decided.
 */
import type { Dictionary } from "../dictionary";

// Texts of the group information sheet: photo, rename, members, the
// mention-all switch, the topic switches and the members-list privacy.
const groupInfo = {
  chat: {
    groupNotFound: "This group could not be found.",
    groupLoadFailed: "Couldn’t load this group.",
    groupMembers: "Members",
    groupOwner: "Owner",
    membersCount: "{{count}} members",
    changeGroupPhoto: "Change group photo",
    groupAvatarUpdateFailed: "Could not update group photo",
    groupAddMember: "Add member",
    groupRemoveMember: "Remove",
    groupRemoveMemberTitle: "Remove member",
    groupRemoveMemberConfirm: "Remove {{username}} from this group?",
    groupAddMemberFailed: "Could not add member",
    groupRemoveMemberFailed: "Could not remove member",
    renameGroup: "Rename the group",
    saveGroupName: "Save the name",
    groupNameTooLong: "60 characters at most.",
    groupRenameFailed: "Could not rename the group.",
    cancelGroupRename: "Cancel",
    topicsSettings: {
      title: "Topics",
      alwaysShown: "Always shown: it is the conversation itself.",
      shown: "Shown to every member.",
      hidden: "Hidden for every member.",
      hint: "Only you, the group’s owner, can hide a topic or show it again. Its messages and tasks are kept and come back when you show it.",
      toggle: "Show {{topic}}",
    },
    groupMembersVisibility: {
      title: "Members list visible to everyone",
      shown: "Every member sees who is in the group.",
      hidden: "Only you and the administrators see who is in the group.",
      hiddenForYou: "The owner of the group keeps its list of members private.",
    },
  },
  plindo: {
    groupSettings: {
      mentionAllTitle: "@everyone and @here for all",
      mentionAllMembers: "Every member can notify the whole group.",
      mentionAllAdmins: "Only administrators can notify the whole group.",
      saveFailed: "Couldn't save this setting.",
    },
  },
} satisfies Dictionary;

/**
 * Slot names are part of the contract: groupRemoveMemberConfirm expects username, not name, and
 * toggle expects topic, so "Memo" gives "Show Memo". In groupMembersVisibility, hidden speaks to
 * the owner and hiddenForYou to someone who cannot see the list. The 60 in groupNameTooLong is
 * fixed wording and has to match the limit actually applied.
 */
export default groupInfo;
