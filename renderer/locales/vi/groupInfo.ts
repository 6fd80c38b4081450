/*
 * Words the group sheet in Vietnamese, from loading failures to the confirmations and the
 * switches' explanations. The switch texts come in pairs, one for each position, so that the line
 * under a switch can tell its present effect. Member and photo texts sit directly under chat,
 * while the mention switch has its own place under plindo.groupSettings.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInfo";

// The group information sheet: photo, rename, members, the mention-all
// switch, the topic switches and the members-list privacy.
const groupInfo = {
  chat: {
    groupNotFound: "Không tìm thấy nhóm này.",
    groupLoadFailed: "Không thể tải nhóm này.",
    groupMembers: "Thành viên",
    groupOwner: "Chủ nhóm",
    membersCount: "{{count}} thành viên",
    changeGroupPhoto: "Đổi ảnh nhóm",
    groupAvatarUpdateFailed: "Không thể cập nhật ảnh nhóm",
    groupAddMember: "Thêm thành viên",
    groupRemoveMember: "Xóa",
    groupRemoveMemberTitle: "Xóa thành viên",
    groupRemoveMemberConfirm: "Xóa {{username}} khỏi nhóm này?",
    groupAddMemberFailed: "Không thể thêm thành viên",
    groupRemoveMemberFailed: "Không thể xóa thành viên",
    renameGroup: "Đổi tên nhóm",
    saveGroupName: "Lưu tên",
    groupNameTooLong: "Tối đa 60 ký tự.",
    groupRenameFailed: "Không thể đổi tên nhóm.",
    cancelGroupRename: "Hủy",
    topicsSettings: {
      title: "Chủ đề",
      alwaysShown: "Luôn hiển thị: đây chính là cuộc trò chuyện.",
      shown: "Hiển thị với mọi thành viên.",
      hidden: "Ẩn với mọi thành viên.",
      hint: "Chỉ bạn, chủ nhóm, mới có thể ẩn một chủ đề hoặc hiện lại. Tin nhắn và công việc của chủ đề được giữ lại và trở lại khi bạn hiện nó.",
      toggle: "Hiện {{topic}}",
    },
    groupMembersVisibility: {
      title: "Mọi người đều thấy danh sách thành viên",
      shown: "Mọi thành viên đều thấy ai ở trong nhóm.",
      hidden: "Chỉ bạn và quản trị viên thấy ai ở trong nhóm.",
      hiddenForYou: "Chủ nhóm giữ kín danh sách thành viên.",
    },
  },
  plindo: {
    groupSettings: {
      mentionAllTitle: "@everyone và @here cho tất cả",
      mentionAllMembers: "Mọi thành viên đều có thể thông báo cho cả nhóm.",
      mentionAllAdmins: "Chỉ quản trị viên mới có thể thông báo cho cả nhóm.",
      saveFailed: "Không thể lưu cài đặt này.",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Some lines speak to one reader. topicsSettings.hint and groupMembersVisibility.hidden address
 * the owner as “Bạn”, whereas hiddenForYou tells someone else that the owner keeps the list
 * private; swapped, they would say something untrue. The removal question takes {{username}}, not
 * {{name}}, and the limit of 60 in groupNameTooLong is fixed text.
 */
export default groupInfo;
