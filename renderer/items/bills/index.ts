// Shared bills: the model, its money and settle-up, the rules of the screens,
// the defaults of a new bill and the service calls.
export * from "./billFields";
export * from "./billMoney";
export * from "./settleUp";
export * from "./billRules";
export * from "./billDefaults";
export * from "./billErrors";
export * from "./billCalls";
