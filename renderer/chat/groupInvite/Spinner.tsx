import { LoaderCircle } from "lucide-react";
import "./groupInvite.css";

/** The pass's small turning circle; decoration, the busy control says the rest. */
export function Spinner({ size = 16 }: { size?: number }) {
  return <LoaderCircle className="pln-invite-spin" size={size} aria-hidden="true" />;
}
