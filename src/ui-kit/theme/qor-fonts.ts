// Bundled fonts: Poppins for Latin text and Noto Sans Thai as the Thai-capable fallback, so
// nothing is fetched from another host. Only the scripts the app shows: Latin and Thai.
import "@fontsource/poppins/latin-400.css";
import "@fontsource/poppins/latin-500.css";
import "@fontsource/poppins/latin-600.css";
import "@fontsource/poppins/latin-700.css";
import "@fontsource/noto-sans-thai/thai-400.css";
import "@fontsource/noto-sans-thai/thai-500.css";
import "@fontsource/noto-sans-thai/thai-600.css";
import "@fontsource/noto-sans-thai/thai-700.css";

export const thaiFallbackFamily = "Noto Sans Thai";

/** A CSS font-family list: the family, then the Thai fallback, then the platform's sans-serif. */
export function fontStack(family: string): string {
  return `"${family}", "${thaiFallbackFamily}", sans-serif`;
}

const unquoted = (family: string) => family.replace(/^["']|["']$/g, "");

/**
 * A font face that failed to load (the app started offline) stays failed: the browser never
 * tries it again. When the connection returns, each failed face is loaded anew from its rule.
 */
export function reloadFailedFontsWhenOnline(target: Window = window): () => void {
  // Rules whose face has loaded again: their failed original stays in the set, unused.
  const restored = new WeakSet<CSSFontFaceRule>();
  const reload = () => {
    const fonts = target.document.fonts;
    const failed = [...fonts].filter((face) => face.status === "error");
    if (failed.length === 0) return;
    for (const rule of fontFaceRules(target.document)) {
      const family = unquoted(rule.style.getPropertyValue("font-family"));
      const weight = rule.style.getPropertyValue("font-weight") || "normal";
      const style = rule.style.getPropertyValue("font-style") || "normal";
      const unicodeRange = rule.style.getPropertyValue("unicode-range") || "U+0-10FFFF";
      const matches = failed.some(
        (face) =>
          unquoted(face.family) === family &&
          face.weight === weight &&
          face.style === style &&
          face.unicodeRange.replace(/\s/g, "").toLowerCase() ===
            unicodeRange.replace(/\s/g, "").toLowerCase(),
      );
      if (!matches || restored.has(rule)) continue;
      const again = new FontFace(family, rule.style.getPropertyValue("src"), {
        weight,
        style,
        unicodeRange,
        display: "swap",
      });
      fonts.add(again);
      again.load().then(
        () => restored.add(rule),
        () => fonts.delete(again), // still unreachable: the next return of the connection tries again
      );
    }
  };
  target.addEventListener("online", reload);
  return () => target.removeEventListener("online", reload);
}

function fontFaceRules(document: Document): CSSFontFaceRule[] {
  const rules: CSSFontFaceRule[] = [];
  for (const sheet of document.styleSheets) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of list) if (rule instanceof CSSFontFaceRule) rules.push(rule);
  }
  return rules;
}
