export * from "./timelineItems";
export * from "./deliveryStatus";
export * from "./bubbleRadii";
export * from "./MessageMeta";
export * from "./useReadPositions";
