/*
 * Draws a loader icon, 16 pixels by default, that screen readers skip.
 */
import { LoaderCircle } from "lucide-react";

export function Spinner({ size = 16 }: { size?: number }) {
  return <LoaderCircle className="pln-ginfo__spin" size={size} aria-hidden="true" />;
}
