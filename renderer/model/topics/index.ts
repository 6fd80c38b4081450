// Topic ids and the helpers every chat module shares; the label tables,
// palettes and the tab bar live beside them.
export * from "./topicIds";
