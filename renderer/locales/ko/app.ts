import type { PartOf } from "../dictionary";
import type english from "../en/app";

// The foundation's texts: the version line, the loading label, the labels
// sent to the host for its tray and boxes, and the call length unit.
const app = {
  plindoApp: {
    loading: "불러오는 중…",
    account: {
      version: "Plindo {{version}}",
    },
    shell: {
      open: "Plindo 열기",
      quit: "Plindo 종료",
      backgroundTitle: "Plindo가 계속 실행 중입니다",
      backgroundText: "메시지와 통화를 계속 받을 수 있습니다. 종료하려면 시계 근처의 Plindo 아이콘을 사용하세요.",
      callQuitTitle: "통화 중입니다",
      callQuitText: "Plindo를 종료하면 통화가 끝납니다.",
      quitAnyway: "종료",
      stay: "계속 사용",
    },
  },
  plindoMobile: {
    calls: {
      minutes: "{{count}}분",
    },
  },
} satisfies PartOf<typeof english>;

export default app;
