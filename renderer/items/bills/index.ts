// Shared bills: the model, its money and settle-up, the rules of the screens,
// the defaults of a new bill and the service calls.
export * from "../../model/bills/billFields";
export * from "../../model/bills/billMoney";
export * from "../../model/bills/settleUp";
export * from "../../model/bills/billRules";
export * from "./billDefaults";
export * from "../../model/bills/billErrors";
export * from "./billCalls";
