export * from "./links";
export * from "./richSegments";
export * from "./RichText";
