import type { ReactNode } from "react";
import { EdgeInsets } from "#/ui-kit/edge-insets";
import { QorCard } from "#/ui-kit/qor-card";

/** The UI kit's grey card, laid out by the class given. */
export function TripDetailsCard({ className, children }: { className?: string; children: ReactNode }) {
  return QorCard.background2(<div className={className}>{children}</div>, {
    contentPadding: EdgeInsets.all(12),
  });
}
