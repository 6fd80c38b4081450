/*
 * Carries the Japanese wording for starting a conversation, creating a group and adding someone to
 * a group, as constants typed against the English section.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/newConversation";

// Texts of the new-conversation, new-group and add-to-group sheets.
const newConversation = {
  chat: {
    newMessage: "新しいメッセージ",
    newGroup: "新しいグループ",
    groupName: "グループ名",
    groupNamePlaceholder: "例：高尾山ハイキング部",
    findSomeone: "メッセージを送る相手を検索…",
    addPeople: "グループに追加する人…",
    createGroup: "グループを作成",
    searchHint: "名前またはメールアドレスで検索します。",
    groupNameRequired: "グループ名を入力してください。",
    groupMembersRequired: "メンバーを1人以上追加してください。",
    groupCreateFailed: "グループを作成できませんでした。",
    addToGroup: "グループに追加",
    addToExistingGroup: "このグループに追加",
    addToGroupFailed: "グループに追加できませんでした。",
    noOwnedGroups: "あなたがオーナーのグループはまだありません。新しく作成しましょう。",
    groups: "グループ",
  },
  common: {
    remove: "削除",
    creating: "作成中…",
    user: "ユーザー",
  },
  sidebar: {
    noUsersYet: "まだユーザーはいません。",
  },
} satisfies PartOf<typeof english>;

/**
 * Two texts state what a new group needs: a name, and at least one added member.
 * groupMembersRequired spells that minimum out as 1人以上, so it must change together with the rule.
 * noOwnedGroups tells the reader that they own no group yet.
 */
export default newConversation;
