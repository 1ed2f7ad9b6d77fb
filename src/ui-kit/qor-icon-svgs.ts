// The icons the app draws, each from bootstrap-icons' own SVG file, so only these ship.
// A view that needs another adds its line here.
import arrowLeft from "bootstrap-icons/icons/arrow-left.svg?raw";
import arrowRight from "bootstrap-icons/icons/arrow-right.svg?raw";
import bagPlus from "bootstrap-icons/icons/bag-plus.svg?raw";
import cameraFill from "bootstrap-icons/icons/camera-fill.svg?raw";
import caretDownFill from "bootstrap-icons/icons/caret-down-fill.svg?raw";
import checkLg from "bootstrap-icons/icons/check-lg.svg?raw";
import chevronDown from "bootstrap-icons/icons/chevron-down.svg?raw";
import clock from "bootstrap-icons/icons/clock.svg?raw";
import clockHistory from "bootstrap-icons/icons/clock-history.svg?raw";
import copy from "bootstrap-icons/icons/copy.svg?raw";
import exclamationCircle from "bootstrap-icons/icons/exclamation-circle.svg?raw";
import facebook from "bootstrap-icons/icons/facebook.svg?raw";
import geoAltFill from "bootstrap-icons/icons/geo-alt-fill.svg?raw";
import gift from "bootstrap-icons/icons/gift.svg?raw";
import globe from "bootstrap-icons/icons/globe.svg?raw";
import headset from "bootstrap-icons/icons/headset.svg?raw";
import inbox from "bootstrap-icons/icons/inbox.svg?raw";
import infoCircle from "bootstrap-icons/icons/info-circle.svg?raw";
import infoCircleFill from "bootstrap-icons/icons/info-circle-fill.svg?raw";
import instagram from "bootstrap-icons/icons/instagram.svg?raw";
import lightningCharge from "bootstrap-icons/icons/lightning-charge.svg?raw";
import lightningChargeFill from "bootstrap-icons/icons/lightning-charge-fill.svg?raw";
import list from "bootstrap-icons/icons/list.svg?raw";
import personBoundingBox from "bootstrap-icons/icons/person-bounding-box.svg?raw";
import personCircle from "bootstrap-icons/icons/person-circle.svg?raw";
import plusCircle from "bootstrap-icons/icons/plus-circle.svg?raw";
import qrCodeScan from "bootstrap-icons/icons/qr-code-scan.svg?raw";
import search from "bootstrap-icons/icons/search.svg?raw";
import star from "bootstrap-icons/icons/star.svg?raw";
import starFill from "bootstrap-icons/icons/star-fill.svg?raw";
import xCircleFill from "bootstrap-icons/icons/x-circle-fill.svg?raw";
import xLg from "bootstrap-icons/icons/x-lg.svg?raw";

/**
 * Each value is the whole text of an SVG file, because the ?raw suffix makes the bundler import
 * the file as a string. shapesOf in qor-icon.tsx looks a name up here, keeps what lies between the
 * first ">" and the last "</svg>", and draws it in its own svg with a 16 by 16 view box. A new
 * entry must therefore start with its svg tag, as a comment or XML declaration before it would
 * spoil the cut, and its shapes must fit that box. The keys also end up in data-icon, so renaming
 * one changes the markup.
 */
export const qorIconSvgs = {
  "arrow-left": arrowLeft,
  "arrow-right": arrowRight,
  "bag-plus": bagPlus,
  "camera-fill": cameraFill,
  "caret-down-fill": caretDownFill,
  "check-lg": checkLg,
  "chevron-down": chevronDown,
  clock: clock,
  "clock-history": clockHistory,
  copy: copy,
  "exclamation-circle": exclamationCircle,
  facebook: facebook,
  "geo-alt-fill": geoAltFill,
  gift: gift,
  globe: globe,
  headset: headset,
  inbox: inbox,
  "info-circle": infoCircle,
  "info-circle-fill": infoCircleFill,
  instagram: instagram,
  "lightning-charge": lightningCharge,
  "lightning-charge-fill": lightningChargeFill,
  list: list,
  "person-bounding-box": personBoundingBox,
  "person-circle": personCircle,
  "plus-circle": plusCircle,
  "qr-code-scan": qrCodeScan,
  search: search,
  star: star,
  "star-fill": starFill,
  "x-circle-fill": xCircleFill,
  "x-lg": xLg,
} as const;

/**
 * Derived from the keys above, so a new entry widens the type by itself and a name with no entry
 * does not compile. iconGlyphNames uses it for its values: taking "star" out of the object would
 * turn the mapping of 61695 into a type error, not a blank icon at run time.
 */
export type QorIconName = keyof typeof qorIconSvgs;
