import { useEffect, useRef } from "react";
import { HopPointsHelper } from "#/data/entity/hop-point-entity";
import { Logger } from "#/data/logger/logger";
import { HopPointInfoDialog } from "#/features/common/widget/hop-point-info-dialog";
import { useProvider } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { localizable } from "#/localization/localizable";
import { useCloseDialog } from "#/ui-kit/qor-common-dialog";
import { homeOnTripStateProvider } from "../store/home-on-trip-store";

const noAttractions = Object.freeze([]);

/** A queued stop can lie outside the area's list: then there is nothing to show, so it closes. */
function CloseUnknownStop({ id }: { id: string }) {
  const close = useRef(useCloseDialog());
  const closed = useRef(false);
  useEffect(() => {
    if (closed.current) return;
    closed.current = true;
    Logger.log(`no hop point ${id} to show`);
    close.current();
  }, [id]);
  return null;
}

/** The details of a tapped stop or queue marker; it follows the on-trip state. */
export function HomeOnTripHopPointInfoDialog({
  id,
  showLetsMeetHere,
}: {
  id: string;
  showLetsMeetHere: boolean;
}) {
  const hopPoint = useProvider(
    homeOnTripStateProvider.select((s) => HopPointsHelper.findById(s.hopPoints, id)),
  );
  const locale = useProvider(appLocaleProvider);
  if (hopPoint === undefined) return <CloseUnknownStop id={id} />;
  return (
    <HopPointInfoDialog
      name={localizable(hopPoint.name, locale)}
      description={localizable(hopPoint.description, locale)}
      imagePath={hopPoint.imagePath}
      showLetsMeetHere={showLetsMeetHere}
      nearestAttractions={noAttractions}
    />
  );
}
