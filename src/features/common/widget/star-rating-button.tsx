import { argbToCss } from "#/ui-kit/theme/qor-color";
import { useQorColor } from "#/ui-kit/theme/qor-theme-helper";

/** The colour of an unlit star (and of dividers). */
export const emptyStarColor = 0xffeeeeee;

/**
 * An SVG path of a five-pointed star in a `size` square, pointing up: the inner radius is
 * `innerRatio` of the outer one, and each point is rounded over `rounding` of its edges.
 */
export function starPath(size: number, innerRatio = 0.4, rounding = 0.3): string {
  const c = size / 2;
  const outer = size / 2;
  const inner = outer * innerRatio;
  const vertices = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return [c + r * Math.cos(angle), c + r * Math.sin(angle)] as const;
  });
  const toward = (from: readonly [number, number], to: readonly [number, number], t: number) =>
    [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t] as const;
  const f = (p: readonly [number, number]) => `${p[0].toFixed(2)} ${p[1].toFixed(2)}`;
  let d = "";
  vertices.forEach((v, i) => {
    const prev = vertices[(i + 9) % 10] as readonly [number, number];
    const next = vertices[(i + 1) % 10] as readonly [number, number];
    if (i % 2 === 1) {
      d += `L ${f(v)} `;
      return;
    }
    const a = toward(v, prev, rounding / 2);
    const b = toward(v, next, rounding / 2);
    d += `${i === 0 ? "M" : "L"} ${f(a)} Q ${f(v)} ${f(b)} `;
  });
  return `${d}Z`;
}

const path36 = starPath(36);

/** Star `n` of the rating bar: lit in the primary colour while the rating reaches it. */
export function StarRatingButton({
  n,
  rating,
  onPressed,
}: {
  n: number;
  rating: number;
  onPressed: () => void;
}) {
  const color = useQorColor();
  const lit = rating >= n;
  return (
    <button
      type="button"
      className="rating-bar__button"
      aria-label={n === 1 ? "1 star" : `${n} stars`}
      aria-pressed={rating === n}
      onClick={onPressed}
    >
      <svg width={36} height={36} viewBox="0 0 36 36" aria-hidden="true">
        <path d={path36} fill={argbToCss(lit ? color.primary : emptyStarColor)} />
      </svg>
    </button>
  );
}
