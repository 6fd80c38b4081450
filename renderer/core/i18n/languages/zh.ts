// The Chinese dictionary's own rules, as data the checks read: the words that
// must stay fixed across screens, the sentences that show how the language
// departs from English, and its typography.

/** One word per notion, used by every screen that names it. */
export const TERMS: Readonly<Record<string, string>> = {
  "plindo.convSet.navTitle": "聊天",
  "plindoApp.rail.chats": "聊天",
  "common.group": "群组",
  "plindo.list.filterGroups": "群组",
  "chat.topics.label": "话题",
  "chat.topics.chitchat": "闲聊",
  "chat.topics.works": "工作",
  "chat.topics.hangout": "聚会",
  "chat.topics.memo": "备忘",
  "chat.topics.meetings": "会议",
  "chat.task.sheetEyebrow": "任务",
  "chat.taskStatus.new": "新建",
  "chat.taskStatus.inProgress": "进行中",
  "chat.taskStatus.completed": "已完成",
  "chat.taskStatus.skipped": "已跳过",
  "chat.task.deadline": "截止时间",
  "splitBill.name": "Split bill",
  "splitBill.tabs.balance": "收支",
  "poll.name": "投票",
  "invoices.title": "发票",
  "invoices.kinds.invoice": "发票",
  "invoices.kinds.deposit": "预付款发票",
  "invoices.kinds.credit": "贷项通知单",
  "plindoApp.rail.recurring": "定期",
  "invoices.log.title": "工作日志",
  "invoices.editor.client": "客户",
  "invoices.editor.vat": "增值税",
  "invoices.status.draft": "草稿",
  "invoices.status.paid": "已付款",
  "invoices.status.overdue": "已逾期",
  "plindo.list.filterMentions": "提及",
  "plindo.reactionsSheet.title": "回应",
  "chat.reply": "回复",
  "plindo.actions.forward": "转发",
  "plindo.actions.pin": "置顶",
  "plindo.conv.mute": "静音",
  "plindo.conv.archive": "归档",
  "plindo.presence.online": "在线",
  "plindo.status.delivered": "已送达",
  "plindo.status.read": "已读",
  "plindo.list.filterUnread": "未读",
  "chat.groupMembers": "成员",
  "plindo.calls.audioCall": "语音通话",
  "plindo.calls.videoCall": "视频通话",
  "plindoApp.share.title": "共享屏幕",
  "plindoInbox.title": "通知",
  "plindo.settings.appearance": "外观",
  "plindo.layoutSet.navTitle": "布局",
  "plindo.settings.font": "字体",
  "plindo.settings.themeLight": "浅色",
  "plindo.settings.themeDark": "深色",
  "plindo.look.styles.pastel": "粉彩",
  "plindo.look.styles.mono": "简约",
  "plindo.look.styles.zen": "禅意",
  "plindo.onboarding.steps.corrector": "写作检查",
  "plindoApp.auth.loginTitle": "登录",
  "plindoApp.signOut": "退出登录",
  "plindo.composer.send": "发送",
  "common.cancel": "取消",
  "common.save": "保存",
  "chat.delete": "删除",
  "plindo.ai.translate": "翻译",
  "plindo.date.today": "今天",
};

