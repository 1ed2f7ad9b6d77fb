/** The kit's spinner in `primary`. */
export function QorCircularProgressIndicator({ label = "Loading" }: { label?: string }) {
  return <span className="qor-spinner" role="progressbar" aria-label={label} />;
}
