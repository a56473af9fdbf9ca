/*
 * Tests for the avatar family and a few small picture widgets. The avatar tests check the ring's
 * share, the initials, the face colours, the photo, and the placeholder drawn when a player has
 * neither picture nor name. The remaining ones check which pictures the type ring and the coin
 * draw, and the red dot's text. Pictures are mostly identified by their `data-asset` attribute,
 * while downloaded photos are identified by `src`.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { cssValue } from "../../../test/css_values";
import { MediaObject } from "../../models/media_object";
import { Profile } from "../../models/profile";
import { AvatarWidget } from "./avatar_widget";
import { CoinType, CoinWidget } from "./coin_widget";
import { ProfileAvatarWidget } from "./profile_avatar_widget";
import { RedDotWidget } from "./red_dot_widget";
import { TwoCircularImageWidget } from "./two_circular_image_widget";

/**
 * Builds a player for the avatar tests. A null `url` leaves the avatar as the `Profile`
 * constructor set it, while any string, even an empty one, creates a `MediaObject` carrying it.
 */
function profile(name: string | null, url: string | null = null): Profile {
  const p = new Profile();
  p.name = name;
  if (url !== null) {
    p.avatar = new MediaObject();
    p.avatar.url = url;
  }
  return p;
}

describe("AvatarWidget", () => {
  // Shares are strings because `dataset` returns strings. The rows cover a value above 1, both
  // bounds, a fraction, and NaN, which must count as no progress.
  it.each([
    [1.3, "1"],
    [1, "1"],
    [0.25, "0.25"],
    [0, "0"],
    [Number.NaN, "0"],
  ])("percent %s draws a ring share of %s", (percent, share) => {
    render(
      <AvatarWidget path="" percent={percent} progressColor={0xff3bdb00} progressWidth={6} radius={84} />,
    );
    const ring = screen.getByTestId("avatar-ring");
    expect(ring.dataset.share).toBe(share);
    // At share 0 the circle must be absent altogether, not just drawn with an empty dash.
    expect(ring.querySelector("circle") !== null).toBe(share !== "0");
  });

  it("shows the initials on the dark face without a picture", () => {
    render(
      <AvatarWidget
        path={null}
        percent={0.5}
        progressColor={0xff3bdb00}
        progressWidth={4}
        radius={90}
        name="Anna Berg"
      />,
    );
    expect(screen.getByTestId("avatar-initials").textContent).toBe("AB");
    expect(cssValue(screen.getByTestId("avatar-face"), "background")).toBe("#212838");
    expect(document.querySelector("img")).toBeNull();
  });
});

describe("ProfileAvatarWidget", () => {
  // No `profile` prop is passed at all, which differs from the guest cases below, where a profile
  // exists but has no name.
  it("without a player shows the placeholder picture", () => {
    render(<ProfileAvatarWidget radius={20} isOnCard />);
    expect(document.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(
      "assets/icons/avatar_anim_image_one.png",
    );
  });

  it("shows the photo over the initials when the avatar has an address", () => {
    render(<ProfileAvatarWidget profile={profile("Anna Berg", "http://img/a.png")} radius={20} isOnCard />);
    expect(document.querySelector("img")?.getAttribute("src")).toBe("http://img/a.png");
  });

  it.each([
    // isOnCard, face, text colour, border width (outer size minus face size, halved)
    [true, "#ffffff", "#313a4b", 3],
    [false, "#283042", "#ffffff", 2],
  ])("on card %s: initials on %s in %s with border %d", (isOnCard, face, text, border) => {
    render(<ProfileAvatarWidget profile={profile("Anna Berg", "")} radius={20} isOnCard={isOnCard} />);
    expect(screen.getByTestId("avatar-initials").textContent).toBe("AB");
    const faceEl = screen.getByTestId("avatar-face");
    expect(cssValue(faceEl, "background")).toBe(face);
    expect(cssValue(screen.getByTestId("avatar-initials"), "color")).toBe(text);
    // Radius 20 makes the outer circle 40 wide, so a 34 wide face means a border of 3 and a 36
    // wide face a border of 2.
    expect((40 - Number.parseFloat(cssValue(faceEl, "width"))) / 2).toBe(border);
  });
});

describe("small indicators", () => {
  it.each([
    ["assets/icons/prize.svg", "assets/icons/prize.svg"],
    [null, null],
  ])("a type image %j sits inside the small ring", (imageUrl, icon) => {
    render(<TwoCircularImageWidget imageUrl={imageUrl} />);
    const assets = Array.from(document.querySelectorAll("[data-asset]")).map((e) =>
      e.getAttribute("data-asset"),
    );
    // The comparison includes order: the ring picture comes first and the type icon after it. With
    // a null type the ring stands alone.
    expect(assets).toEqual(["assets/icons/btn_circle-sm.svg", ...(icon ? [icon] : [])]);
  });

  it("a web address as type image shows the downloaded picture", () => {
    render(<TwoCircularImageWidget imageUrl="http://img/n.png" />);
    // The ring is a `data-asset` picture too, so the selector leaves those out to reach the
    // downloaded one.
    expect(document.querySelector("img:not([data-asset])")?.getAttribute("src")).toBe("http://img/n.png");
  });

  it.each([
    ["7", "7"],
    ["", ""],
  ])("a red dot with %j reads %j", (text, shown) => {
    render(<RedDotWidget text={text} />);
    expect(screen.getByTestId("red-dot").textContent).toBe(shown);
  });

  it("the 5k stakes share one grey picture", () => {
    const { container, rerender } = render(<CoinWidget type={CoinType.coin5k} />);
    const enabled = container.querySelector("[data-asset]")?.getAttribute("data-asset");
    // Rerendering into the same container swaps only the type, so both reads look at the same
    // place and an equal value means the art is shared.
    rerender(<CoinWidget type={CoinType.coin5kDisabled} />);
    expect(container.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(enabled);
    expect(enabled).toBe("assets/icons/dorlam-ch_5k_disabled.svg");
  });
});

describe("a player without picture or name (a guest)", () => {
  // Each row holds a function that builds the element when the test runs. The first column serves
  // only the test's title and is ignored as `_`.
  it.each([
    ["the small avatar", () => <ProfileAvatarWidget profile={profile(null)} radius={20} isOnCard={false} />],
    [
      "the small avatar on a card",
      () => <ProfileAvatarWidget profile={profile("", "")} radius={20} isOnCard />,
    ],
    [
      "the desk's avatar",
      () => (
        <AvatarWidget
          path=""
          name={null}
          percent={0}
          progressColor={0xff00ff00}
          progressWidth={5}
          radius={76}
        />
      ),
    ],
  ])("%s draws the placeholder instead of an empty circle", (_, draw) => {
    render(draw());
    expect(screen.getByTestId("avatar-placeholder")).toBeTruthy();
    // Placeholder and initials exclude each other here: a guest has no name to take initials from.
    expect(screen.queryByTestId("avatar-initials")).toBeNull();
  });

  it("a photo that fails to load leaves the placeholder, not an empty circle", () => {
    render(
      <ProfileAvatarWidget profile={profile(null, "http://img/broken.png")} radius={20} isOnCard={false} />,
    );
    // The photo counts as present until it reports an error, so the placeholder must be missing at
    // first. The error event is then fired by hand, and the same mounted avatar has to switch
    // over.
    expect(screen.queryByTestId("avatar-placeholder")).toBeNull();
    fireEvent.error(document.querySelector("img[src='http://img/broken.png']")!);
    expect(screen.getByTestId("avatar-placeholder")).toBeTruthy();
  });
});