/** Texts whose wording shows a rule of the language: order, blanks, marks. */
export const TELLING: Readonly<Record<string, string>> = {
  "plindo.onboarding.demoA": "好的，明天",
  "plindo.onboarding.demoDel": "再间",
  "plindo.onboarding.demoIns": "再见",
  "plindo.onboarding.demoB": " 排练没问题",
  "groupJoin.notice.accepted": "欢迎！{{who}} 已同意你加入“{{group}}”的申请。",
  "splitBill.payBack": "付给 {{name}} {{amount}}",
  "splitBill.youOweTo": "你欠 {{name}} {{amount}}",
  "invoiceDoc.creditFor": "冲减 {{date}} 的发票 {{number}}",
  "invoices.detail.titleFrom": "来自 {{name}} 的 {{number}}",
  "invoices.inDays_one": "{{count}} 天后",
  "invoices.inDays_other": "{{count}} 天后",
  "invoices.kpi.invoices_one": "{{count}} 张发票",
  "invoices.kpi.invoices_other": "{{count}} 张发票",
  "plindoInbox.unreadOne": "1 条未读消息",
  "plindoInbox.unread": "{{count}} 条未读消息",
  "poll.votersOne": "1 人",
  "poll.voters": "{{count}} 人",
  "chat.task.day": "1天",
  "chat.task.days": "{{count}}天",
  "plindoInbox.filterBills": "Split bill",
  "plindoApp.invoices.billTasks": "为我的 Works 任务开票（{{count}}）",
  "chat.task.hoursMinutes": "{{hours}}小时{{minutes}}分钟",
  "plindoMobile.calls.hours": "{{hours}} 小时 {{minutes}} 分",
  "invoices.send.daysBefore": "提前{{count}}天",
  "invoices.send.daysAfter": "逾期{{count}}天",
  "plindoApp.auth.terms": "我同意 Vantoro 的<terms>使用条款</terms>和<privacy>隐私政策</privacy>。",
  "invoices.settings.franchise": "增值税免税（franchise en base）",
  "invoices.send.tlPaidTitle": "客户告知“已于……付款”",
  "plindo.offline.banner": "离线 — 恢复联网后将发送您的消息。",
  "plindo.conv.mute": "静音",
  "plindo.onboarding.makeYours": "打造你的 Plindo",
  "consultation.transcribingGeneric": "正在转写音频…",
  "plindoApp.font.sampleIn": "你好！下午三点的会议照常吗？",
  "plindoReminder.everyA11y": "每 {{hours}} 小时",
};

/** The texts written exactly as English writes them: names, codes and signs. */
export const IDENTICAL: readonly string[] = [
  "chat.gif",
  "chat.previewFileNamed",
  "chat.task.percent",
  "chat.task.quoted",
  "chat.task.stepsDone",
  "chat.meetings.linkPlaceholder",
  "invoiceDoc.draftNumber",
  "invoiceDoc.siret",
  "invoiceDoc.units.km",
  "invoices.detail.inApp",
  "invoices.detail.titleTo",
  "invoices.legalForms.sarl",
  "invoices.legalForms.sas",
  "invoices.pdf",
  "invoices.units.km",
  "splitBill.name",
  "splitBill.perPerson",
  "plindo.ai.tag",
  "plindo.convSet.emojiCount",
  "plindo.onboarding.counter",
  "plindoApp.account.version",
  "plindoApp.auth.show.client",
  "plindoApp.font.google",
  "plindoInbox.filterBills",
];

/** The keys whose sentences put the placeholders in another order than English. */
export const REORDERED: readonly string[] = [
  "groupJoin.notice.accepted",
  "splitBill.payBack",
  "splitBill.youOweTo",
  "invoiceDoc.creditFor",
  "invoices.detail.titleFrom",
];

/** The only texts that address the user with the polite 您; every other says 你. */
export const POLITE: readonly string[] = [
  "chat.deleteConversationBody",
  "chat.leaveGroupBody",
  "plindo.offline.banner",
  "plindo.forward.queued",
  "plindoApp.shell.backgroundText",
  "invoices.models.checkAccountant",
  "invoices.models.exemptMention",
  "invoices.models.isDefault",
  "invoices.models.missingRegId",
  "invoices.models.otherSub",
  "invoices.models.regIdHint",
];

/** Full-width marks, which never stand beside a blank. */
export const FULL_WIDTH = "，。：；？！（）、“”";

/** Quotation marks the language does not use: corner brackets. */
export const FOREIGN_MARKS = "「」『』";

/** The one text that writes the doubled ellipsis, as a gap to fill. */
export const DOUBLED_ELLIPSIS: readonly string[] = ["invoices.send.tlPaidTitle"];

/** English's end marks and the Chinese mark each becomes. */
export const END_MARKS: Readonly<Record<string, string>> = {
  ".": "。",
  "!": "！",
  "?": "？",
  ":": "：",
  "…": "…",
};

/**
 * Texts whose end mark departs from English's on purpose: abbreviations that
 * end in a full stop in English become words without one.
 */
export const END_MARK_EXCEPTIONS: readonly string[] = ["invoiceDoc.number", "invoiceDoc.reference", "invoiceDoc.vatNumber", "invoiceDoc.regId"];
