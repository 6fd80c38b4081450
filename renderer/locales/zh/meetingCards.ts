import type { PartOf } from "../dictionary";
import type english from "../en/meetingCards";

// Texts of the meeting card, its status badge, the agenda, the plan bar and the video button.
const meetingCards = {
  chat: {
    sending: "正在发送",
    meetings: {
      live: "进行中",
      canceled: "已取消",
      ended: "已结束",
      openHint: "打开会议",
      plindoVideo: "Plindo 视频通话",
      online: "线上",
      peopleCount: "已邀请 {{count}} 位",
      emptyTitle: "没有安排会议",
      emptyText: "安排一次会议：日期和时间、持续多久、线下还是线上、谁参加——每个人都会收到提醒。",
      plan: "安排会议",
      past: "过去的会议（{{count}}）",
      videoInvitedOnly: "只有受邀的人才能加入视频通话。",
      videoSoon: "视频通话在开始前 15 分钟开放。",
      videoBack: "返回视频通话",
      videoJoin: "加入视频通话（{{count}}）",
      videoStart: "开始视频通话",
    },
  },
} satisfies PartOf<typeof english>;

export default meetingCards;
