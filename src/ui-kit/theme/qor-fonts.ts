// Bundled fonts: Poppins for Latin text and Noto Sans Thai as the Thai-capable fallback,
// so nothing is fetched from the network.
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import "@fontsource/noto-sans-thai/400.css";
import "@fontsource/noto-sans-thai/500.css";
import "@fontsource/noto-sans-thai/600.css";
import "@fontsource/noto-sans-thai/700.css";

export const thaiFallbackFamily = "Noto Sans Thai";

/** A CSS font-family list: the family, then the Thai fallback, then the platform's sans-serif. */
export function fontStack(family: string): string {
  return `"${family}", "${thaiFallbackFamily}", sans-serif`;
}
