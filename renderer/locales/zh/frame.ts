import type { PartOf } from "../dictionary";
import type english from "../en/frame";

// Texts of the signed-in frame: the rail, the phone tab bar and page, the
// phone's calls and meetings tabs, the background notifier's toast, the
// placeholders of the spaces still to come, and the notice of a part of the
// frame (or a whole screen) that failed to draw.
const frame = {
  plindoApp: {
    rail: {
      label: "Plindo 空间",
      show: "显示左侧栏",
      chats: "聊天",
      invoices: "发票",
      log: "工作日志",
      recurring: "定期",
      invoiceSettings: "发票设置",
    },
    web: {
      chatsTitle: "聊天",
      tabs: "Plindo 分区",
      greet_morning: "早上好，{{name}} 👋",
      greet_afternoon: "下午好，{{name}} 👋",
      greet_evening: "晚上好，{{name}} 👋",
      greetAlone_morning: "早上好 👋",
      greetAlone_afternoon: "下午好 👋",
      greetAlone_evening: "晚上好 👋",
    },
    offline: {
      title: "无法连接到 Vantoro",
      sub: "请检查你的网络连接，然后重试。",
    },
    fault: {
      region: "此部分无法显示。Plindo 的其他部分仍可正常使用。",
      screen: "此页面无法显示。",
      retry: "重试",
      back: "返回",
      close: "关闭",
    },
  },
  plindoMobile: {
    tabs: {
      chats: "聊天",
      calls: "通话",
      meetings: "会议",
      account: "账号",
    },
    day: {
      today: "今天",
      yesterday: "昨天",
      tomorrow: "明天",
    },
    calls: {
      seconds: "{{count}} 秒",
      hours: "{{hours}} 小时 {{minutes}} 分",
      group: "群组通话",
      video: "视频",
      audio: "语音",
      noAnswer: "无人接听",
      missed: "未接",
      videoAgain: "再次视频通话",
      audioAgain: "再次语音通话",
      emptyTitle: "还没有通话",
      emptyBody: "在聊天中呼叫某人：点顶部的电话或摄像头按钮。",
    },
    meetings: {
      live: "进行中",
      canceled: "已取消",
      online: "视频",
      join: "加入",
      emptyTitle: "没有安排会议",
      emptyBody: "在聊天的会议话题中安排一个：所有受邀的人都会在这里看到。",
    },
  },
} satisfies PartOf<typeof english>;

export default frame;
