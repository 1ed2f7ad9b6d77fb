/** A dark layer over its parent with a spinner; it takes every touch. */
export function QorLoadingContainer() {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: swallows taps meant for what lies below
    <div
      className="qor-loading"
      role="presentation"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
      onKeyDown={(e) => e.stopPropagation()}
    >
      <span className="qor-spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}
