import { defineEnum } from "#/data/entity/enums/enum-kit";

// Frozen members, so a value prints as "BadgeBackGroundColor.positive".
export const BadgeBackGroundColor = defineEnum("BadgeBackGroundColor", { positive: {}, negative: {} });
export type BadgeBackGroundColor = (typeof BadgeBackGroundColor.values)[number];

/** A small rounded label on green or red. */
export function QorBadgeSolid({ text, kind }: { text: string; kind: BadgeBackGroundColor }) {
  return <span className={`qor-badge qor-badge--${kind.name}`}>{text}</span>;
}

export const QorBadge = {
  solid: (kind: BadgeBackGroundColor, text: string) => <QorBadgeSolid kind={kind} text={text} />,
};
