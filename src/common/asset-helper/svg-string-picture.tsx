/**
 * Draws an SVG text held by the program. It goes through an image element, so nothing in
 * the text can run in the page.
 */
export function SvgStringPicture({
  svg,
  width,
  height,
  label,
}: {
  svg: string;
  width?: number;
  height?: number;
  label?: string;
}) {
  return (
    <img
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
      alt={label ?? ""}
      style={{
        width: width === undefined ? undefined : `${width}px`,
        height: height === undefined ? undefined : `${height}px`,
        flex: "none",
      }}
      draggable={false}
    />
  );
}
