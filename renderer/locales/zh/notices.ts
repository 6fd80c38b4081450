/*
 * Words the notices and their inbox in Chinese, with slots for the people, groups, topics and
 * numbers involved. A join outcome has three forms for each decision: made by the reader, made by
 * a named admin, or with nobody named. The catch-up texts use separate keys for one and for many,
 * so 3 unread messages in 2 chats read "3 条未读消息" and "在 2 个聊天中". In the moved notice, from and to
 * are different slots, and swapping them would reverse its meaning. The bill filter keeps its
 * English words.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/notices";

// Texts of the platform's notices: their wording, join outcomes, day groups
// and the inbox.
const notices = {
  notificationsPage: {
    someone: "有人",
    likedYourPost: "{{who}} 赞了你的帖子。",
    commentedOnYourPost: "{{who}} 评论了你的帖子。",
    followedYou: "{{who}} 关注了你。",
    addedYouToGroup: "{{who}} 将你加入了群组“{{group}}”。",
    leftYourGroup: "{{who}} 退出了群组“{{group}}”。",
    reminderTitle: "提醒：{{text}}",
    sharesTravelGoal: "{{who}} 与你有相同的旅行目标",
    matchesDestination: "{{who}} 与你的下一个目的地相同",
    defaultTitle: "通知",
    today: "今天",
    yesterday: "昨天",
    thisWeek: "本周",
    earlier: "更早",
    unread: "未读",
  },
  groupJoin: {
    notice: {
      request: "{{who}} 申请加入“{{group}}”（二维码）。",
      sent: "你加入“{{group}}”的申请已发送给管理员。",
      accepted: "欢迎！{{who}} 已同意你加入“{{group}}”的申请。",
      declined: "你加入“{{group}}”的申请未被同意。",
      joined: "{{who}} 通过二维码加入了“{{group}}”。",
      welcome: "你已通过二维码加入“{{group}}”。",
    },
    outcome: {
      cancelled: "申请已撤回",
      acceptedByYou: "你已同意",
      acceptedBy: "{{name}} 已同意",
      accepted: "已同意",
      declinedByYou: "你已拒绝",
      declinedBy: "{{name}} 已拒绝",
      declined: "已拒绝",
    },
  },
  plindoInbox: {
    mention: "{{who}} 在“{{group}}”中提及了你",
    reacted: "{{who}} 对你的消息回应了 {{emoji}}",
    reactedMedia: "{{who}} 对你的照片或文件回应了 {{emoji}}",
    moved: "{{who}} 将你的消息从 {{from}} 移到了 {{to}}",
    title: "通知",
    bellA11yCount: "通知，{{count}} 条未读",
    markAll: "全部标为已读",
    filterAll: "全部",
    filterMentions: "提及",
    filterReactions: "回应",
    filterGroups: "群组",
    filterTasks: "任务",
    filterPolls: "投票",
    filterBills: "Split bill",
    empty: "还没有通知",
    emptyHint: "提及、回应、任务、投票和群组动态都会显示在这里。",
    catchUp: "待查看",
    allRead: "全部看完了",
    allReadHint: "没有未读消息。祝你今天愉快！",
    unreadOne: "1 条未读消息",
    unread: "{{count}} 条未读消息",
    inOne: "在 1 个聊天中",
    inMany: "在 {{count}} 个聊天中",
    // A no-break space keeps the hours and their unit on one line.
    reminderOn: "未读提醒 · 每 {{hours}}\u00a0小时",
    reminderOff: "未读提醒已关闭",
    change: "更改",
    turnOn: "开启",
  },
  shell: {
    unreadCount: "{{count}} 条未读",
  },
} satisfies PartOf<typeof english>;

export default notices;
