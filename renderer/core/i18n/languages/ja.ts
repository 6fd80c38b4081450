// What the Japanese dictionary is held to beyond the rules every language
// shares: its glossary, the texts that show its patterns, the texts it writes
// as English does, the keys whose placeholders its word order moves, and its
// typography. Plain data, read by the checks beside the lookup.

/** The glossary: an English term, the key that shows it, and the Japanese text there. */
export const TERMS: readonly (readonly [term: string, key: string, japanese: string])[] = [
  ["Conversation", "plindo.convSet.navTitle", "チャット画面"],
  ["Chats", "plindoApp.rail.chats", "チャット"],
  ["Group", "common.group", "グループ"],
  ["Groups", "plindo.list.filterGroups", "グループ"],
  ["Topics", "chat.topics.label", "トピック"],
  ["Chitchat", "chat.topics.chitchat", "雑談"],
  ["Works", "chat.topics.works", "仕事"],
  ["Hangout", "chat.topics.hangout", "おでかけ"],
  ["Memo", "chat.topics.memo", "メモ"],
  ["Meetings", "chat.topics.meetings", "ミーティング"],
  ["Task", "chat.task.sheetEyebrow", "タスク"],
  ["New", "chat.taskStatus.new", "新規"],
  ["In progress", "chat.taskStatus.inProgress", "進行中"],
  ["Completed", "chat.taskStatus.completed", "完了"],
  ["Skipped", "chat.taskStatus.skipped", "スキップ"],
  ["Deadline", "chat.task.deadline", "期限"],
  ["Split bill", "splitBill.name", "Split bill"],
  ["Balance", "splitBill.tabs.balance", "収支"],
  ["Poll", "poll.name", "投票"],
  ["Invoices", "invoices.title", "請求書"],
  ["Invoice", "invoices.kinds.invoice", "請求書"],
  ["Deposit invoice", "invoices.kinds.deposit", "前払い請求書"],
  ["Credit note", "invoices.kinds.credit", "クレジットノート"],
  ["Recurring", "plindoApp.rail.recurring", "定期"],
  ["Work log", "invoices.log.title", "作業ノート"],
  ["Client", "invoices.editor.client", "取引先"],
  ["VAT", "invoices.editor.vat", "付加価値税"],
  ["Draft", "invoices.status.draft", "下書き"],
  ["Paid", "invoices.status.paid", "支払済"],
  ["Overdue", "invoices.status.overdue", "期限超過"],
  ["Mentions", "plindo.list.filterMentions", "メンション"],
  ["Reactions", "plindo.reactionsSheet.title", "リアクション"],
  ["Reply", "chat.reply", "返信"],
  ["Forward", "plindo.actions.forward", "転送"],
  ["Pin", "plindo.actions.pin", "固定"],
  ["Mute", "plindo.conv.mute", "ミュート"],
  ["Archive", "plindo.conv.archive", "アーカイブ"],
  ["Online", "plindo.presence.online", "オンライン"],
  ["Delivered", "plindo.status.delivered", "配信済み"],
  ["Read", "plindo.status.read", "既読"],
  ["Unread", "plindo.list.filterUnread", "未読"],
  ["Members", "chat.groupMembers", "メンバー"],
  ["Voice call", "plindo.calls.audioCall", "音声通話"],
  ["Video call", "plindo.calls.videoCall", "ビデオ通話"],
  ["Share your screen", "plindoApp.share.title", "画面を共有"],
  ["Notifications", "plindoInbox.title", "通知"],
  ["Appearance", "plindo.settings.appearance", "外観"],
  ["Layout", "plindo.layoutSet.navTitle", "レイアウト"],
  ["Font", "plindo.settings.font", "フォント"],
  ["Light", "plindo.settings.themeLight", "ライト"],
  ["Dark", "plindo.settings.themeDark", "ダーク"],
  ["Pastel", "plindo.look.styles.pastel", "パステル"],
  ["Plain", "plindo.look.styles.mono", "シンプル"],
  ["Zen", "plindo.look.styles.zen", "禅"],
  ["Writing check", "plindo.onboarding.steps.corrector", "文章チェック"],
  ["Sign in", "plindoApp.auth.loginTitle", "ログイン"],
  ["Sign out", "plindoApp.signOut", "ログアウト"],
  ["Send", "plindo.composer.send", "送信"],
  ["Cancel", "common.cancel", "キャンセル"],
  ["Save", "common.save", "保存"],
  ["Delete", "chat.delete", "削除"],
  ["Translate", "plindo.ai.translate", "翻訳"],
  ["Today", "plindo.date.today", "今日"],
];

