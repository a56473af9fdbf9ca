import { log } from "../../../../common/utils/log";
import type { DialogService } from "../../../../common/widgets/dialog_host";
import type { AppLocalizations_Labels } from "../../../../localizations";
import { type NotificationPermissions, PermissionStatus } from "../../../../platform/notification_permission";
import { showPermissionProblems } from "./permission_problems_dialog";

/**
 * Whether a search may start: a player who turned notifications off would never hear that
 * an opponent was found, so only a refusal stops it (never asked, or restricted, goes on).
 * A refusal shows the permission dialog, whose OPEN SETTINGS leads to the app's settings.
 */
export async function notificationsAllowSearch(
  dialogs: DialogService,
  permissions: NotificationPermissions,
  labels: AppLocalizations_Labels,
): Promise<boolean> {
  const status = await permissions.status();
  log.info(`Notification permission: ${status}`);
  if (status !== PermissionStatus.denied) return true;
  const texts = labels.dialogs.actions.notificationProblem;
  void showPermissionProblems(dialogs, texts.title, texts.message, () => {
    void permissions.openSettings().then((opened) => {
      if (!opened) log.info("No settings page to open: the browser keeps the site's notification setting");
    });
  });
  return false;
}
