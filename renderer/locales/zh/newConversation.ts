/*
 * Supplies the Chinese wording for starting a chat, creating a group and adding people to one,
 * including the messages for a missing name or member. None of these texts has a slot, so each is
 * shown exactly as written.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/newConversation";

// Texts of the new-conversation, new-group and add-to-group sheets.
const newConversation = {
  chat: {
    newMessage: "新消息",
    newGroup: "新建群组",
    groupName: "群组名称",
    groupNamePlaceholder: "例如：杭州徒步队",
    findSomeone: "查找要发消息的人…",
    addPeople: "向你的群组添加成员…",
    createGroup: "创建群组",
    searchHint: "按姓名或电子邮箱搜索。",
    groupNameRequired: "请输入群组名称。",
    groupMembersRequired: "请至少添加一名成员。",
    groupCreateFailed: "无法创建群组。",
    addToGroup: "添加到群组",
    addToExistingGroup: "添加到此群组",
    addToGroupFailed: "无法添加到群组。",
    noOwnedGroups: "你还没有自己的群组。请新建一个。",
    groups: "群组",
  },
  common: {
    remove: "移除",
    creating: "正在创建…",
    user: "用户",
  },
  sidebar: {
    noUsersYet: "还没有用户。",
  },
} satisfies PartOf<typeof english>;

export default newConversation;
