/*
 * Words in Korean the finding of people, the naming of a new group and the adding of someone to an
 * existing one, with texts for missing input and failed calls.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/newConversation";

// Texts of the new-conversation, new-group and add-to-group sheets.
const newConversation = {
  chat: {
    newMessage: "새 메시지",
    newGroup: "새 그룹",
    groupName: "그룹 이름",
    groupNamePlaceholder: "예: 북한산 등산 모임",
    findSomeone: "메시지를 보낼 사람 찾기…",
    addPeople: "그룹에 사람 추가…",
    createGroup: "그룹 만들기",
    searchHint: "이름이나 이메일로 검색하세요.",
    groupNameRequired: "그룹 이름을 입력하세요.",
    groupMembersRequired: "멤버를 한 명 이상 추가하세요.",
    groupCreateFailed: "그룹을 만들 수 없어요.",
    addToGroup: "그룹에 추가",
    addToExistingGroup: "이 그룹에 추가",
    addToGroupFailed: "그룹에 추가할 수 없어요.",
    noOwnedGroups: "아직 내가 소유한 그룹이 없어요. 새 그룹을 만드세요.",
    groups: "그룹",
  },
  common: {
    remove: "삭제",
    creating: "만드는 중…",
    user: "사용자",
  },
  sidebar: {
    noUsersYet: "아직 사용자가 없습니다.",
  },
} satisfies PartOf<typeof english>;

/**
 * groupMembersRequired asks for at least one member, and noOwnedGroups is about groups the reader
 * owns, not ones merely joined.
 */
export default newConversation;
