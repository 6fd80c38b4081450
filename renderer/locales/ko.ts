/*
 * Defines a small Korean base dictionary, annotated as Dictionary rather than checked with
 * satisfies, so importers see the general type.
 */
import type { Dictionary } from "./dictionary";

// The Korean dictionary, loaded the first time the language is used.
const ko: Dictionary = {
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
};

/**
 * The same keys and wording stand in ko/app.ts, so a text edited here stays unchanged there.
 */
export default ko;
