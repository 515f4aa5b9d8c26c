// What the notification image page shows: the file name it was opened with, kept for the visit.

export class NotificationImageState {
  constructor(
    /** The uploaded picture's file name; "" shows no picture. */
    readonly imageName: string,
  ) {}
}
