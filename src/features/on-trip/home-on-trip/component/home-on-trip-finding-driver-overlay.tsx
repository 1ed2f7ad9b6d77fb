import { lazy, Suspense } from "react";
import { type AssetEdition, assetEditionProvider } from "#/common/asset-helper/asset-edition";
import { assetUrl } from "#/common/asset-helper/gen-image";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { Assets } from "#/gen/assets.gen";
import { useProvider } from "#/lib/provider";
import { QorButton, QorButtonSize, QorButtonType } from "#/ui-kit/qor-button";
import { QorIcon } from "#/ui-kit/qor-icon";
import { useQorColor } from "#/ui-kit/theme/qor-theme-helper";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { useHomeOnTripDispatch } from "../store/home-on-trip-store";
import { useEnTh } from "./use-en-th";
import "./trip-details.css";

// The player is large and only this screen needs it; the animation uses no expressions.
const Lottie = lazy(() => import("lottie-react").then((module) => ({ default: module.LottieLight })));

const logos = {
  zorvi: () => Assets.images.icZorviLogo.svg({ width: 132, label: "Logo" }),
  kdl: () => Assets.images.icKdlPrimaryLogo.svg({ width: 132, label: "Logo" }),
  telvo: () => Assets.images.icTelvoPrimaryLogo.svg({ width: 132, label: "Logo" }),
} satisfies Record<AssetEdition, unknown>;

const loadingAnimations: Record<AssetEdition, string> = {
  zorvi: Assets.lotties.lottieZrvLoading,
  kdl: Assets.lotties.lottieKdlLoading,
  telvo: Assets.lotties.lottieTlvLoading,
};

function LoadingAnimation({ path }: { path: string }) {
  return (
    <div className="home-on-trip-finding__animation" aria-hidden="true">
      <Suspense fallback={null}>
        <Lottie src={assetUrl(path)} className="home-on-trip-finding__player" autoplay loop />
      </Suspense>
    </div>
  );
}

/** While no car is assigned: the logo, the looping animation and the way out. */
export function HomeOnTripFindingDriverOverlay({ safeAreaTop }: { safeAreaTop: number }) {
  const text = useEnTh();
  const dispatch = useHomeOnTripDispatch();
  const edition = useProvider(assetEditionProvider);
  const isUnitTest = useProvider(isUnitTestProvider);
  const color = useQorColor();
  return (
    <div className="home-on-trip-finding">
      <div style={{ height: safeAreaTop + 16, flex: "none" }} />
      {logos[edition]()}
      <div style={{ flex: 1 }} />
      {!isUnitTest && <LoadingAnimation path={loadingAnimations[edition]} />}
      <div className="home-on-trip-finding__row" role="status">
        <QorIcon icon={61532} size={20} color={color.primary} />
        <span>{text("Finding a car...", "กำลังค้นหารถ...")}</span>
      </div>
      <div style={{ flex: 2 }} />
      <QorButton
        label={text("Cancel", "ยกเลิก")}
        size={QorButtonSize.button2}
        type={QorButtonType.text}
        primaryColorProvider={(theme) => theme.colors.negative}
        onPressed={() => dispatch(HomeOnTripAction.onClickCancelTripButton)}
      />
      <div style={{ height: 24, flex: "none" }} />
    </div>
  );
}
