// The notice models: what a notice is, how it is told apart, its texts, where
// it leads, the catch-up summary and the unread reminder. Plain functions only.
export * from "./noticeTypes";
export * from "./noticeFields";
export * from "./noticeKinds";
export * from "./noticeTexts";
export * from "./noticeTargets";
export * from "./unreadSummary";
export * from "./unreadReminder";
export * from "./relativeAge";
export * from "./dayGroups";
