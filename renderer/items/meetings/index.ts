// The meeting model and calls, as the meeting screens use them.
export * from "./meetingFields";
export * from "./meetingAgenda";
export * from "./meetingUpdate";
export * from "./meetingPeople";
export * from "./meetingTexts";
export * from "./meetingLinks";
export * from "./meetingForm";
export * from "./meetingRequest";
export * from "./meetingCalls";
