/**
 * Opens the browser's chooser through a hidden file input that `setup` configures (accept,
 * capture, hiding) and resolves with the chosen file, or null when the chooser is dismissed
 * (Chromium reports that with the input's "cancel" event).
 */
export function pickWithFileInput(setup: (input: HTMLInputElement) => void): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    setup(input);
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener("cancel", () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}
