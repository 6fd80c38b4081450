import { LoaderCircle } from "lucide-react";
import "./kit.css";

export interface SpinnerProps {
  size?: number;
}

/** The kit's turning circle. Hidden from assistive tech: the busy control or status around it says what is waiting. */
export function Spinner({ size = 16 }: SpinnerProps) {
  return <LoaderCircle className="pln-spin" size={size} aria-hidden="true" />;
}
