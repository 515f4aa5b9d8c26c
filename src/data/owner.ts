import { makeAutoObservable } from "mobx";
import { type OwnerAnswer, OwnerInfo } from "./models/OwnerInfo";

/** Where `fetchOwner` puts what it read. */
export interface OwnerInfoSink {
  apply(answer: OwnerAnswer): void;
}

/**
 * The operator's contact information, held for the whole run. Unset until the first owner
 * answer; only `fetchOwner` writes it, pages read `current` and `isInReview`.
 */
export class OwnerInfoHolder implements OwnerInfoSink {
  current: OwnerInfo = OwnerInfo.unset();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  apply(answer: OwnerAnswer): void {
    this.current = OwnerInfo.applyAnswer(this.current, answer);
  }

  /**
   * Whether the app counts as under review. Before any answer it does, so that the review
   * accounts never see the contact picker while the owner's word is still unknown.
   */
  get isInReview(): boolean {
    return OwnerInfo.isInReview(this.current);
  }
}

/** The app-wide owner information. */
export const ownerInfo = new OwnerInfoHolder();
