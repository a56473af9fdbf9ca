import { type Color, UIColors } from "../constants/colors";

/** The label texts the look-ups read. */
export interface ResourceTexts {
  durationUnits: readonly [hours: string, minutes: string, seconds: string];
  unrestricted: string;
}

const ratingColors: Record<string, Color> = {
  Training: 0xff3bdb00,
  Amateur: 0xffff7f00,
  Master: 0xffba5738,
  Major: 0xff778496,
  Pro: 0xffbd8322,
  Extreme: 0xff3963c1,
};

const notificationIcons: Record<string, string> = {
  messages: "assets/icons/msg.svg",
  prize: "assets/icons/prize.svg",
  quiz: "assets/icons/result.svg",
  challenge: "assets/icons/result.svg",
  level: "assets/icons/info.svg",
  friend: "assets/icons/profile.svg",
};

const lookUp = <T>(table: Record<string, T>, key: string | null | undefined): T | undefined =>
  key != null && Object.hasOwn(table, key) ? table[key] : undefined;

/** Shared look-ups: duration text, rating-group colours, notification icons, places summary. */
export class UIResources {
  /** Hours, minutes and seconds of a duration in seconds, each only when not 0, run together. */
  static printDuration(seconds: number, texts: ResourceTexts): string {
    const whole = Math.trunc(seconds);
    const h = Math.trunc(whole / 3600);
    const m = Math.trunc(whole / 60) % 60;
    const s = whole % 60;
    const [hours, minutes, secs] = texts.durationUnits;
    let out = "";
    if (h !== 0) out += `${h} ${hours}`;
    if (m !== 0) out += `${m} ${minutes}`;
    if (s !== 0) out += `${s} ${secs}`;
    return out;
  }

  static getColorBasedOnProfileRatingGroup(group: string | null | undefined): Color {
    return lookUp(ratingColors, group) ?? UIColors.green;
  }

  static getAssetName(type: string | null | undefined): string {
    return lookUp(notificationIcons, type) ?? "assets/icons/btn_circle-sm.svg";
  }

  /** The places a challenge allows; none, or all four place categories, read as unrestricted. */
  static generatePlacesString(
    places: readonly { name: string | null }[] | null | undefined,
    texts: ResourceTexts,
  ): string {
    if (!places || places.length === 0 || places.length === 4) return texts.unrestricted;
    return places.map((p) => p.name ?? "").join(" / ");
  }
}
