/*
 * Holds a small set of Portuguese texts as a typed constant. The same texts stand in pt/app.ts, so
 * a wording change belongs in both places. The Dictionary annotation gives the export that
 * declared type, not the literal's own keys.
 */
import type { Dictionary } from "./dictionary";

// The Portuguese dictionary, loaded the first time the language is used.
const pt: Dictionary = {
  plindoApp: {
    loading: "Carregando…",
    account: {
      version: "Plindo {{version}}",
    },
    shell: {
      open: "Abrir o Plindo",
      quit: "Sair do Plindo",
      backgroundTitle: "O Plindo continua em execução",
      backgroundText: "Você continuará recebendo suas mensagens e chamadas. Para sair, use o ícone do Plindo perto do relógio.",
      callQuitTitle: "Há uma chamada em andamento",
      callQuitText: "Sair do Plindo encerrará a chamada.",
      quitAnyway: "Sair",
      stay: "Ficar",
    },
  },
  plindoMobile: {
    calls: {
      minutes: "{{count}} min",
    },
  },
};

export default pt;
