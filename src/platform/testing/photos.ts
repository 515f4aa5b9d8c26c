import type { PhotoPickerPort, PickedPhoto } from "../ports/photos";

/** Gives `next` to every pick (undefined: the user cancelled) and counts the picks. */
export class FakePhotoPicker implements PhotoPickerPort {
  next: PickedPhoto | undefined = {
    path: "/storage/emulated/0/DCIM/portrait.jpg",
    content: new Blob(["jpeg bytes"], { type: "image/jpeg" }),
  };
  picks = 0;

  async pickFromGallery(): Promise<PickedPhoto | undefined> {
    this.picks += 1;
    return this.next;
  }
}
