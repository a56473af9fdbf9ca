/*
 * Pins targetSize at its default limit of 1280: 2160 by 3840 shrinks by a third of its scale to
 * 720 by 1280, while 1279 by 719 only rounds down to even.
 */
import { describe, expect, it } from "vitest";
import { targetSize } from "./video_work_browser";

describe("the compressed video's size", () => {
  it.each([
    ["1080p landscape", 1920, 1080, 1280, 720],
    ["4K portrait", 2160, 3840, 720, 1280],
    ["small stays as it is, never scaled up", 640, 480, 640, 480],
    ["odd sizes become even for H.264", 1279, 719, 1278, 718],
    ["a square", 3000, 3000, 1280, 1280],
  ])("%s", (_name, width, height, outWidth, outHeight) => {
    expect(targetSize(width, height)).toEqual({ width: outWidth, height: outHeight });
  });
});
