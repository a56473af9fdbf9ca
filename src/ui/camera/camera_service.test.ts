/*
 * Exercises the capture run's state and the media store beneath it, using in-memory storage. Each
 * test fills the store and the run's lists, calls one operation, then checks three things that
 * must agree: the files left, the lists and the selection. Deletion is where the operations
 * differ: one stops at the first failure and keeps the lists, others carry on past it. The first
 * suite shares a store and service rebuilt before each test; the later suites build their own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryMediaStore, MediaStore } from "../../platform/media_store";
import { CameraService } from "./camera_service";

const blob = (text = "x") => new Blob([text]);

describe("CameraService", () => {
  let files: ReturnType<typeof createMemoryMediaStore>["files"];
  let store: MediaStore;
  let camera: CameraService;

  beforeEach(() => {
    ({ files, store } = createMemoryMediaStore());
    camera = new CameraService(store);
  });

  // Writes the files before registering the path, as a real capture would exist on disk first. A
  // null `thumb` leaves the thumbnail list one entry short, which is how a test makes a broken
  // video.
  async function capture(name: string, thumb: string | null): Promise<string> {
    const path = `captures/${name}`;
    await store.write(path, blob(name));
    // A photo passes its own path as thumbnail; writing it again would replace the photo's
    // content.
    if (thumb !== null && thumb !== path) await store.write(thumb, blob(thumb));
    camera.addMedia(path, thumb);
    return path;
  }

  describe("getSelectedMediaPreview", () => {
    // `expected` is a function because this table is built before `beforeEach` runs, when there is
    // no camera to read paths from.
    const cases: Array<{
      name: string;
      setUp: (c: CameraService) => void;
      expected: (c: CameraService) => string;
    }> = [
      { name: "nothing selected", setUp: (c) => (c.selectedMediaPath = ""), expected: () => "" },
      {
        name: "a photo while recording is its own preview",
        // The image check comes before the busy flags, so recording does not hide a photo's
        // preview.
        setUp: (c) => {
          c.selectedMediaPath = c.mediaFilePathsList[0]!;
          c.isRecording = true;
        },
        expected: (c) => c.mediaFilePathsList[0]!,
      },
      {
        name: "a video with its thumbnail, no flag",
        setUp: (c) => (c.selectedMediaPath = c.mediaFilePathsList[1]!),
        expected: () => "captures/2.thumb.jpeg",
      },
      {
        name: "a video while the controls are locked",
        // The lock returns "" before the list lengths are compared, so a video still waiting for
        // its thumbnail is not dropped.
        setUp: (c) => {
          c.selectedMediaPath = c.mediaFilePathsList[1]!;
          c.isSwitchDelay = true;
        },
        expected: () => "",
      },
      {
        name: "a selection that is not in the list",
        // Both lists hold two entries, so nothing counts as broken; `indexOf` gives -1 and the
        // preview is empty.
        setUp: (c) => (c.selectedMediaPath = "captures/elsewhere.mp4"),
        expected: () => "",
      },
    ];
    it.each(cases)("$name", async ({ setUp, expected }) => {
      // Leaves a photo at index 0 and a video at index 1, with the video selected until `setUp`
      // changes it.
      await capture("1.jpeg", "captures/1.jpeg");
      await capture("2.mp4", "captures/2.thumb.jpeg");
      setUp(camera);
      expect(camera.getSelectedMediaPreview()).toBe(expected(camera));
    });

    it("drops a video that never got a thumbnail and selects the last one that did", async () => {
      await capture("1.mp4", "captures/1.thumb.jpeg");
      await capture("2.mp4", "captures/2.thumb.jpeg");
      const broken = await capture("3.mp4", null);
      // Three paths against two thumbnails marks the last one as broken. The last usable index is
      // 2 - 1 = 1, so the selection moves to `captures/2.mp4`, while this call itself still
      // returns "".
      expect(camera.getSelectedMediaPreview()).toBe("");
      // The path stays until the file check is done, then it and its file go.
      expect(camera.mediaFilePathsList).toContain(broken);
      expect(camera.selectedMediaPath).toBe("captures/2.mp4");
      // The preview call does not hand back the removal's promise, so the test has to poll until
      // the path is gone.
      await vi.waitFor(() => expect(camera.mediaFilePathsList).toEqual(["captures/1.mp4", "captures/2.mp4"]));
      expect(camera.thumbPathList).toHaveLength(2);
      expect(files.files.has(broken)).toBe(false);
      expect(camera.getSelectedMediaPreview()).toBe("captures/2.thumb.jpeg");
    });
  });

  it("removeBrokenFile drops the path even when the file is already gone", async () => {
    const path = await capture("1.mp4", null);
    // With the file gone the existence check is false and no deletion is tried, but the path must
    // still leave the list.
    await store.remove(path);
    await camera.removeBrokenFile();
    expect(camera.mediaFilePathsList).toEqual([]);
  });

  // The lists name five distinct paths. The picked one is not the store's own and is filtered out,
  // the missing video is only released, and the other three are deleted.
  it("clearFiles deletes the run's own files, skips missing ones and keeps picked device files", async () => {
    const photo = await capture("1.jpeg", "captures/1.jpeg");
    const video = await capture("2.mp4", "captures/2.thumb.jpeg");
    await store.remove(video);
    const picked = store.adopt(new File(["mine"], "holiday.MOV"));
    camera.addMedia(picked, "captures/3.thumb.jpeg");
    await store.write("captures/3.thumb.jpeg", blob());
    // Set to true so the last checks can tell that this call leaves the flags alone, unlike
    // `clear`.
    camera.isVideo = true;
    await camera.clearFiles();
    expect([...files.files.keys()]).toEqual([]);
    expect(await store.exists(picked)).toBe(true);
    expect(camera.mediaFilePathsList).toEqual([]);
    expect(camera.thumbPathList).toEqual([]);
    expect(camera.selectedMediaPath).toBe("");
    expect(camera.isVideo).toBe(true);
    expect(photo).toBe("captures/1.jpeg");
  });

  it("clearFiles that cannot delete a file fails and leaves the lists", async () => {
    await capture("1.jpeg", "captures/1.jpeg");
    // The error passes straight through `clearFiles`, so the lists are not reset and still name
    // the file that remains.
    files.remove = async () => {
      throw new Error("disk busy");
    };
    await expect(camera.clearFiles()).rejects.toThrow("disk busy");
    expect(camera.mediaFilePathsList).toEqual(["captures/1.jpeg"]);
  });

  it("clear ends the run: files deleted first, then lists, selection and flags reset, even past a failure", async () => {
    await capture("1.mp4", "captures/1.thumb.jpeg");
    camera.compressed.set("captures/1.mp4", "captures/1.compressed.mp4");
    await store.write("captures/1.compressed.mp4", blob());
    await capture("2.jpeg", "captures/2.jpeg");
    // Keeps the real deletion, bound to its object, so the replacement can pass other paths on
    // without calling itself.
    const remove = files.remove.bind(files);
    files.remove = async (path) => {
      // Paths are deleted in the order 1.mp4, 2.jpeg, thumbnail, compressed upload. Failing on the
      // second shows that the two after it are still deleted.
      if (path === "captures/2.jpeg") throw new Error("locked");
      await remove(path);
    };
    // All five flags start out false, so they are raised first to make the reset visible.
    Object.assign(camera, {
      isVideo: true,
      isRecording: true,
      isPaused: true,
      isRun: true,
      isSwitchDelay: true,
    });
    await camera.clear();
    expect([...files.files.keys()]).toEqual(["captures/2.jpeg"]);
    expect(camera.mediaFilePathsList).toEqual([]);
    expect(camera.thumbPathList).toEqual([]);
    expect(camera.compressed.size).toBe(0);
    expect(camera.selectedMediaPath).toBe("");
    expect([camera.isVideo, camera.isRecording, camera.isPaused, camera.isRun, camera.isSwitchDelay]).toEqual(
      [false, false, false, false, false],
    );
  });

  // Covers upper-case extensions as well as paths that are neither image nor video: `.txt`, and a
  // name with no extension.
  it.each([
    ["captures/1.jpeg", true, false],
    ["device/1/IMG.JPG", true, false],
    ["captures/1.mp4", false, true],
    ["device/2/clip.MOV", false, true],
    ["device/3/notes.txt", false, false],
    ["device/4/noextension", false, false],
  ])("%s: image %s, video %s", (path, image, video) => {
    expect(camera.isImageType(path)).toBe(image);
    expect(camera.isVideoType(path)).toBe(video);
  });
});

describe("a new run and the captures no run owns", () => {
  it("a new run empties the lists at once and deletes the files they named", async () => {
    const { files, store } = createMemoryMediaStore();
    const camera = new CameraService(store);
    for (const p of ["captures/10.mp4", "captures/10.thumb.jpeg", "captures/11.jpeg"])
      await store.write(p, blob(p));
    camera.addMedia("captures/10.mp4", "captures/10.thumb.jpeg");
    camera.addMedia("captures/11.jpeg", "captures/11.jpeg");
    camera.compressed.set("captures/10.mp4", "captures/12.upload.mp4");
    await store.write("captures/12.upload.mp4", blob());
    // Not awaited yet: `newRun` collects the paths and empties the lists before its first wait, so
    // a new game can add captures without the old deletions touching them.
    const done = camera.newRun();
    expect([camera.mediaFilePathsList, camera.thumbPathList, camera.selectedMediaPath]).toEqual([[], [], ""]);
    await done;
    expect([...files.files.keys()]).toEqual([]);
  });

  // With a start of 500, a capture named 100 goes, while 900 stays because its time is not below
  // the start. 200 is also below it, but stays because the live run lists it.
  it.each([
    // captures in the store, the live run's, the start: what is left
    ["a dead run's captures go", ["captures/100.mp4", "captures/100.thumb.jpeg"], [], 500, []],
    [
      "the live run's stay",
      ["captures/100.jpeg", "captures/200.jpeg"],
      ["captures/200.jpeg"],
      500,
      ["captures/200.jpeg"],
    ],
    [
      "one named after the start is being written: it stays",
      ["captures/100.jpeg", "captures/900.jpeg"],
      [],
      500,
      ["captures/900.jpeg"],
    ],
    ["a name without a time goes", ["captures/odd.bin"], [], 500, []],
  ])("%s", async (_, stored, live, startedAt, left) => {
    const { files, store } = createMemoryMediaStore();
    // Lies outside `captures/`, so it must neither appear in the listing compared below nor be
    // deleted.
    await files.write("avatar/cropped.jpeg", blob());
    for (const p of stored) await store.write(p, blob(p));
    const camera = new CameraService(store);
    for (const p of live) camera.addMedia(p, p);
    await camera.removeOrphans(startedAt);
    expect(await store.listCaptures()).toEqual(left);
    // Files outside the captures are not the run's business.
    expect(files.files.has("avatar/cropped.jpeg")).toBe(true);
  });
});

describe("MediaStore", () => {
  it("hands out one object URL per file and revokes it when the file is dropped", async () => {
    const revoked: string[] = [];
    let n = 0;
    // The counter makes each created URL different, so a second lookup that created a new one
    // would return `blob:2` and fail the comparison.
    const { store } = createMemoryMediaStore({ create: () => `blob:${++n}`, revoke: (u) => revoked.push(u) });
    await store.write("captures/1.jpeg", blob());
    const url = await store.objectUrl("captures/1.jpeg");
    expect(await store.objectUrl("captures/1.jpeg")).toBe(url);
    await store.remove("captures/1.jpeg");
    expect(revoked).toEqual([url]);
    await expect(store.objectUrl("captures/1.jpeg")).rejects.toThrow("No such file");
  });

  // The slash in the picked file's name becomes an underscore, which keeps the name a single path
  // segment. The fractional time is cut, not rounded: 1700000000123.7 gives 123 at the end, not
  // 124.
  it("refuses to delete a device file or to write outside its own folder", async () => {
    const { store } = createMemoryMediaStore();
    const picked = store.adopt(new File(["a"], "a/b.png"));
    expect(picked).toMatch(/^device\/\d+\/a_b\.png$/);
    await expect(store.remove(picked)).rejects.toThrow("never deleted");
    await expect(store.write("../escape.jpeg", blob())).rejects.toThrow(RangeError);
    expect(MediaStore.capturePath(1700000000123.7, "jpeg")).toBe("captures/1700000000123.jpeg");
  });
});
