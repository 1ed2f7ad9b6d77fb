// Bundled by marker-bitmaps.spec.ts into the test page: the real canvas codec and the marker code.
import { CanvasImageCodec } from "#/common/asset-helper/image-codec";
import {
  BitmapDescriptionFromBytesParam,
  bitmapFromBytes,
  MarkerIconLoader,
} from "#/common/asset-helper/marker-bitmap";

export { BitmapDescriptionFromBytesParam, bitmapFromBytes, CanvasImageCodec, MarkerIconLoader };
