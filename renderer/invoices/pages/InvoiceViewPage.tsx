import { useParams } from "react-router";
import { InvoiceDetail } from "../detail/InvoiceDetail";

export function InvoiceViewPage() {
  const { id = "" } = useParams();
  // A new id starts the page afresh, its forms and running actions with it.
  return <InvoiceDetail key={id} id={id} />;
}
