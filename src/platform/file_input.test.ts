// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserFilePicker } from "./file_picker";
import { BrowserImagePicker } from "./image_picker";

// Puts the real click back, because answer() replaces it on the prototype that all inputs share.
afterEach(() => vi.restoreAllMocks());

/** Opens a chooser, then answers it like the browser: with a file ("change") or dismissed ("cancel"). */
async function answer(open: () => Promise<File | null>, file: File | null) {
  let input: HTMLInputElement | undefined;
  // The pickers never hand out their input, so the stubbed click is where the test gets hold of
  // it.
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    input = this;
  });
  // Not awaited here: the promise settles only once an event is dispatched below, so awaiting now
  // would hang.
  const result = open();
  if (!input) throw new Error("no chooser was opened");
  const opened = input;
  // Read before the event, since answering takes the input out of the document.
  const attributes = {
    accept: opened.accept,
    capture: opened.getAttribute("capture"),
    visible: !opened.hidden && opened.style.display !== "none",
    inDocument: document.body.contains(opened),
  };
  if (file) {
    // An own property shadows the prototype's files getter; a plain array will do, as the picker
    // reads only its first item.
    Object.defineProperty(opened, "files", { value: [file] });
    opened.dispatchEvent(new Event("change"));
  } else opened.dispatchEvent(new Event("cancel"));
  return { picked: await result, attributes, removed: !document.body.contains(opened) };
}

describe("browser pickers", () => {
  const photo = new File(["x"], "me.png", { type: "image/png" });
  it.each([
    ["a video", () => new BrowserFilePicker().pick("video"), "video/*", null],
    ["a photo", () => new BrowserFilePicker().pick("image"), "image/*", null],
    ["the gallery", () => new BrowserImagePicker().pickImage("gallery"), "image/*", null],
    ["the front camera", () => new BrowserImagePicker().pickImage("camera"), "image/*", "user"],
  ])("ask for %s through a hidden input that is gone once answered", async (_, open, accept, capture) => {
    // A null file takes the cancel path, so each picker is tried with both answers.
    for (const file of [photo, null]) {
      const { picked, attributes, removed } = await answer(open, file);
      expect(picked).toBe(file);
      expect(attributes).toEqual({ accept, capture, visible: false, inDocument: true });
      expect(removed).toBe(true);
    }
  });
});
