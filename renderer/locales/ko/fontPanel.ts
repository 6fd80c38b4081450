/*
 * Words the choice of a font in Korean: filters by kind, a short basic list, loading and empty
 * states, and sample chat lines. serif and mono occur in both cat and simple and carry the same
 * word in each, so a renamed kind has to change in both places.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/fontPanel";

// Texts of the font panel: its preview, filters, list and notes.
const fontPanel = {
  plindoApp: {
    close: "닫기",
    font: {
      title: "글꼴",
      search: "글꼴 검색",
      kinds: "글꼴 종류",
      count: "글꼴 {{count}}개",
      cat: {
        all: "전체",
        sans: "고딕",
        serif: "명조",
        display: "디스플레이",
        handwriting: "손글씨",
        mono: "고정폭",
        local: "이 컴퓨터",
      },
      simpleTitle: "기본",
      featured: "읽기에 좋은 글꼴",
      google: "Google Fonts",
      recommended: "추천",
      inUse: "사용 중",
      use: "이 글꼴 사용",
      reset: "Plindo 글꼴로 되돌리기",
      loading: "불러오는 중…",
      failed: "이 글꼴을 불러올 수 없습니다. 연결을 확인하고 다시 시도해 주세요.",
      none: "일치하는 글꼴이 없습니다.",
      localNone: "이 컴퓨터가 글꼴 목록을 공유하지 않았습니다.",
      note: "이 컴퓨터에서만 적용됩니다. Google 글꼴은 한 번 내려받으면 오프라인에서도 사용할 수 있습니다.",
      sampleIn: "안녕하세요! 오후 3시 회의는 그대로 하나요?",
      sampleOut: "네, 수치 자료 가져갈게요 📊",
      writes: "문자 체계",
      anyLanguage: "모든 언어",
      simple: {
        default: "Plindo (기본)",
        system: "시스템 글꼴",
        serif: "명조",
        mono: "고정폭",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The samples form one exchange, sampleIn asking and sampleOut answering, so change them together.
 */
export default fontPanel;
