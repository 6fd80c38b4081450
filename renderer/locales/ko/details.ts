/*
 * Gives Korean headings and button labels for a conversation's side panel, with a line for an
 * empty meeting, task or media section.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/details";

// Texts of the conversation details panel.
const details = {
  chat: {
    groupInfo: "그룹 정보",
  },
  plindo: {
    details: {
      title: "세부 정보",
      members: "멤버 {{count}}명",
      profile: "프로필",
      search: "검색",
      more: "더 보기",
      nextMeeting: "다음 회의",
      seeAll: "모두 보기",
      noMeeting: "예정된 회의가 없어요.",
      openTasks: "진행 중인 작업",
      noTasks: "진행 중인 작업이 없어요.",
      media: "사진 및 동영상",
      noMedia: "아직 공유된 항목이 없어요.",
    },
    a11y: {
      photo: "사진",
    },
  },
} satisfies PartOf<typeof english>;

/**
 * Only members takes a value: a {{count}} of 5 gives 멤버 5명.
 */
export default details;
