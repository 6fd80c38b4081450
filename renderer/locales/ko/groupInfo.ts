/*
 * Covers in Korean what people read while viewing or changing a group. The topic and member-list
 * settings each have a shown and a hidden sentence that describe the resulting state, not the
 * action, and failures have their own keys beside the actions they belong to.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/groupInfo";

// Texts of the group information sheet: photo, rename, members, the
// mention-all switch, the topic switches and the members-list privacy.
const groupInfo = {
  chat: {
    groupNotFound: "이 그룹을 찾을 수 없어요.",
    groupLoadFailed: "이 그룹을 불러올 수 없어요.",
    groupMembers: "멤버",
    groupOwner: "소유자",
    membersCount: "멤버 {{count}}명",
    changeGroupPhoto: "그룹 사진 변경",
    groupAvatarUpdateFailed: "그룹 사진을 변경할 수 없음",
    groupAddMember: "멤버 추가",
    groupRemoveMember: "내보내기",
    groupRemoveMemberTitle: "멤버 내보내기",
    groupRemoveMemberConfirm: "{{username}}님을 이 그룹에서 내보낼까요?",
    groupAddMemberFailed: "멤버를 추가할 수 없음",
    groupRemoveMemberFailed: "멤버를 내보낼 수 없음",
    renameGroup: "그룹 이름 변경",
    saveGroupName: "이름 저장",
    groupNameTooLong: "최대 60자.",
    groupRenameFailed: "그룹 이름을 변경할 수 없어요.",
    cancelGroupRename: "취소",
    topicsSettings: {
      title: "주제",
      alwaysShown: "항상 표시: 대화 그 자체예요.",
      shown: "모든 멤버에게 표시돼요.",
      hidden: "모든 멤버에게 숨겨져요.",
      hint: "그룹 소유자인 나만 주제를 숨기거나 다시 표시할 수 있어요. 메시지와 업무는 보관되며 다시 표시하면 돌아와요.",
      toggle: "{{topic}} 표시",
    },
    groupMembersVisibility: {
      title: "모두에게 멤버 목록 표시",
      shown: "모든 멤버가 그룹에 누가 있는지 볼 수 있어요.",
      hidden: "나와 관리자만 그룹에 누가 있는지 볼 수 있어요.",
      hiddenForYou: "그룹 소유자가 멤버 목록을 비공개로 설정했어요.",
    },
  },
  plindo: {
    groupSettings: {
      mentionAllTitle: "모두에게 @everyone 및 @here 허용",
      mentionAllMembers: "모든 멤버가 그룹 전체에 알림을 보낼 수 있어요.",
      mentionAllAdmins: "관리자만 그룹 전체에 알림을 보낼 수 있어요.",
      saveFailed: "이 설정을 저장할 수 없어요.",
    },
  },
} satisfies PartOf<typeof english>;

export default groupInfo;
