/** One draw-count option of the result screens: its chip label, the count sent and whether it is chosen. */
export class CommonWallet {
  label?: string;
  value?: string;
  isSelected?: boolean;

  constructor(label?: string, value?: string, isSelected?: boolean) {
    this.label = label;
    this.value = value;
    this.isSelected = isSelected;
  }
}
