export * from "./mentionText";
export * from "./mentionComposer";
export * from "./mentions";
