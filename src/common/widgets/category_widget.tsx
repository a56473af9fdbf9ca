/*
 * Maps a game category or mode to its picture and draws it at a fixed size.
 */
import { SvgPicture } from "./svg_picture";

export const CategoryType = {
  ranking: "ranking",
  oneOnOneFriend: "oneOnOneFriend",
  async: "async",
  quick: "quick",
  oneOnOneRandom: "oneOnOneRandom",
  dorlam: "dorlam",
} as const;
export type CategoryType = (typeof CategoryType)[keyof typeof CategoryType];

/**
 * Typed as a `Record` so that a category added without a picture fails to compile.
 */
const pictures: Record<CategoryType, string> = {
  quick: "assets/icons/quick-ch.svg",
  dorlam: "assets/icons/dorlam-ch.svg",
  ranking: "assets/icons/ranking-ch.svg",
  oneOnOneFriend: "assets/icons/1on1-ch_friend.svg",
  oneOnOneRandom: "assets/icons/1on1-ch_random.svg",
  async: "assets/icons/ic_network.svg",
};

/** The 56 by 56 picture of a game category or mode. */
export function CategoryWidget({ type }: { type?: CategoryType | null }) {
  // A missing or null type is drawn as `quick`, so the widget has no empty state.
  return <SvgPicture asset={pictures[type ?? CategoryType.quick]} width={56} height={56} fit="cover" />;
}
