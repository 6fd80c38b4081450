/*
 * Holds a small set of Japanese texts as a constant annotated as Dictionary, so importers see that
 * type and not the literal's own shape.
 */
import type { Dictionary } from "./dictionary";

// The Japanese dictionary, loaded the first time the language is used.
const ja: Dictionary = {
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
};

/**
 * These keys and texts also stand in ja/app.ts; a new wording has to go into both to stay the
 * same.
 */
export default ja;
