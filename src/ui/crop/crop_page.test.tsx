/*
 * Renders the crop page with in-memory pickers and stubbed providers, and checks how it recovers
 * from failures. One test follows a refused pick through the automatic retry, the permission view
 * and the settings page; the other follows a save that fails because nothing is framed. The page
 * builds its own bloc here, so results are seen through the DOM, the picker's log and the harness.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { SharedServices } from "../../common/utils/services_context";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { MemoryImagePicker } from "../../platform/image_picker";
import { MemoryLocalFiles } from "../../platform/local_files";
import { MemorySystemPages } from "../../platform/system_pages";
import { CropPage } from "./crop_page";

function setUp() {
  const imagePicker = new MemoryImagePicker();
  const systemPages = new MemorySystemPages();
  // Holds what these tests touch and nothing more, hence the cast. The provider stubs would let a
  // save succeed, so the failure tested below comes from rendering.
  const services = {
    imagePicker,
    systemPages,
    localFiles: new MemoryLocalFiles(),
    profileProvider: { updateUserAvatar: async () => null },
    fileProvider: { mediaFileUpload: async () => 1 },
    tokenProvider: { getAccessToken: async () => "t" },
    // The page's header shows no balance: its controller is only made and closed.
    headerProfile: () => ({ bloc: { close: async () => {} }, profileOf: () => null }),
  } as unknown as SharedServices;
  const harness = makeHarness();
  render(
    <Wrap harness={harness} services={services}>
      <CropPage />
    </Wrap>,
  );
  return { imagePicker, systemPages, harness };
}

const kPermission =
  "The app requires access to your camera and storage. Please turn them on manually in the app settings";

describe("the crop page", () => {
  it.each(["Gallery", "Camera"])(
    "tries a failing %s once more by itself, then shows the permission view",
    async (button) => {
      const { imagePicker, systemPages } = setUp();
      // One more failure than the page should use up: a third attempt would also be refused and
      // would show in `asked`.
      imagePicker.queue.push(new Error("denied"), new Error("denied"), new Error("denied"));
      fireEvent.click(screen.getByText(button));
      // One request comes from the click, the second from the page itself.
      await waitFor(() => expect(imagePicker.asked).toHaveLength(2));
      expect((await screen.findByTestId("failure-text")).textContent).toBe(kPermission);
      // Opens the system's settings page and then restarts the bloc, which brings the two buttons
      // back.
      fireEvent.click(screen.getByText("SETTINGS"));
      // The page starts over after the settings page; the controller handles its events in
      // order, so a third try it had queued would have run by then.
      expect(await screen.findByText(button)).toBeTruthy();
      expect(systemPages.opened).toEqual(["app-settings"]);
      expect(imagePicker.asked).toHaveLength(2);
    },
  );

  it("clears the loading overlay when saving fails and shows why, with a way back", async () => {
    const { imagePicker, harness } = setUp();
    // The crop view reports no usable frame in this test, so the save fails while rendering,
    // before anything is stored or sent.
    imagePicker.queue.push(new File(["x"], "p.png", { type: "image/png" }));
    fireEvent.click(screen.getByText("Gallery"));
    fireEvent.click(await screen.findByText("SAVE"));
    // Checked right after the click without waiting: the page sets the overlay in the click
    // handler itself, before the bloc has answered.
    expect(screen.getByTestId("loading-overlay")).toBeTruthy();
    expect((await screen.findByTestId("failure-text")).textContent).toBe("Error: No picture is framed yet");
    await waitFor(() => expect(screen.queryByTestId("loading-overlay")).toBeNull());
    fireEvent.click(screen.getByText("BACK"));
    // The failure view's button must leave the page, and do so once.
    expect(harness.pops).toBe(1);
  });
});
