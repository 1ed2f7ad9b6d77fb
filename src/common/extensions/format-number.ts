// Made on first use: building a number format costs several milliseconds at start-up, and no
// number is shown until a trip or the drawer is.
let formats: readonly Intl.NumberFormat[] | undefined;

function formatWithDigits(digits: 0 | 1 | 2, value: number): string {
  formats ??= [0, 1, 2].map(
    (d) => new Intl.NumberFormat("en-US", { minimumFractionDigits: d, maximumFractionDigits: d }),
  );
  return formats[digits]!.format(value);
}

/** "1,234", "12.5" or "12.56": no decimals when whole, one when that is exact, else two. */
export function formatNumber(value: number): string {
  if (Number.isInteger(value)) return formatWithDigits(0, value);
  const hundredths = value * 100;
  const rounded = Math.round(hundredths);
  // Tolerate binary fractions, so 1.1 (110.00000000000001 hundredths) keeps one decimal.
  const oneDecimal = Math.abs(hundredths - rounded) < 1e-7 && rounded % 10 === 0;
  return formatWithDigits(oneDecimal ? 1 : 2, value);
}
