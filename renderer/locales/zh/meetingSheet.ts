/*
 * Supplies the Chinese wording for viewing, planning, editing and cancelling a meeting. Its
 * chat.meetings branch is also filled by the meetingCards and meetings texts of this language, and
 * none of the keys here repeats one of theirs; a new key should keep to that. The buttons for
 * editing, saving and finishing sit under chat.task instead. The largest number of reminders
 * arrives through the count slot, so that limit is not fixed in the wording. The link placeholder
 * is a sample of the expected form, not an address to open.
 */
import type { PartOf } from "../dictionary";
import type english from "../en/meetingSheet";

// Texts of the meeting sheet, the meeting editor with its invitee picker, and the meeting controller.
const meetingSheet = {
  common: {
    save: "保存",
    back: "返回",
  },
  chat: {
    meetings: {
      canceledOn: "{{date}} 已取消",
      cancel: "取消会议",
      when: "时间",
      offline: "线下",
      plindoVideoSub: "就在 Plindo 中进行——无需分享链接。",
      noLink: "还没有链接",
      noAddress: "还没有地址",
      join: "加入",
      directions: "路线",
      reminders: "提醒",
      noReminder: "不提醒",
      peopleTitle: "参加的人（{{count}}）",
      organizer: "组织者",
      who: "谁参加",
      editTitle: "编辑会议",
      newTitle: "新建会议",
      titleLabel: "会议内容是什么？",
      titlePlaceholder: "例如：神秘盒子：谁负责什么",
      dateLabel: "日期",
      timeLabel: "时间",
      duration: "持续多久（可选）",
      where: "地点",
      plindoVideoHint: "到了会议时间，所有受邀的人都从会议中加入视频通话——包括屏幕共享。",
      linkHint: "粘贴视频通话链接（Meet、Zoom、Teams…）。每个人都可以从会议中打开它。",
      addressHint: "每个人都可以在地图中打开地址查看路线。",
      videoHow: "视频通话",
      ownLink: "其他工具的链接",
      ownLinkSub: "Meet、Zoom、Teams…",
      linkLabel: "链接",
      linkPlaceholder: "https://meet.example.com/…",
      addressLabel: "地址",
      addressPlaceholder: "地址、地点、会议室…",
      whoHint: "勾选的人会受到邀请，并和你一样收到提醒。",
      choosePeople: "选择要邀请的人",
      withPerson: "与 {{name}}",
      remindersHint: "最多 {{count}} 个。发送给所有受邀的人，也发送给你。",
      planSubmit: "安排会议",
      planned: "会议已安排",
      plannedBody: "所有受邀的人都会收到通知，并在选定的时间收到提醒。",
      saved: "会议已更新",
      cancelTitle: "要取消此会议吗？",
      cancelBody: "所有受邀的人都会收到通知。会议仍留在列表中，并标记为已取消。",
      keep: "保留",
    },
    task: {
      edit: "编辑",
      saving: "正在保存…",
      done: "完成",
    },
  },
} satisfies PartOf<typeof english>;

export default meetingSheet;
