/*
 * Drives the crop bloc with an in-memory picker and file store, a fake crop controller, and real
 * file and profile providers that talk to the local test backend. The tests queue picker results
 * or replace the upload reply, send events, and wait on `settled()` before they read the emitted
 * states. The successful save follows one set of bytes from the renderer through the local file
 * and the upload to the account's avatar.
 */
import { describe, expect, it } from "vitest";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { MemoryImagePicker } from "../../../platform/image_picker";
import { MemoryLocalFiles } from "../../../platform/local_files";
import { FileProvider } from "../../../providers/file_provider";
import { ProfileProvider } from "../../../providers/profile_provider";
import { CropBloc } from "./crop_bloc";
import type { CropController } from "./crop_controller";
import {
  CameraPermissionError,
  CropInitial,
  type CropState,
  FailureState,
  ImagePicked,
  StoragePermissionError,
  UpdatedSuccessfully,
} from "./crop_state";

const ctx = withLocalBackend();

// The first bytes of every PNG file, then a little body: enough to tell PNG data apart.
const kPng = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

/**
 * Stands in for the canvas: it returns the same PNG bytes whatever is framed and records the pixel
 * ratios asked for. Since it never fails, a save works here even when no picture was picked.
 */
class FakeCropController implements CropController {
  rotation = 0;
  ratios: number[] = [];
  setRotation(degrees: number): void {
    this.rotation = degrees;
  }
  async renderFramed(pixelRatio: number): Promise<Blob> {
    this.ratios.push(pixelRatio);
    return new Blob([kPng], { type: "image/png" });
  }
}

/**
 * Builds a bloc for one test account together with the parts a test inspects. `files` goes both to
 * the file provider and to the bloc, because the repository writes the avatar there and the upload
 * is given just its name.
 */
function world(userId: number) {
  const files = new MemoryLocalFiles();
  const picker = new MemoryImagePicker();
  const profileProvider = new ProfileProvider(() => "ANDROID");
  const cropController = new FakeCropController();
  const bloc = CropBloc.create({
    profileProvider,
    fileProvider: new FileProvider(files),
    tokenProvider: { getAccessToken: async () => tokenFor(ctx.backend, userId) },
    imagePicker: picker,
    localFiles: files,
    cropController,
  });
  // Holds what is emitted after the subscription, so the tests expect no initial state in it.
  const states: CropState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, files, picker, profileProvider, cropController };
}

const photo = () => new File([kPng], "holiday.png", { type: "image/png" });

describe("CropBloc picking", () => {
  it.each([
    ["gallery", (b: CropBloc) => b.pickFromGallery()],
    ["camera", (b: CropBloc) => b.pickFromCamera()],
  ] as const)("shows the picture from the %s, and a cancel changes nothing", async (source, pick) => {
    const { bloc, states, picker } = world(1);
    const file = photo();
    // The first pick gets null, a cancel; the second gets the file.
    picker.queue.push(null, file);
    pick(bloc);
    await bloc.settled();
    expect(states).toEqual([]);
    pick(bloc);
    await bloc.settled();
    expect(states).toEqual([new ImagePicked(file)]);
    // The state must hold the very file that was picked, which an equality check alone does not
    // prove.
    expect((bloc.state as ImagePicked).file).toBe(file);
    // The cancelled pick asked the picker as well, hence two entries.
    expect(picker.asked).toEqual([source, source]);
  });

  it.each([
    ["gallery", (b: CropBloc) => b.pickFromGallery(), new StoragePermissionError("denied")],
    ["camera", (b: CropBloc) => b.pickFromCamera(), new CameraPermissionError("denied")],
  ] as const)(
    "turns a failing %s into its permission view, once for the same failure twice",
    async (_s, pick, refused) => {
      const { bloc, states, picker } = world(1);
      // One failure for each of the two picks below.
      picker.queue.push(new Error("denied"), new Error("denied"));
      pick(bloc);
      pick(bloc);
      await bloc.settled();
      // The second failure makes a state equal to the current one, which is not emitted again. The
      // crop page relies on this: it picks again whenever a permission error is emitted, and would
      // otherwise retry without end.
      expect(states).toEqual([refused]);
      // A restart must lead out of the permission error, back to the start state.
      bloc.restart();
      await bloc.settled();
      expect(bloc.state).toEqual(new CropInitial());
    },
  );
});

describe("CropBloc saving", () => {
  it("uploads the framed part as PNG data named avatar.jpg and makes it the avatar", async () => {
    const { bloc, states, files, picker, profileProvider, cropController } = world(9);
    picker.queue.push(photo());
    bloc.pickFromGallery();
    // The pick is still queued at this point, but it sends nothing to the backend, so the count
    // marks the start of the save.
    const from = ctx.backend.requests.length;
    bloc.cropAndUploadImage(3);
    await bloc.settled();
    expect(states.at(-1)).toBeInstanceOf(UpdatedSuccessfully);
    expect(cropController.ratios).toEqual([3]);
    // The one local copy under the avatar's name holds the PNG.
    expect(new Uint8Array(await (await files.open("avatar.jpg")).arrayBuffer())).toEqual(kPng);
    const [upload] = requestsSince(ctx.backend, from, "files");
    // The part keeps the .jpg name, but its content type is that of the data.
    expect(upload!.body.files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
      ["file", "avatar.jpg", "image/png"],
    ]);
    // A Map keeps insertion order, so the last value is the newest upload.
    const stored = [...ctx.backend.state.files.values()].at(-1)!;
    expect(new Uint8Array(stored.data)).toEqual(kPng);
    const [update] = requestsSince(ctx.backend, from, "users");
    // The id travels as text in a form field, and it must be the one the upload returned.
    expect(update!.body.fields).toEqual([["avatar", String(stored.id)]]);
    // The provider's own current profile has to show the new avatar, as does the backend's account
    // checked below.
    const profile = await profileProvider.getCurrentProfile({ token: null });
    expect(profile.avatar?.id).toBe(stored.id);
    expect(ctx.backend.state.userForToken(tokenFor(ctx.backend, 9))!.profile.avatar).toMatchObject({
      id: stored.id,
    });
  });

  it.each([
    [
      "a refused upload",
      { status: 422, body: { success: false, message: "The file is too large." } },
      "The file is too large.",
    ],
    [
      "an upload without an id",
      { status: 200, body: { data: { name: "x" } } },
      "Error: The upload gave no file id",
    ],
  ])("shows %s and leaves the avatar as it was", async (_c, reply, text) => {
    const { bloc, states } = world(10);
    const before = ctx.backend.state.userForToken(tokenFor(ctx.backend, 10))!.profile.avatar;
    // Kept so that the `finally` block can put the real upload handler back, even if the save
    // throws.
    const own = ctx.backend.router.match("POST", "files")!.route.handler;
    ctx.backend.router.add("POST", "files", () => reply);
    try {
      bloc.cropAndUploadImage(2);
      await bloc.settled();
    } finally {
      ctx.backend.router.add("POST", "files", own);
    }
    // A refusal shows the backend's message alone; the missing id is a plain Error, whose text
    // form starts with "Error: ". Either way one state is emitted and no success.
    expect(states).toEqual([new FailureState(text)]);
    expect(ctx.backend.state.userForToken(tokenFor(ctx.backend, 10))!.profile.avatar).toEqual(before);
  });
});
