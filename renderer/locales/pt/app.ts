import type { PartOf } from "../dictionary";
import type english from "../en/app";

// The foundation's texts: the version line, the loading label, the labels
// sent to the host for its tray and boxes, and the call length unit.
const app = {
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
} satisfies PartOf<typeof english>;

export default app;
