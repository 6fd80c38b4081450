/*
 * Holds the Chinese wording of the font panel as one nested constant, with no logic. The English
 * file is imported as a type alone, so it leaves no trace at run time and serves to check this
 * object's shape. The name inside double braces marks where a value is inserted, so it must
 * survive any rewording.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/fontPanel";

// Texts of the font panel: its preview, filters, list and notes.
const fontPanel = {
  plindoApp: {
    close: "关闭",
    font: {
      title: "字体",
      search: "搜索字体",
      kinds: "字体类型",
      count: "{{count}} 种字体",
      cat: {
        all: "全部",
        sans: "无衬线",
        serif: "衬线",
        display: "展示",
        handwriting: "手写",
        mono: "等宽",
        local: "本机字体",
      },
      simpleTitle: "简单",
      featured: "推荐用于阅读",
      google: "Google Fonts",
      recommended: "推荐",
      inUse: "使用中",
      use: "使用此字体",
      reset: "恢复 Plindo 的字体",
      loading: "加载中…",
      failed: "无法加载此字体。请检查你的网络连接后重试。",
      none: "没有匹配的字体。",
      localNone: "这台电脑没有提供其字体列表。",
      note: "仅限这台电脑。Google 字体只需下载一次，之后可离线使用。",
      sampleIn: "你好！下午三点的会议照常吗？",
      sampleOut: "照常，我会带上数据 📊",
      writes: "支持的文字",
      anyLanguage: "所有语言",
      simple: {
        default: "Plindo（默认）",
        system: "系统字体",
        serif: "衬线",
        mono: "等宽",
      },
    },
  },
} satisfies PartOf<typeof english>;

/**
 * The satisfies check keeps the literal's own type, so importers see exactly the keys written
 * above.
 */
export default fontPanel;
