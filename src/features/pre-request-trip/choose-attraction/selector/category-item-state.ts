/** One category chip. */
export interface CategoryItemState {
  readonly name: string;
  readonly isSelected: boolean;
}