/** Texts that show a pattern of the language: reordered placeholders, added counters, split or marked texts. */
export const TELLING: Readonly<Record<string, string>> = {
  "plindo.presence.seenMinutes": "{{count}}分前にオンライン",
  "plindo.date.dayAt": "{{day}} {{time}}",
  "plindo.onboarding.stepOf": "ステップ {{n}}/{{total}}：{{name}}",
  "plindo.typing.two": "{{a}}さんと{{b}}さんが入力中…",
  "plindo.list.noResults": "「{{q}}」の検索結果はありません",
  "plindo.forward.refused": "一部の会話に送信できませんでした（{{count}}件）。",
  "plindo.details.members": "メンバー {{count}} 人",
  "plindo.onboarding.welcomeTitle": "Plindo へようこそ、{{name}} さん 👋",
  "plindo.onboarding.demoA": "はい、明日の",
  "plindo.onboarding.demoDel": "れんしゅう",
  "plindo.onboarding.demoIns": "練習",
  "plindo.onboarding.demoB": " 、大丈夫です",
  "plindo.settings.onlineStatusHint": "緑の点と「…前にオンライン」を表示します。自分の状態を隠すと、他の人の状態も見えなくなります。",
  "plindo.ai.contextIntro": "{{name}} との Plindo の会話についての質問です。最近のメッセージ：",
  "chat.task.stepsA11y": "{{total}}ステップ中{{done}}完了",
  "splitBill.payBack": "{{name}}さんに{{amount}}を支払う",
  "invoices.recurring.nMonths_one": "{{count}} か月",
  "invoices.recurring.nMonths_other": "{{count}} か月",
  "plindoApp.auth.terms": "Vantoro の<terms>利用規約</terms>と<privacy>プライバシーポリシー</privacy>に同意します。",
};

/** The texts the screens read that Japanese writes exactly as English does. */
export const IDENTICAL: readonly string[] = [
  "chat.gif",
  "chat.meetings.linkPlaceholder",
  "chat.previewFileNamed",
  "chat.task.percent",
  "chat.task.stepsDone",
  "invoiceDoc.draftNumber",
  "invoiceDoc.siret",
  "invoiceDoc.units.km",
  "invoiceDoc.units.unit",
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
  "plindoApp.auth.by",
  "plindoApp.auth.show.client",
  "plindoApp.font.google",
  "plindoInbox.filterBills",
];

/** The keys whose placeholders Japanese word order puts in another order than English. */
export const REORDERED: readonly string[] = [
  "chat.task.stepsA11y",
  "groupJoin.notice.accepted",
  "splitBill.payBack",
  "splitBill.progress",
  "splitBill.youOweTo",
  "invoiceDoc.creditFor",
  "invoices.detail.titleFrom",
];

/** The full-width mark a text ends with for each English end mark; "…" stays. */
export const END_MARKS: Readonly<Record<string, string>> = { ".": "。", "?": "？", "!": "！", ":": "：", "…": "…" };

/**
 * Texts whose end differs from English on purpose: questions that became
 * labels, the invoice sheet's abbreviations written as words, and the one
 * English text with three dots, written as the ellipsis character.
 */
export const END_MARK_EXCEPTIONS: Readonly<Record<string, string>> = {
  "chat.meetings.titleLabel": "",
  "reportReasons.subtitle": "",
  "plindo.ai.whenTitle": "",
  "plindoReminder.every": "",
  "invoiceDoc.number": "",
  "invoiceDoc.reference": "",
  "invoiceDoc.vatNumber": "",
  "invoiceDoc.regId": "",
  "consultation.transcribingGeneric": "…",
};

/** Marks a Japanese text must never hold: quotations take corner brackets. */
export const FORBIDDEN_MARKS: readonly string[] = ['"', "“", "”"];

/** Full-width marks, after which no blank may follow. */
export const FULL_WIDTH_MARKS = "。、！？：（）「」・";

/** The separators kept as in English, with their blanks, which may follow a full-width mark. */
export const KEPT_SEPARATORS: readonly string[] = [" · ", " — ", " › "];

/** The end a text should have, given its English one: the full-width mark, or none. */
export function wantedEnd(key: string, source: string): string {
  const exception = END_MARK_EXCEPTIONS[key];
  if (exception !== undefined) return exception;
  return END_MARKS[source.at(-1) ?? ""] ?? "";
}

/** The typography problems of one Japanese text, against its English text. */
export function typographyProblems(key: string, text: string, source: string): string[] {
  const problems: string[] = [];
  const end = wantedEnd(key, source);
  const last = text.at(-1) ?? "";
  const marks = Object.values(END_MARKS);
  if (end !== "" && last !== end) problems.push(`ends with "${last}", wanted "${end}"`);
  if (end === "" && marks.includes(last)) problems.push(`ends with "${last}", where English has no end mark`);
  for (const mark of FORBIDDEN_MARKS) if (text.includes(mark)) problems.push(`holds ${mark}; quotations take 「」`);
  for (let at = 0; at < text.length - 1; at += 1) {
    if (!FULL_WIDTH_MARKS.includes(text[at] as string) || text[at + 1] !== " ") continue;
    if (!KEPT_SEPARATORS.some((separator) => text.startsWith(separator, at + 1))) problems.push(`a blank after "${text[at]}"`);
  }
  return problems;
}
