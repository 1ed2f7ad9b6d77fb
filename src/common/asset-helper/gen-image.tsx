import type { CSSProperties } from "react";
import { argbToCss } from "#/ui-kit/theme/qor-color";

/** The URL of a bundled asset ("assets/images/x.svg" is served from the app's public folder). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

function px(value: number | undefined): string | undefined {
  return value === undefined ? undefined : `${value}px`;
}

/** A handle on one SVG file of the app. */
export class SvgGenImage {
  constructor(readonly path: string) {}

  /**
   * The picture at the given size. With a colour filter every opaque pixel takes that
   * colour (drawn as a mask, so the size must be given).
   */
  svg({
    width,
    height,
    colorFilter,
    label,
  }: {
    width?: number;
    height?: number;
    colorFilter?: number;
    label?: string;
  } = {}) {
    const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true as const };
    if (colorFilter !== undefined) {
      const url = `url("${assetUrl(this.path)}")`;
      const style: CSSProperties = {
        display: "inline-block",
        flex: "none",
        width: px(width ?? height),
        height: px(height ?? width),
        backgroundColor: argbToCss(colorFilter),
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: "contain",
        maskRepeat: "no-repeat",
        maskPosition: "center",
      };
      return <span className="qor-svg" data-asset={this.path} style={style} {...a11y} />;
    }
    return (
      <img
        className="qor-svg"
        src={assetUrl(this.path)}
        alt={label ?? ""}
        data-asset={this.path}
        style={{ width: px(width), height: px(height), flex: "none" }}
        draggable={false}
      />
    );
  }
}

/** A handle on one raster file of the app. */
export class AssetGenImage {
  constructor(readonly path: string) {}

  image({ width, height, label }: { width?: number; height?: number; label?: string } = {}) {
    return (
      <img
        src={assetUrl(this.path)}
        alt={label ?? ""}
        data-asset={this.path}
        style={{ width: px(width), height: px(height), flex: "none" }}
        draggable={false}
      />
    );
  }
}
