import DOMPurify from "dompurify";
import { type MouseEvent, useMemo } from "react";
import { isUnitTestProvider } from "#/common/base/test-flags";
import {
  extraPictureHosts,
  isAllowedPicture,
  pictureSources,
} from "#/common/picture-sources/picture-sources";
import { environmentServiceProvider } from "#/data/third-party/environment/environment-service";
import { provider, useProvider } from "#/lib/provider";
import { useQorTypography } from "#/ui-kit/theme/qor-theme-helper";
import { QorTextStyle } from "#/ui-kit/theme/qor-typography";
import { useLinkLauncher } from "./link-launcher";
import "./common-widgets.css";

// Server texts may only format: no scripts, frames, forms, embedded objects, styles or
// event attributes (DOMPurify drops "on..." attributes and script URLs itself).
const purifyConfig = {
  FORBID_TAGS: [
    "script",
    "style",
    "link",
    "meta",
    "base",
    "iframe",
    "frame",
    "frameset",
    "object",
    "embed",
    "form",
    "input",
    "button",
    "textarea",
    "select",
    "option",
    "svg",
    "math",
  ],
  FORBID_ATTR: ["style", "srcset", "action", "formaction", "target"],
  ALLOW_DATA_ATTR: false,
};

// Attributes that make the page fetch a picture (or a poster) by themselves.
const fetchingAttributes = new Set(["src", "poster", "background"]);

/** Decides whether a picture at a (possibly relative) address may be fetched. */
export type PictureCheck = (url: string) => boolean;

// Pictures of the app's own origin only, until told the environment's hosts.
const ownPicturesOnly: PictureCheck = (url) =>
  isAllowedPicture(url, ["'self'", "data:", "blob:"], globalThis.location?.href ?? "http://localhost/");

// A private instance, so its hooks see only this sanitiser's calls; the check is the current call's.
const purify = DOMPurify();
let currentPictureCheck: PictureCheck = ownPicturesOnly;
purify.addHook("uponSanitizeAttribute", (_node, data) => {
  if (fetchingAttributes.has(data.attrName) && !currentPictureCheck(data.attrValue)) data.keepAttr = false;
});
// A picture whose address was dropped is dropped whole.
purify.addHook("afterSanitizeAttributes", (node) => {
  if (node.nodeName === "IMG" && !node.hasAttribute("src")) node.remove();
});

/** Server HTML reduced to formatting, with pictures only from where `isAllowed` says. */
export function sanitizeHtml(html: string, isAllowed: PictureCheck = ownPicturesOnly): string {
  currentPictureCheck = isAllowed;
  try {
    return purify.sanitize(html, purifyConfig);
  } finally {
    currentPictureCheck = ownPicturesOnly;
  }
}

/**
 * The pictures server HTML may show: those the production page's policy lets through, from the
 * environment's API hosts and the build's extra picture hosts, on every build alike.
 */
export const htmlPictureCheckProvider = provider<PictureCheck>(
  (ref) => {
    const environment = ref.read(environmentServiceProvider);
    const extra = extraPictureHosts(import.meta.env.VITE_CSP_IMAGE_HOSTS);
    return (url) => {
      let apiUrls: string[] = [];
      try {
        apiUrls = [environment.baseApiUrl, environment.baseGraphQLUrl];
      } catch {
        // The environment file is not read yet: none of the API's hosts count.
      }
      return isAllowedPicture(url, pictureSources(apiUrls, extra), globalThis.location.href);
    };
  },
  { name: "htmlPictureCheckProvider" },
);

/** HTML from outside, sanitised; a tap on a link opens it outside the app. */
export function HtmlText({ text, style }: { text: string; style?: QorTextStyle }) {
  const typography = useQorTypography();
  const isUnitTest = useProvider(isUnitTestProvider);
  const launch = useLinkLauncher();
  const pictureCheck = useProvider(htmlPictureCheckProvider);
  const clean = useMemo(() => sanitizeHtml(text, pictureCheck), [text, pictureCheck]);
  const css = QorTextStyle.toCss(style ?? typography.body3);
  if (isUnitTest) {
    const plain = new DOMParser().parseFromString(clean, "text/html").body.textContent ?? "";
    return (
      <div className="html-text" style={css}>
        {plain}
      </div>
    );
  }
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element | null)?.closest?.("a[href]");
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute("href");
    if (href) void launch(href);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: links inside handle keys; clicks bubble here
    <div
      className="html-text"
      style={css}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
