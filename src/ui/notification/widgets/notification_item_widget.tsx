/*
 * Draws one notification row: pictures, title, body, date and the red dot. The pictures depend on
 * the entry's kind and come from its attached record, which is parsed on each render; the texts
 * come straight from the entry. Missing texts and dates become empty strings, so an incomplete
 * entry still gets its row.
 */
import { UIResources } from "../../../common/utils/resources";
import { ShiftWidget } from "../../../common/widgets/shift_widget";
import { TwoCircularImageWidget } from "../../../common/widgets/two_circular_image_widget";
import { useAppLocalizations } from "../../../localizations";
import { ActiveGame } from "../../../models/active_game";
import type { NotificationModel } from "../../../models/notification_model";
import { Profile } from "../../../models/profile";
import { ActiveQuiz } from "../../../models/quiz/active_quiz";
import styles from "./notification_item_widget.module.css";

/** The row's pictures from the entry's attached record; a record that does not read leaves them out. */
export function notificationPictures(n: NotificationModel): { icon: string | null; profile: Profile | null } {
  const meta = n.objectMeta;
  try {
    // A case that breaks for lack of a record, and a kind without a case, both reach the last
    // return with no pictures.
    switch (n.object) {
      case "challenge":
        if (!meta) break;
        // fromJson may throw on a record it cannot read; the catch below then gives the same
        // result as a missing record.
        return { icon: modeIcon(ActiveGame.fromJson(meta).experience), profile: null };
      case "quiz":
        if (!meta) break;
        return { icon: modeIcon(ActiveQuiz.fromJson(meta).experience), profile: null };
      case "friend":
        if (!meta) break;
        return { icon: null, profile: Profile.fromJson(meta) };
      // The level picture is fixed, so this is the one kind that needs no record.
      case "level":
        return { icon: "assets/icons/level_icon.svg", profile: null };
    }
  } catch {
    // One malformed entry keeps its texts; the list goes on.
  }
  return { icon: null, profile: null };
}

/**
 * Only 0 selects the one-on-one picture; other numbers and null get the ranking one. As a const it
 * is set when the module loads, so notificationPictures must not be called earlier than that.
 */
const modeIcon = (experience: number | null) =>
  experience === 0 ? "assets/icons/1on1-icon.svg" : "assets/icons/ranking-icon.svg";

/** "MMM d" in the player's language. */
export function notificationDateText(date: Date, locale: string): string {
  // Only the month's name follows the locale; the order stays month, then day. Both parts use the
  // device's time zone, so they cannot fall on different days. 5 January reads "Jan 5" in English.
  const month = new Intl.DateTimeFormat(locale, { month: "short" }).format(date);
  return `${month} ${date.getDate()}`;
}

export interface NotificationItemWidgetProps {
  notification: NotificationModel;
  onTap: () => void;
}

export function NotificationItemWidget({ notification: n, onTap }: NotificationItemWidgetProps) {
  const { locale } = useAppLocalizations();
  const { icon, profile } = notificationPictures(n);
  // The dot needs isViewed to be exactly false and data-viewed needs exactly true, so an entry
  // with an unknown value shows no dot and is not marked as viewed either.
  return (
    // The dot marks what the player has not opened yet.
    <ShiftWidget
      showRedDot={n.isViewed === false}
      onTap={onTap}
      child={
        <div className={styles.row} data-testid="notification" data-viewed={n.isViewed === true}>
          <TwoCircularImageWidget
            assetName={icon}
            profile={profile}
            imageUrl={UIResources.getAssetName(n.object)}
          />
          <div className={styles.texts}>
            <div className={styles.title}>{n.title ?? ""}</div>
            <div className={styles.body}>{n.body ?? ""}</div>
          </div>
          <div className={styles.date}>{n.createdAt ? notificationDateText(n.createdAt, locale) : ""}</div>
        </div>
      }
    />
  );
}
