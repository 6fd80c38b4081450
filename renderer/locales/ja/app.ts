import type { PartOf } from "../dictionary";
import type english from "../en/app";

// The foundation's texts: the version line, the loading label, the labels
// sent to the host for its tray and boxes, and the call length unit.
const app = {
  plindoApp: {
    loading: "読み込み中…",
    account: {
      version: "Plindo {{version}}",
    },
    shell: {
      open: "Plindo を開く",
      quit: "Plindo を終了",
      backgroundTitle: "Plindo は実行中です",
      backgroundText: "メッセージと通話は引き続き受信されます。終了するには、時計の近くにある Plindo のアイコンを使ってください。",
      callQuitTitle: "通話中です",
      callQuitText: "Plindo を終了すると通話も終了します。",
      quitAnyway: "終了",
      stay: "終了しない",
    },
  },
  plindoMobile: {
    calls: {
      minutes: "{{count}}分",
    },
  },
} satisfies PartOf<typeof english>;

export default app;
