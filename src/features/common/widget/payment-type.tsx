/*
 * Small labels for ways of paying: a shared pill takes an icon and a text, and the pass and wallet
 * variants fill it with their own asset and localized name.
 */
import type { ReactNode } from "react";
import { Assets } from "#/gen/assets.gen";
import { useLoc } from "#/localization/app-localizations-provider";
import "./common-widgets.css";

/** A small filled pill naming a way of paying. */
export function PaymentType({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <span className="payment-type">
      {icon} {label}
    </span>
  );
}

export function PaymentTypePass() {
  const loc = useLoc();
  return <PaymentType icon={Assets.images.icZorviSolid.svg({ height: 16 })} label={loc.zorviPass} />;
}

export function PaymentTypeWallet() {
  const loc = useLoc();
  return <PaymentType icon={Assets.images.icWallet.svg({ height: 16 })} label={loc.myWallet} />;
}

/**
 * Its text is fixed, so it does not follow the app's language.
 */
export function PocketTypeLabel() {
  return <span className="pocket-type-label">My Package</span>;
}
