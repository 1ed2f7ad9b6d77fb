/**
 * Draws a horizontal rule that takes its look from the `qor-divider` class.
 */
export function QorDivider() {
  return <hr className="qor-divider" />;
}
