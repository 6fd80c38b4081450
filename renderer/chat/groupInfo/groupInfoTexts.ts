/*
 * Gathers the group sheet's strings into one object built from a single translate function. Fixed
 * strings are resolved while the object is built, so a change of language reaches them only when
 * it is built again with the new function. Entries that depend on a name, a count, a topic or an
 * error are functions and look their text up when called. Both sorts go through one local helper
 * that pairs a key with its English text, and the exported type follows from the object.
 */
import { translatedText, type Translate } from "../../core/i18n/textOrFallback";
import type { GroupNameError } from "../../model/groupNames";

// The group information sheet's texts: each the dictionary's, else the
// English text written beside its key.

export function groupInfoTexts(t: Translate) {
  // Binds `t`, so an entry states only its key, its English text and its values. The property
  // names in `values` have to match the placeholders: `{ name }` belongs to "{{name}}: photo".
  const text = (key: string, english: string, values?: Record<string, unknown>) => translatedText(t, key, english, values);
  return {
    infoTitle: text("chat.groupInfo", "Group info"),
    addTitle: text("chat.groupAddMember", "Add member"),
    qrTitle: text("groupJoin.qr.title", "Group QR code"),
    unnamedGroup: text("chat.groups", "Group"),
    notFound: text("chat.groupNotFound", "Group not found"),
    loadFailed: text("chat.groupLoadFailed", "Couldn’t load the group."),

    addPeople: text("chat.addPeople", "Add people to your group…"),
    noUsers: text("sidebar.noUsersYet", "No users found."),
    searchHint: text("chat.searchHint", "Search by name or email."),
    addFailed: text("chat.groupAddMemberFailed", "Could not add member"),

    changePhoto: text("chat.changeGroupPhoto", "Change group photo"),
    openPhoto: (name: string) => text("plindo.photo.open", "{{name}}: photo", { name }),
    photoFailed: text("chat.groupAvatarUpdateFailed", "Could not update group photo"),

    rename: text("chat.renameGroup", "Rename the group"),
    namePlaceholder: text("chat.groupNamePlaceholder", "e.g. Porto Hikers"),
    saveName: text("chat.saveGroupName", "Save the name"),
    cancelRename: text("chat.cancelGroupRename", "Cancel"),
    // Any error other than "tooLong" reads as a missing name, so a further kind of GroupNameError
    // would get that text without a type error. The 60 is written into the English text and has to
    // follow the limit of validateGroupName.
    nameRefused: (error: GroupNameError) =>
      error === "tooLong"
        ? text("chat.groupNameTooLong", "60 characters at most.")
        : text("chat.groupNameRequired", "The group needs a name."),
    renameFailed: text("chat.groupRenameFailed", "Could not rename the group."),

    membersCount: (count: number) => text("chat.membersCount", "{{count}} members", { count }),

    mentionTitle: text("plindo.groupSettings.mentionAllTitle", "@everyone and @here for all"),
    mentionMembers: text("plindo.groupSettings.mentionAllMembers", "Every member can notify the whole group."),
    mentionAdmins: text("plindo.groupSettings.mentionAllAdmins", "Only administrators can notify the whole group."),
    saveFailed: text("plindo.groupSettings.saveFailed", "Could not save this setting"),

    topicsTitle: text("chat.topicsSettings.title", "Topics"),
    // The key is built from the id: "memo" looks up "chat.topics.memo", and without an entry there
    // the id itself, "memo", is shown.
    topicName: (id: string) => text(`chat.topics.${id}`, id),
    // The topic is inserted as given, with no lookup here, so a raw id would be read out as an id.
    topicToggle: (topic: string) => text("chat.topicsSettings.toggle", "Show {{topic}}", { topic }),
    topicAlwaysShown: text("chat.topicsSettings.alwaysShown", "Always shown: it is the conversation itself."),
    topicShown: text("chat.topicsSettings.shown", "Shown to every member."),
    topicHidden: text("chat.topicsSettings.hidden", "Hidden for every member."),
    topicsHint: text(
      "chat.topicsSettings.hint",
      "Only you, the group’s owner, can hide a topic or show it again. Its messages and tasks are kept and come back when you show it.",
    ),

    privacyTitle: text("chat.groupMembersVisibility.title", "Members list visible to everyone"),
    privacyHidden: text("chat.groupMembersVisibility.hidden", "Only you and the administrators see who is in the group."),
    privacyShown: text("chat.groupMembersVisibility.shown", "Every member sees who is in the group."),
    hiddenForYou: text("chat.groupMembersVisibility.hiddenForYou", "The owner of the group keeps its list of members private."),

    membersTitle: text("chat.groupMembers", "Members"),
    addMember: text("chat.groupAddMember", "Add"),
    user: text("common.user", "User"),
    owner: text("chat.groupOwner", "Owner"),
    removeMember: text("chat.groupRemoveMember", "Remove member"),
    removeTitle: text("chat.groupRemoveMemberTitle", "Remove member"),
    removeQuestion: (username: string) => text("chat.groupRemoveMemberConfirm", "Remove {{username}} from this group?", { username }),
    removeConfirm: text("chat.groupRemoveMember", "Remove"),
    cancel: text("common.cancel", "Cancel"),
    removeFailed: text("chat.groupRemoveMemberFailed", "Could not remove member"),
  };
}

/**
 * Inferred from the function, so a text added there is part of the type at once.
 */
export type GroupInfoTexts = ReturnType<typeof groupInfoTexts>;
