import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ChatPresence } from "../../models/chat";
import { MediaObject } from "../../models/media_object";
import { Profile } from "../../models/profile";
import { ProfileAvatarWidget } from "../widgets/profile_avatar_widget";
import { acceptedMediaSource, acceptMediaFrom, mediaSourceRule } from "./media_source";

const production = mediaSourceRule(
  "https://api.example.com/",
  ["cdn.example.net", " Media.Example.org "],
  false,
);
const development = mediaSourceRule("http://127.0.0.1:8787/", [], true);

describe("a media address from a reply", () => {
  it.each([
    // Kept: https on the backend or a named media host, as the browser writes it.
    [production, "https://api.example.com/media/a.jpg", "https://api.example.com/media/a.jpg"],
    [production, "https://cdn.example.net/v/1.mp4?t=2#x", "https://cdn.example.net/v/1.mp4?t=2#x"],
    [production, "https://media.example.org/p.png", "https://media.example.org/p.png"],
    [production, "https://API.example.COM/a b.jpg", "https://api.example.com/a%20b.jpg"],
    [production, " https://api.example.com/a.jpg\n", "https://api.example.com/a.jpg"],
    [development, "http://127.0.0.1:8787/media/avatars/1.svg", "http://127.0.0.1:8787/media/avatars/1.svg"],
    [development, "https://127.0.0.1:8787/media/a.mp4", "https://127.0.0.1:8787/media/a.mp4"],
    // Refused: scripts, inline data, local files and other schemes.
    [production, "javascript:alert(1)", null],
    [production, "JavaScript:alert(document.cookie)", null],
    [production, "java\nscript:alert(1)", null],
    [production, "data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=", null],
    [production, "blob:https://api.example.com/3f2c", null],
    [production, "file:///etc/passwd", null],
    [production, "ftp://api.example.com/a.jpg", null],
    [production, "vbscript:msgbox(1)", null],
    // Refused: plain http in production, other origins, look-alike hosts, other ports.
    [production, "http://api.example.com/media/a.jpg", null],
    [production, "https://evil.example/a.jpg", null],
    [production, "https://api.example.com.evil.example/a.jpg", null],
    [production, "https://evil.example/https://api.example.com/a.jpg", null],
    [production, "https://api.example.com:8443/a.jpg", null],
    [production, "https://sub.cdn.example.net/a.jpg", null],
    [production, "https://user:secret@api.example.com/a.jpg", null],
    [production, "https://api.example.com@evil.example/a.jpg", null],
    [development, "http://127.0.0.1:9999/a.jpg", null],
    [development, "http://localhost:8787/a.jpg", null],
    // Refused: addresses that would resolve against the page, and nothing at all.
    [production, "/media/a.jpg", null],
    [production, "//evil.example/a.jpg", null],
    [production, "media/a.jpg", null],
    [production, "", null],
    [production, null, null],
  ])("%#: %j is %j", (rule, address, shown) => {
    expect(acceptedMediaSource(address, rule)).toBe(shown);
  });

  it("is refused whatever it is before start-up names the backend", () => {
    expect(acceptedMediaSource("https://api.example.com/media/a.jpg", null)).toBeNull();
  });
});

describe("records read from a reply", () => {
  afterEach(() => acceptMediaFrom(null));

  it("keep the backend's addresses and read any other as absent", () => {
    acceptMediaFrom(production);
    const media = MediaObject.fromJson({
      url: "javascript:alert(1)",
      thumb_hash_url: "https://api.example.com/media/t.jpg",
    });
    expect([media.url, media.thumbHashUrl]).toEqual([null, "https://api.example.com/media/t.jpg"]);
    const presence = ChatPresence.fromDocument("7", { name: "Ada", photoUrl: "https://evil.example/p.png" });
    expect(presence.photoUrl).toBeNull();
  });

  it("show the placeholder, not the address, for a refused avatar", () => {
    acceptMediaFrom(production);
    const profile = Profile.fromJson({
      id: 3,
      name: "Ada Lovelace",
      avatar: { id: 1, url: "data:image/svg+xml,<svg onload='alert(1)'/>" },
    });
    const { container } = render(<ProfileAvatarWidget profile={profile} radius={20} isOnCard={false} />);
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByTestId("avatar-initials").textContent).toBe("AL");
  });
});
