/** Lets the user choose one image file. */
export interface ImagePicker {
  /** The chosen file, or null when the chooser was dismissed. */
  pickImage(): Promise<File | null>;
}

/**
 * The browser's file chooser, which the Android WebView also opens (with the
 * gallery and the camera as sources), so one implementation serves both.
 */
export const fileInputImagePicker: ImagePicker = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      input.hidden = true;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => finish(null), { once: true });
      // In the document, so that the chooser opens the same way in every engine.
      document.body.append(input);
      input.click();
    });
  },
};
