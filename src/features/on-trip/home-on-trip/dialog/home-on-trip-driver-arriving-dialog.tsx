/*
 * Announces that the car is about to arrive and names the stop where the passenger should wait.
 * Icon and name come from selectors for the current stop, so the dialog takes no props and follows
 * the state if that stop changes. OK dispatches dismissDialog to the on-trip store.
 */
import { SvgStringPicture } from "#/common/asset-helper/svg-string-picture";
import { useProvider } from "#/lib/provider";
import { QorCommonDialog } from "#/ui-kit/qor-common-dialog";
import { argbToCss } from "#/ui-kit/theme/qor-color";
import { useQorThemeHelper } from "#/ui-kit/theme/qor-theme-helper";
import { QorTextStyle } from "#/ui-kit/theme/qor-typography";
import { CurrentHopPointImage } from "../component/current-hop-point-image";
import { useEnTh } from "../component/use-en-th";
import { HomeOnTripSelector } from "../selector/home-on-trip-selector";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { useHomeOnTripDispatch } from "../store/home-on-trip-store";
import { OkButton } from "./ok-button";
import "../component/on-trip-views.css";

export function HomeOnTripDriverArrivingDialog() {
  const text = useEnTh();
  const dispatch = useHomeOnTripDispatch();
  const { color, typography } = useQorThemeHelper();
  const icon = useProvider(HomeOnTripSelector.currentHopPointIconSvgString);
  // Shown as the selector delivers it, without passing through the English and Thai text helper
  // used for the fixed wording.
  const name = useProvider(HomeOnTripSelector.currentHopPointName);
  // The meeting point goes into content, not message, because it mixes two text styles and an
  // icon: a muted line, then the icon beside the name in the primary colour.
  return (
    <QorCommonDialog
      image={<CurrentHopPointImage />}
      title={text("The car is almost there!", "รถใกล้จะถึงที่หมายแล้ว")}
      content={
        <div className="on-trip-dialog__start" style={{ marginTop: 16 }}>
          <span style={{ ...QorTextStyle.toCss(typography.body3), color: argbToCss(color.onSurfaceVariant) }}>
            {text("Let’s meet at", "กรุณารอที่นี่")}
          </span>
          <span className="on-trip-dialog__row">
            <SvgStringPicture svg={icon} width={16} height={16} />
            <span style={{ ...QorTextStyle.toCss(typography.subtitle1), color: argbToCss(color.primary) }}>
              {name}
            </span>
          </span>
        </div>
      }
      actions={[<OkButton key="ok" onPressed={() => dispatch(HomeOnTripAction.dismissDialog)} />]}
    />
  );
}
