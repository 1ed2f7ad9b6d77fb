export enum BadgeBackGroundColor {
  positive = "positive",
  negative = "negative",
}

/** A small rounded label on green or red. */
export function QorBadgeSolid({ text, kind }: { text: string; kind: BadgeBackGroundColor }) {
  return <span className={`qor-badge qor-badge--${kind}`}>{text}</span>;
}

export const QorBadge = {
  solid: (kind: BadgeBackGroundColor, text: string) => <QorBadgeSolid kind={kind} text={text} />,
};
