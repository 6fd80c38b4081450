/*
 * Gives the group information sheet its Chinese wording, checked at compile time against the type
 * of the English texts. Most of it sits under chat, while the mention-all switch has its own
 * branch under plindo. The shown and hidden texts come in pairs that describe the two states of a
 * switch, and the members list adds a separate wording for a reader who is shut out of it. The
 * limit of 60 characters is written into the sentence, so a change of that limit must be repeated
 * here.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInfo";

// Texts of the group information sheet: photo, rename, members, the
// mention-all switch, the topic switches and the members-list privacy.
const groupInfo = {
  chat: {
    groupNotFound: "找不到此群组。",
    groupLoadFailed: "无法加载此群组。",
    groupMembers: "成员",
    groupOwner: "群主",
    membersCount: "{{count}} 名成员",
    changeGroupPhoto: "更换群组头像",
    groupAvatarUpdateFailed: "无法更新群组头像",
    groupAddMember: "添加成员",
    groupRemoveMember: "移除",
    groupRemoveMemberTitle: "移除成员",
    groupRemoveMemberConfirm: "要将 {{username}} 移出此群组吗？",
    groupAddMemberFailed: "无法添加成员",
    groupRemoveMemberFailed: "无法移除成员",
    renameGroup: "重命名群组",
    saveGroupName: "保存名称",
    groupNameTooLong: "最多 60 个字符。",
    groupRenameFailed: "无法重命名群组。",
    cancelGroupRename: "取消",
    topicsSettings: {
      title: "话题",
      alwaysShown: "始终显示：它就是聊天本身。",
      shown: "对所有成员显示。",
      hidden: "对所有成员隐藏。",
      hint: "只有你（群主）可以隐藏话题或重新显示。其中的消息和任务会保留，重新显示时会回来。",
      toggle: "显示 {{topic}}",
    },
    groupMembersVisibility: {
      title: "所有人可见成员列表",
      shown: "每位成员都能看到群组中有谁。",
      hidden: "只有你和管理员能看到群组中有谁。",
      hiddenForYou: "群主将成员列表设为不公开。",
    },
  },
  plindo: {
    groupSettings: {
      mentionAllTitle: "所有人都可使用 @everyone 和 @here",
      mentionAllMembers: "每位成员都可以通知整个群组。",
      mentionAllAdmins: "只有管理员可以通知整个群组。",
      saveFailed: "无法保存此设置。",
    },
  },
} satisfies PartOf<typeof english>;

export default groupInfo;
