import { FullDetailSection } from "./full-detail-section";
import { HomeOnTripMap } from "./home-on-trip-map";
import { DraggableScrollableSheetContainer } from "./sheet/draggable-scrollable-sheet-container";
import { ShortDetailSection } from "./short-detail-section";

/** The map under the trip sheet, the short detail as its header and the full one as its body. */
export default function HomeOnTripSheet({ safeAreaTop }: { safeAreaTop: number }) {
  return (
    <DraggableScrollableSheetContainer
      background={<HomeOnTripMap safeAreaTop={safeAreaTop} />}
      header={<ShortDetailSection />}
      body={<FullDetailSection />}
    />
  );
}
