// The poll model and calls, as the poll screens use them.
export * from "./pollFields";
export * from "./pollRules";
export * from "./pollResults";
export * from "./pollUpdate";
export * from "./pollForm";
export * from "./pollTexts";
export * from "./pollCalls";
