/*
 * Supplies the base Vietnamese texts for loading, the version, quitting or running in the
 * background, and call minutes.
 */
import type { Dictionary } from "./dictionary";

// The Vietnamese dictionary, loaded the first time the language is used.
const vi: Dictionary = {
  plindoApp: {
    loading: "Đang tải…",
    account: {
      version: "Plindo {{version}}",
    },
    shell: {
      open: "Mở Plindo",
      quit: "Thoát Plindo",
      backgroundTitle: "Plindo vẫn đang chạy",
      backgroundText: "Bạn vẫn sẽ nhận được tin nhắn và cuộc gọi. Để thoát, hãy dùng biểu tượng Plindo gần đồng hồ.",
      callQuitTitle: "Đang có cuộc gọi",
      callQuitText: "Thoát Plindo sẽ kết thúc cuộc gọi.",
      quitAnyway: "Thoát",
      stay: "Ở lại",
    },
  },
  plindoMobile: {
    calls: {
      minutes: "{{count}} phút",
    },
  },
};

/**
 * The same keys and texts stand in vi/app.ts, so a change here has to be repeated there to keep
 * the two equal.
 */
export default vi;
