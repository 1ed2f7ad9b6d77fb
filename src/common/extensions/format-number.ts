const formats = [0, 1, 2].map(
  (digits) =>
    new Intl.NumberFormat("en-US", { minimumFractionDigits: digits, maximumFractionDigits: digits }),
);

/** "1,234", "12.5" or "12.56": no decimals when whole, one when that is exact, else two. */
export function formatNumber(value: number): string {
  if (Number.isInteger(value)) return formats[0]!.format(value);
  const hundredths = value * 100;
  const rounded = Math.round(hundredths);
  // Tolerate binary fractions, so 1.1 (110.00000000000001 hundredths) keeps one decimal.
  const oneDecimal = Math.abs(hundredths - rounded) < 1e-7 && rounded % 10 === 0;
  return formats[oneDecimal ? 1 : 2]!.format(value);
}
