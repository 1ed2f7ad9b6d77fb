import type { SvgGenImage } from "#/common/asset-helper/gen-image";

/** One page of the tutorial. */
export interface TutorialContentState {
  readonly title: string;
  readonly description: string;
  readonly image: SvgGenImage;
}
