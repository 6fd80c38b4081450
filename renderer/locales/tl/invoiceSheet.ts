import type { PartOf } from "../dictionary";
import type english from "../en/invoiceSheet";

// The invoice sheet writes no word after a quantity in the unit `unit`, in
// every language; the rest of the sheet's texts come with the translation.
const invoiceSheet = {
  invoiceDoc: {
    units: {
      unit: "",
    },
  },
} satisfies PartOf<typeof english>;

export default invoiceSheet;
