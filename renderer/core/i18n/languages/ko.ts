// What the Korean dictionary is held to beyond the rules every language
// shares: the glossary's words at their keys, the texts that show how a
// pattern is meant to be written, the texts that stay as English writes them,
// the sentences whose word order moves the placeholders, and its typography.

/** The glossary: the Korean word each term takes, at the key that holds it. */
export const KOREAN_TERMS: Readonly<Record<string, string>> = {
  "plindo.convSet.navTitle": "대화",
  "plindoApp.rail.chats": "대화",
  "common.group": "그룹",
  "plindo.list.filterGroups": "그룹",
  "chat.topics.label": "주제",
  "chat.topics.chitchat": "수다",
  "chat.topics.works": "업무",
  "chat.topics.hangout": "모임",
  "chat.topics.memo": "메모",
  "chat.topics.meetings": "미팅",
  "chat.task.sheetEyebrow": "업무",
  "chat.taskStatus.new": "신규",
  "chat.taskStatus.inProgress": "진행 중",
  "chat.taskStatus.completed": "완료",
  "chat.taskStatus.skipped": "건너뜀",
  "chat.task.deadline": "마감",
  "splitBill.name": "Split bill",
  "splitBill.tabs.balance": "잔액",
  "poll.name": "투표",
  "invoices.title": "청구서",
  "invoices.kinds.invoice": "청구서",
  "invoices.kinds.deposit": "선금 청구서",
  "invoices.kinds.credit": "크레딧 노트",
  "plindoApp.rail.recurring": "정기",
  "invoices.log.title": "업무 일지",
  "invoices.editor.client": "고객",
  "invoices.editor.vat": "부가세",
  "invoices.status.draft": "초안",
  "invoices.status.paid": "결제 완료",
  "invoices.status.overdue": "연체",
  "plindo.list.filterMentions": "멘션",
  "plindo.reactionsSheet.title": "반응",
  "chat.reply": "답장",
  "plindo.actions.forward": "전달",
  "plindo.actions.pin": "고정",
  "plindo.conv.mute": "알림 끄기",
  "plindo.conv.archive": "보관",
  "plindo.presence.online": "온라인",
  "plindo.status.delivered": "전달됨",
  "plindo.status.read": "읽음",
  "plindo.list.filterUnread": "안 읽음",
  "chat.groupMembers": "멤버",
  "plindo.calls.audioCall": "음성 통화",
  "plindo.calls.videoCall": "영상 통화",
  "plindoApp.share.title": "화면 공유",
  "plindoInbox.title": "알림",
  "plindo.settings.appearance": "모양",
  "plindo.layoutSet.navTitle": "레이아웃",
  "plindo.settings.font": "글꼴",
  "plindo.settings.themeLight": "라이트",
  "plindo.settings.themeDark": "다크",
  "plindo.look.styles.pastel": "파스텔",
  "plindo.look.styles.mono": "심플",
  "plindo.look.styles.zen": "젠",
  "plindo.onboarding.steps.corrector": "맞춤법 검사",
  "plindoApp.auth.loginTitle": "로그인",
  "plindoApp.signOut": "로그아웃",
  "plindo.composer.send": "보내기",
  "common.cancel": "취소",
  "common.save": "저장",
  "chat.delete": "삭제",
  "plindo.ai.translate": "번역",
  "plindo.date.today": "오늘",
};

/** Texts that break a pattern or show one, with the English they are written from. */
export const KOREAN_TELLING: Readonly<Record<string, { english: string; korean: string }>> = {
  "plindoApp.web.greet_morning": { english: "Good morning {{name}} 👋", korean: "좋은 아침이에요, {{name}}님 👋" },
  "plindoApp.oauth.waitTitle": { english: "Continue in your browser with {{provider}}", korean: "브라우저에서 {{provider}}(으)로 계속하세요" },
  "groupJoin.notice.accepted": {
    english: "Welcome! Your request to join “{{group}}” was accepted by {{who}}.",
    korean: "환영합니다! {{who}}님이 ‘{{group}}’ 참여 요청을 수락했습니다.",
  },
  "splitBill.youOweTo": { english: "You owe {{amount}} to {{name}}", korean: "{{name}}님에게 {{amount}}을 보내야 해요" },
  "chat.task.stepsA11y": { english: "{{done}} of {{total}} steps done", korean: "{{total}}단계 중 {{done}}단계 완료" },
  "invoices.detail.titleFrom": { english: "{{number}} from {{name}}", korean: "{{name}}님의 {{number}}" },
  "plindoMobile.calls.hours": { english: "{{hours}} h {{minutes}}", korean: "{{hours}}시간 {{minutes}}분" },
  "plindoApp.update.downloading": { english: "Downloading · {{percent}} %", korean: "다운로드 중 · {{percent}}%" },
  "plindoApp.font.count": { english: "{{count}} fonts", korean: "글꼴 {{count}}개" },
  "plindoInbox.inOne": { english: "in 1 conversation", korean: "대화 1개" },
  "plindoInbox.inMany": { english: "in {{count}} conversations", korean: "대화 {{count}}개" },
  "plindoApp.auth.terms": {
    english: "I accept Vantoro's <terms>terms of use</terms> and <privacy>privacy policy</privacy>.",
    korean: "Vantoro의 <terms>이용약관</terms> 및 <privacy>개인정보처리방침</privacy>에 동의합니다.",
  },
  "plindoApp.auth.show.clientLast": { english: "Invoice INV-014 paid", korean: "청구서 014 결제 완료" },
  "plindoApp.font.cat.sans": { english: "Sans serif", korean: "고딕" },
  "plindoApp.font.cat.serif": { english: "Serif", korean: "명조" },
  "chat.task.quoted": { english: "“{{task}}”", korean: "'{{task}}'" },
  "chat.task.dateAt": { english: "{{date}} at {{time}}", korean: "{{date}} {{time}}" },
};

/** The texts of the screens that Korean writes exactly as English does. */
export const KOREAN_IDENTICAL: readonly string[] = [
  "chat.gif",
  "chat.meetings.linkPlaceholder",
  "chat.meetings.ownLinkSub",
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
  "plindoApp.auth.show.client",
  "plindoApp.font.google",
  "plindoInbox.filterBills",
];

/** Korean word order puts the placeholders of these sentences in another order than English. */
export const KOREAN_REORDERED: readonly string[] = [
  "chat.task.stepsA11y",
  "chat.voice.position",
  "groupJoin.notice.accepted",
  "invoiceDoc.creditFor",
  "invoices.detail.titleFrom",
  "invoices.editor.checksCount",
  "splitBill.payBack",
  "splitBill.progress",
  "splitBill.youOweTo",
  "plindo.onboarding.stepOf",
];

/**
 * A text ends with its English text's mark, except these: abbreviations that
 * became words, questions that became a label or a request, and the one text
 * whose three dots became the ellipsis.
 */
export const KOREAN_END_MARK_EXCEPTIONS: readonly string[] = [
  "invoiceDoc.number",
  "invoiceDoc.reference",
  "invoiceDoc.regId",
  "invoiceDoc.vatNumber",
  "chat.meetings.titleLabel",
  "plindo.ai.whenTitle",
  "reportReasons.subtitle",
  "consultation.transcribingGeneric",
];

/** The end marks a text can carry; anything else counts as none. */
export const END_MARKS = [".", "?", "!", ":", "…"] as const;

/** Words no Korean text uses: the user is 나/내, or 회원님 in the notices. */
export const KOREAN_FORBIDDEN: readonly string[] = ["당신"];
