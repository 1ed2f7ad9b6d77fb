import DOMPurify from "dompurify";
import { type MouseEvent, useMemo } from "react";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { useProvider } from "#/lib/provider";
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

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, purifyConfig);
}

/** HTML from outside, sanitised; a tap on a link opens it outside the app. */
export function HtmlText({ text, style }: { text: string; style?: QorTextStyle }) {
  const typography = useQorTypography();
  const isUnitTest = useProvider(isUnitTestProvider);
  const launch = useLinkLauncher();
  const clean = useMemo(() => sanitizeHtml(text), [text]);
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
