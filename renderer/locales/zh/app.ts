import type { PartOf } from "../dictionary";
import type english from "../en/app";

// The foundation's texts: the version line, the loading label, the labels
// sent to the host for its tray and boxes, and the call length unit.
const app = {
  plindoApp: {
    loading: "加载中…",
    account: {
      version: "Plindo {{version}}",
    },
    shell: {
      open: "打开 Plindo",
      quit: "退出 Plindo",
      backgroundTitle: "Plindo 仍在运行",
      backgroundText: "您将继续收到消息和通话。如需退出，请使用时钟旁边的 Plindo 图标。",
      callQuitTitle: "通话正在进行",
      callQuitText: "退出 Plindo 将结束通话。",
      quitAnyway: "退出",
      stay: "暂不退出",
    },
  },
  plindoMobile: {
    calls: {
      minutes: "{{count}} 分钟",
    },
  },
} satisfies PartOf<typeof english>;

export default app;
