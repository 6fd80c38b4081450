/*
 * Supplies the Japanese wording for a group's settings as one plain object, default-exported and
 * free of logic. Both imports are type-only, so nothing from the English section is loaded at run
 * time. The satisfies clause compares the object with a type derived from that section while
 * keeping its own inferred shape.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInfo";

// Texts of the group information sheet: photo, rename, members, the
// mention-all switch, the topic switches and the members-list privacy.
const groupInfo = {
  chat: {
    groupNotFound: "このグループが見つかりませんでした。",
    groupLoadFailed: "このグループを読み込めませんでした。",
    groupMembers: "メンバー",
    groupOwner: "オーナー",
    membersCount: "メンバー{{count}}人",
    changeGroupPhoto: "グループの写真を変更",
    groupAvatarUpdateFailed: "グループの写真を更新できませんでした",
    groupAddMember: "メンバーを追加",
    groupRemoveMember: "削除",
    groupRemoveMemberTitle: "メンバーを削除",
    groupRemoveMemberConfirm: "{{username}}さんをこのグループから削除しますか？",
    groupAddMemberFailed: "メンバーを追加できませんでした",
    groupRemoveMemberFailed: "メンバーを削除できませんでした",
    renameGroup: "グループ名を変更",
    saveGroupName: "名前を保存",
    groupNameTooLong: "60文字までです。",
    groupRenameFailed: "グループ名を変更できませんでした。",
    cancelGroupRename: "キャンセル",
    topicsSettings: {
      title: "トピック",
      alwaysShown: "常に表示：会話そのものです。",
      shown: "すべてのメンバーに表示されます。",
      hidden: "すべてのメンバーに非表示です。",
      hint: "トピックを非表示にしたり再表示したりできるのは、グループのオーナーであるあなただけです。メッセージとタスクは保持され、再表示すると戻ります。",
      toggle: "「{{topic}}」を表示",
    },
    groupMembersVisibility: {
      title: "メンバー一覧を全員に表示",
      shown: "すべてのメンバーがグループの参加者を見られます。",
      hidden: "グループの参加者を見られるのは、あなたと管理者だけです。",
      hiddenForYou: "このグループのオーナーはメンバー一覧を非公開にしています。",
    },
  },
  plindo: {
    groupSettings: {
      mentionAllTitle: "全員が@everyoneと@hereを使える",
      mentionAllMembers: "すべてのメンバーがグループ全体に通知できます。",
      mentionAllAdmins: "グループ全体に通知できるのは管理者だけです。",
      saveFailed: "この設定を保存できませんでした。",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The 60 in groupNameTooLong is plain text with no placeholder, so a different name limit needs a
 * new sentence here. The visibility texts depend on the reader: hidden addresses the owner,
 * hiddenForYou a member who can't see the list. With username 佐藤, the removal question names 佐藤さん.
 */
export default groupInfo;
