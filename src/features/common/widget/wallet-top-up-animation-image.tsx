import { useEffect, useState } from "react";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { Assets } from "#/gen/assets.gen";
import { useProvider } from "#/lib/provider";

const periodMs = 1200;

/** The frame shown at a point of the 1200 ms loop: progress × 39, rounded. */
export function topUpFrameAt(elapsedMs: number): number {
  return Math.round(((elapsedMs % periodMs) / periodMs) * 39);
}

/** A looping 40-frame top-up picture. */
export function WalletTopUpAnimationImage() {
  const isUnitTest = useProvider(isUnitTestProvider);
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    if (isUnitTest) return;
    const start = performance.now();
    let handle = 0;
    const tick = (now: number) => {
      setFrame(topUpFrameAt(now - start));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [isUnitTest]);
  if (isUnitTest) return <span className="wallet-top-up-animation" />;
  // Changing the source keeps the previous frame on screen until the next one has loaded.
  return Assets.images.topupAnimation[frame]?.image() ?? null;
}
