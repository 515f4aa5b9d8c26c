import type { PhotoPickerPort } from "../ports/photos";

export const capacitorPhotos: PhotoPickerPort = {
  async pickFromGallery() {
    const { Camera, MediaTypeSelection } = await import("@capacitor/camera");
    let picked: Awaited<ReturnType<typeof Camera.chooseFromGallery>>;
    try {
      picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        limit: 1,
        includeMetadata: true,
        quality: 100,
      });
    } catch {
      // The plugin rejects when the user backs out of the gallery.
      return undefined;
    }
    const photo = picked.results[0];
    if (photo?.webPath === undefined) return undefined;
    const content = await (await fetch(photo.webPath)).blob();
    // The upload names the file after the path's last segment, extension included; a content
    // address may carry none, so the format the plugin read is put on.
    const path = photo.uri ?? photo.webPath;
    const format = photo.metadata?.format;
    const named = /\.[A-Za-z0-9]{1,5}$/.test(path) || !format ? path : `${path}.${format}`;
    return { path: named, content };
  },
};
