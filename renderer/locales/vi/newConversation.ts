/*
 * Provides the Vietnamese labels, hints and failure texts for starting a chat or filling a group.
 * Keys are grouped under chat, common and sidebar rather than by sheet, and those paths have to
 * stay in line with the English object that the satisfies clause checks against.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/newConversation";

// The new-conversation, new-group and add-to-group sheets.
const newConversation = {
  chat: {
    newMessage: "Tin nhắn mới",
    newGroup: "Nhóm mới",
    groupName: "Tên nhóm",
    groupNamePlaceholder: "VD: Hội leo núi Đà Lạt",
    findSomeone: "Tìm người để nhắn tin…",
    addPeople: "Thêm người vào nhóm của bạn…",
    createGroup: "Tạo nhóm",
    searchHint: "Tìm theo tên hoặc email.",
    groupNameRequired: "Hãy nhập tên nhóm.",
    groupMembersRequired: "Hãy thêm ít nhất một thành viên.",
    groupCreateFailed: "Không thể tạo nhóm.",
    addToGroup: "Thêm vào nhóm",
    addToExistingGroup: "Thêm vào nhóm này",
    addToGroupFailed: "Không thể thêm vào nhóm.",
    noOwnedGroups: "Bạn chưa sở hữu nhóm nào. Hãy tạo một nhóm mới.",
    groups: "Nhóm",
  },
  common: {
    remove: "Xóa",
    creating: "Đang tạo…",
    user: "Người dùng",
  },
  sidebar: {
    noUsersYet: "Chưa có người dùng nào.",
  },
} satisfies PartOf<typeof english>;

/**
 * groupNameRequired and groupMembersRequired word two separate conditions, a name and at least one
 * added member, so each can be shown by itself. noOwnedGroups covers the empty case and points the
 * user to creating a group instead.
 */
export default newConversation;
