export * from "./callLog";
export * from "./callRecord";
