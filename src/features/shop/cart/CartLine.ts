// One line of the cart page: the backend's line, its selection mark, its quantity field and the
// busy flag of an update or removal under way.
import { makeAutoObservable } from "mobx";
import type { CartItem } from "@/data/models/CartItem";

export const MIN_LINE_QUANTITY = 1;
export const MAX_LINE_QUANTITY = 999;

export class CartLine {
  /**
   * The card type the line stands for. It stays the line's key when a reload after an update
   * failed and the placeholder line is shown in its place, so later changes still name the
   * right card type.
   */
  readonly id: number;
  item: CartItem;
  /** 1 while the line is marked, else 0. */
  selected = 0;
  busy = false;
  /** The quantity field's text; applied when the field is left. */
  quantityText: string;

  constructor(item: CartItem) {
    this.id = item.id;
    this.item = item;
    this.quantityText = String(item.quantity);
    makeAutoObservable(this, { id: false }, { autoBind: true });
  }

  replaceItem(item: CartItem): void {
    this.item = item;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  setSelected(selected: number): void {
    this.selected = selected;
  }

  /** Only digits, at most three of them. */
  setQuantityText(text: string): void {
    this.quantityText = text.replace(/\D/g, "").slice(0, 3);
  }

  showQuantity(): void {
    this.quantityText = String(this.item.quantity);
  }
}
