/*
 * Draws the waiting screen for a trip without a car, with the logo and animation of the current
 * asset edition. The animation player is imported on demand and kept at module level, so later
 * overlays reuse it. Everything else renders without waiting for it, and Cancel works even when
 * the import fails.
 */
import { useEffect, useState } from "react";
import { type AssetEdition, assetEditionProvider } from "#/common/asset-helper/asset-edition";
import { assetUrl } from "#/common/asset-helper/gen-image";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { Logger } from "#/data/logger/logger";
import { Assets } from "#/gen/assets.gen";
import { useProvider } from "#/lib/provider";
import { QorButton, QorButtonSize, QorButtonType } from "#/ui-kit/qor-button";
import { QorIcon } from "#/ui-kit/qor-icon";
import { useQorColor } from "#/ui-kit/theme/qor-theme-helper";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { useHomeOnTripDispatch } from "../store/home-on-trip-store";
import { useEnTh } from "./use-en-th";
import "./trip-details.css";

/**
 * This import exists in the types only and is erased from the output, so it does not load the
 * player.
 */
type Player = typeof import("lottie-react").LottieLight;

// The player is large and only this screen needs it; the animation uses no expressions.
let player: Promise<Player> | undefined;
/**
 * A promise cannot be read synchronously, so the resolved player is also kept here for the first
 * render of a later overlay.
 */
let loadedPlayer: Player | undefined;
/**
 * Callers that come while the import is running share its promise.
 */
function loadPlayer(): Promise<Player> {
  player ??= import("lottie-react").then(
    (module) => {
      loadedPlayer = module.LottieLight;
      return loadedPlayer;
    },
    (error: unknown) => {
      // Its code can fail to come (the connection dropped meanwhile): the animation is only
      // decoration, so the overlay goes on without it and the next overlay asks again.
      player = undefined;
      // Throwing again keeps the promise rejected, so the waiting component logs the error and
      // does not take undefined for a player.
      throw error;
    },
  );
  return player;
}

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
  // Drawn at once when the code is already there.
  const [Lottie, setLottie] = useState<Player | undefined>(() => loadedPlayer);
  useEffect(() => {
    if (Lottie) return;
    // The overlay can go away while the import is still running; the flag then stops the late
    // result from setting state.
    let mounted = true;
    loadPlayer().then(
      (loaded) => {
        // The player is itself a function, and React would call it as a state updater if it were
        // passed directly; the arrow function hands it over as the value.
        if (mounted) setLottie(() => loaded);
      },
      (error: unknown) => Logger.log(`loading animation error ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [Lottie]);
  return (
    <div className="home-on-trip-finding__animation" aria-hidden="true">
      {Lottie && <Lottie src={assetUrl(path)} className="home-on-trip-finding__player" autoplay loop />}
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
  // The top spacer adds 16 to the inset, so an inset of 44 gives 60. The two flexible spacers
  // share the free height 1 to 2, which places the animation and the text above the middle.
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
