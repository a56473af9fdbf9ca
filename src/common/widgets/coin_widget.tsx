import { SvgPicture } from "./svg_picture";

export const CoinType = {
  coin1k: "coin1k",
  coin50: "coin50",
  coin10kDisabled: "coin10kDisabled",
  coin100: "coin100",
  coin1kDisabled: "coin1kDisabled",
  coin5kDisabled: "coin5kDisabled",
  coin500: "coin500",
  coin10k: "coin10k",
  coin25: "coin25",
  coin5k: "coin5k",
  coin250: "coin250",
} as const;
export type CoinType = (typeof CoinType)[keyof typeof CoinType];

// The 5k and 10k stakes have only the grey art, for enabled and disabled alike.
const coinPictures: Record<CoinType, string> = {
  coin25: "assets/icons/quick-ch_low-25.svg",
  coin50: "assets/icons/quick-ch_mid-50.svg",
  coin100: "assets/icons/quick-ch_high-100.svg",
  coin250: "assets/icons/dorlam-ch_low-250.svg",
  coin500: "assets/icons/dorlam-ch_mid-500.svg",
  coin1k: "assets/icons/quick-ch_1k.svg",
  coin1kDisabled: "assets/icons/quick-ch_1k_disabled.svg",
  coin5k: "assets/icons/dorlam-ch_5k_disabled.svg",
  coin5kDisabled: "assets/icons/dorlam-ch_5k_disabled.svg",
  coin10k: "assets/icons/dorlam-ch_10k_disabled.svg",
  coin10kDisabled: "assets/icons/dorlam-ch_10k_disabled.svg",
};

/** The picture of a stake level, at its own size. */
export function CoinWidget({ type }: { type?: CoinType | null }) {
  return <SvgPicture asset={coinPictures[type ?? CoinType.coin10k]} />;
}
