// Inline pictures drawn in the placeholder grey "#919191", recoloured per edition.

export const hopPointSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
  '<path d="M8 0.5a5.5 5.5 0 0 1 1 10.9V15.5H7V11.4A5.5 5.5 0 0 1 8 0.5z" fill="#919191"/>' +
  '<circle cx="8" cy="6" r="2.5" fill="white"/></svg>';

/**
 * The pin outline of hopPointSvg with a wider white circle, radius 3.5 instead of 2.5, to make
 * room for the digit 1. The digit is a grey stroke, so recolouring changes it together with the
 * pin.
 */
export const queue1Svg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
  '<path d="M8 0.5a5.5 5.5 0 0 1 1 10.9V15.5H7V11.4A5.5 5.5 0 0 1 8 0.5z" fill="#919191"/>' +
  '<circle cx="8" cy="6" r="3.5" fill="white"/>' +
  '<path d="M7.2 4.6 8.4 3.8V8.2" stroke="#919191" stroke-width="1.1" fill="none" stroke-linecap="round"/></svg>';

/**
 * Drawn in #0D57E2, unlike the other pictures here. pleaseScanQrSvgStringProvider replaces that
 * exact text, capitals included, so a part written as #0d57e2 would keep its blue.
 */
export const pleaseScanQrSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="206" height="130" viewBox="0 0 206 130">' +
  '<rect x="58" y="4" width="90" height="122" rx="12" fill="#0D57E2"/>' +
  '<rect x="64" y="16" width="78" height="96" rx="4" fill="white"/>' +
  '<rect x="78" y="30" width="20" height="20" fill="#0D57E2"/><rect x="108" y="30" width="20" height="20" fill="#0D57E2"/>' +
  '<rect x="78" y="60" width="20" height="20" fill="#0D57E2"/><rect x="112" y="64" width="6" height="6" fill="#0D57E2"/>' +
  '<rect x="120" y="72" width="8" height="8" fill="#0D57E2"/><rect x="106" y="76" width="6" height="6" fill="#0D57E2"/>' +
  '<path d="M20 40v-16h16M186 40v-16h-16M20 90v16h16M186 90v16h-16" stroke="#0D57E2" stroke-width="4" fill="none"/>' +
  '<path d="M10 65h186" stroke="#0D57E2" stroke-width="3" stroke-dasharray="6 4"/></svg>';

/**
 * SVG paints in document order: the body, then the white windows over it, then the wheels. The
 * wheels share the body's colour, so their white outline is what sets them apart from it.
 */
export const taxiSideSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="16" viewBox="0 0 24 16">' +
  '<path d="M2 11V8l3-4h12l4 4h1v3z" fill="#919191"/>' +
  '<path d="M6 5h4v3H4zM11 5h5l3 3h-8z" fill="white"/>' +
  '<circle cx="6.5" cy="12" r="2" fill="#919191" stroke="white"/><circle cx="17.5" cy="12" r="2" fill="#919191" stroke="white"/></svg>';

/**
 * Uses the same 24 × 16 box as the taxi. The rear part ends at x = 14, where the cab begins, so
 * the two shapes join without a gap.
 */
export const songthaewSideSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="16" viewBox="0 0 24 16">' +
  '<path d="M1 3h13v8H1z" fill="#919191"/><path d="M14 6h5l3 3v2h-8z" fill="#919191"/>' +
  '<path d="M3 5h9v3H3z" fill="white"/><path d="M15 7h3l2 2h-5z" fill="white"/>' +
  '<circle cx="5" cy="12" r="2" fill="#919191" stroke="white"/><circle cx="18" cy="12" r="2" fill="#919191" stroke="white"/></svg>';

/**
 * The box is 16 × 16, not 24 × 16 as for the other two vehicles. Drawn 32 pixels high, this
 * picture is 32 wide and the taxi 48, so one fixed width for all three would give different
 * heights.
 */
export const tukTukSideSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
  '<path d="M2 3h9l3 5v3H2z" fill="#919191"/><path d="M4 5h5v3H4z" fill="white"/>' +
  '<circle cx="4" cy="12" r="2" fill="#919191" stroke="white"/><circle cx="12" cy="12" r="2" fill="#919191" stroke="white"/></svg>';
