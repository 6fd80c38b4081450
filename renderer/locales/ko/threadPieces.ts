import type { PartOf } from "../dictionary";
import type english from "../en/threadPieces";

// Texts of the thread pieces: separators, banners, the search bar, jumps,
// receipts, the skeleton, mention suggestions and the reactions row.
const threadPieces = {
  plindo: {
    offline: {
      banner: "오프라인 — 다시 온라인이 되면 메시지가 전송돼요.",
    },
    a11y: {
      voice: "음성 메시지",
      file: "파일",
      reactionHint: "내 반응 추가 또는 삭제",
    },
    pins: {
      title: "고정된 메시지",
      hint: "메시지로 이동",
      message: "메시지",
    },
    search: {
      inConversation: "이 대화에서 검색",
      none: "결과 없음",
      older: "이전 결과",
      newer: "다음 결과",
      close: "검색 닫기",
    },
    thread: {
      loading: "메시지 불러오는 중",
    },
    mentions: {
      suggestions: "멘션할 사람",
      everyoneHint: "그룹의 모든 사람에게 알림",
      hereHint: "지금 온라인인 멤버에게 알림",
    },
    reactionsSheet: {
      chipHint: "클릭하면 내 반응을 추가하거나 삭제해요. 마우스 오른쪽 버튼을 클릭하거나 길게 누르면 반응한 사람을 볼 수 있어요.",
    },
  },
} satisfies PartOf<typeof english>;

export default threadPieces;
