export { InvoiceKindChip, InvoiceStatusChip, OpenedBadge } from "./InvoiceChips";
export { InvoiceSectionTitle, type InvoiceSectionTitleProps } from "./InvoiceSectionTitle";
export { Modal, type ModalProps } from "./Modal";
export { MoneyAmount } from "./MoneyAmount";
export { equalsIgnoreCase, invoiceErrorText, plural } from "./invoiceTexts";
