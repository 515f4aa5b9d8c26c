import type { PhotoPickerPort, PickedPhoto } from "../ports/photos";

/**
 * A file input opened on the images of the device. Browsers tell a cancelled picker by the
 * input's "cancel" event; older ones say nothing, and the pick then simply never answers, as
 * nothing was picked.
 */
export const browserPhotos: PhotoPickerPort = {
  pickFromGallery() {
    return new Promise<PickedPhoto | undefined>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      input.dataset.testid = "photo-picker-input";
      const finish = (photo: PickedPhoto | undefined) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish(file ? { path: file.name, content: file } : undefined);
      });
      input.addEventListener("cancel", () => finish(undefined));
      document.body.append(input);
      input.click();
    });
  },
};
