import { useRef, useState } from "react";
import { useParams } from "react-router";
import { InvoiceEditor } from "../editor/InvoiceEditor";

/**
 * The editor of a new invoice and of an existing one. Moving to another
 * invoice, or from one to a new one, starts the editor afresh; the address
 * moving to the id this editor itself just created does not, so what was
 * typed meanwhile stays.
 */
export function InvoiceEditorPage() {
  const { id = "" } = useParams();
  const created = useRef("");
  const [instance, setInstance] = useState({ id, key: 0 });
  if (instance.id !== id) {
    const own = id !== "" && id === created.current;
    if (!own) created.current = "";
    setInstance({ id, key: own ? instance.key : instance.key + 1 });
  }
  return (
    <InvoiceEditor
      key={instance.key}
      routeId={instance.id}
      onCreated={(newId) => {
        created.current = newId;
      }}
    />
  );
}
