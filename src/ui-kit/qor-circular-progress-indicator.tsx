import { isUnitTestProvider } from "#/common/base/test-flags";
import { useProvider } from "#/lib/provider";

/** The kit's spinner in `primary`; nothing under unit tests, where it would never settle. */
export function QorCircularProgressIndicator({ label = "Loading" }: { label?: string }) {
  const isUnitTest = useProvider(isUnitTestProvider);
  if (isUnitTest) return <span className="qor-spinner--placeholder" />;
  return <span className="qor-spinner" role="progressbar" aria-label={label} />;
}
