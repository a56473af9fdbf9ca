/*
 * Draws the settings list from the bloc's state and sends taps back to the bloc, to the system
 * pages, or to the callbacks of the surrounding screen. Mounting triggers a fetch; until the
 * profile arrives only the logout row is shown, then the full list, whose rows depend on the role
 * and the premium flag. A ConnectionError replaces the list with a retry view. LogoutState is
 * handled in the listener, which clears the shared game context before calling onLogout.
 */
import { useEffect } from "react";
import { log } from "../../common/utils/log";
import { useBloc } from "../../common/utils/use_bloc";
import { useDialogs } from "../../common/widgets/dialog_host";
import { FailureWidget } from "../../common/widgets/failure_widget";
import { showLoginPopup } from "../../common/widgets/login_popup";
import { MenuItem, SwitchMenuItem } from "../../common/widgets/menu_item";
import { SvgPicture } from "../../common/widgets/svg_picture";
import { showTutorialPopup } from "../../common/widgets/tutorial_popup";
import { appRouter, Routes } from "../../config/routes";
import { useLabels } from "../../localizations";
import { Role } from "../../models/profile";
import { useRootServices } from "../../root_context";
import type { SettingsBloc } from "./bloc/settings_bloc";
import styles from "./settings_page.module.css";

/**
 * The page navigates by itself only on the main navigator; the moves in these callbacks are left
 * to the owner, who also supplies the bloc.
 */
export interface SettingsPageProps {
  bloc: SettingsBloc;
  onLogout: () => void;
  onGeneral: () => void;
  onChangeAvatar: () => void;
  onChangeAvatarBackground: () => void;
}

/**
 * Created once at module level, since the same element can be reused in many rows.
 */
const arrow = <SvgPicture asset="assets/icons/icon-arrow.svg" width={24} height={24} />;
const logoutIcon = <SvgPicture asset="assets/icons/icon-logout.svg" width={24} height={24} />;

export function SettingsPage({
  bloc,
  onLogout,
  onGeneral,
  onChangeAvatar,
  onChangeAvatarBackground,
}: SettingsPageProps) {
  const labels = useLabels();
  const texts = labels.settings;
  const services = useRootServices();
  const dialogs = useDialogs();
  // The callback handles side effects of a state, while the returned state drives the rendering
  // below.
  const state = useBloc(bloc, (s) => {
    // The other states need no side effect. Without this return, an ordinary load would clear the
    // game and leave the page.
    if (s.type !== "LogoutState") return;
    // The game the player was in belongs to the account that left.
    services.contexts.game.game = null;
    services.contexts.game.quiz = null;
    onLogout();
  });
  // Runs after mounting and again if another bloc is passed in. fetch returns nothing, so the
  // effect has no cleanup.
  useEffect(() => bloc.fetch(), [bloc]);

  // Shared by the loading view and the signed-in list, so a player can log out even while the
  // profile has not loaded.
  const logoutRow = (
    <MenuItem
      title={texts.logout.title}
      subtitle={texts.logout.description}
      trailing={logoutIcon}
      onTap={() => bloc.logout()}
      testId="settings-logout"
    />
  );
  // Pages the settings open over the whole main screen, as its tabs' pages are.
  const openOnMain = (path: ReturnType<typeof Routes.to.root>, replace = false) => {
    // Looked up at the time of the tap and not during rendering; while there is no main navigator
    // the tap does nothing.
    const main = services.contexts.main.navigator;
    if (main) appRouter.navigateTo(main, path, { replace });
  };

  // This state comes from a failed logout. The button loads the settings again and does not repeat
  // the logout, so the player returns to the list and can tap logout once more.
  if (state.type === "ConnectionError") {
    return (
      <FailureWidget
        error={state.message}
        buttonText={labels.report.actions.retry}
        onPressed={() => bloc.fetch()}
      />
    );
  }
  // Covers SettingsInitial and also LogoutState, so the account's rows disappear as soon as the
  // logout is done.
  if (state.type !== "SuccessState") {
    return <div className={styles.list}>{logoutRow}</div>;
  }
  // With the two checks above passed, the type is narrowed to SuccessState and both fields exist.
  const { profile, version } = state;
  // Decides the row before the version: a guest gets login, any other role gets logout.
  const guest = profile.role === Role.GUEST;
  return (
    <div className={styles.list} data-testid="settings-list">
      <MenuItem
        title={texts.avatar.title}
        subtitle={texts.avatar.description}
        trailing={arrow}
        onTap={onChangeAvatar}
      />
      {profile.isPremium === true && (
        <MenuItem
          title={texts.background.title}
          subtitle={texts.background.description}
          trailing={arrow}
          onTap={onChangeAvatarBackground}
        />
      )}
      <MenuItem
        title={texts.notifications.title}
        subtitle={texts.notifications.description}
        trailing={arrow}
        onTap={() => void services.systemPages.openNotificationSettings()}
      />
      <SwitchMenuItem
        title={texts.play.title}
        subtitle={texts.play.description}
        value={profile.readyToPlay === true}
        onChanged={(value) => bloc.setReadyToPlay(value)}
        testId="settings-ready-to-play"
      />
      <MenuItem
        title={texts.faq.title}
        subtitle={texts.faq.description}
        trailing={arrow}
        onTap={() =>
          // A page that cannot be shown leaves the settings as they are.
          void services.systemPages
            .openWebPage(texts.faq.link)
            .catch((e: unknown) => log.info(`FAQ: ${String(e)}`))
        }
      />
      <MenuItem
        title={texts.info.title}
        subtitle={texts.info.description}
        trailing={arrow}
        onTap={onGeneral}
      />
      <MenuItem
        title={texts.account.title}
        subtitle={texts.account.description}
        trailing={arrow}
        onTap={() =>
          // The account's password and personal data are kept on the product web site.
          void services.systemPages
            .openWebPage(texts.account.link)
            .catch((e: unknown) => log.info(`account page: ${String(e)}`))
        }
      />
      <MenuItem
        title={texts.onboarding.title}
        subtitle={texts.onboarding.description}
        trailing={arrow}
        onTap={() => openOnMain(Routes.to.onboarding())}
      />
      <MenuItem
        title={texts.tutorial.title}
        subtitle={texts.tutorial.description}
        trailing={arrow}
        onTap={() =>
          void showTutorialPopup(dialogs, {
            // Yes stores true under the tutorial keys and No stores false; both answers write.
            onYes: () => bloc.setTutorial(true),
            onNo: () => bloc.setTutorial(false),
          })
        }
      />
      {guest ? (
        <MenuItem
          title={texts.login.title}
          subtitle={texts.login.description}
          trailing={logoutIcon}
          onTap={() => void showLoginPopup(dialogs, { onNext: () => openOnMain(Routes.to.root(), true) })}
          testId="settings-login"
        />
      ) : (
        logoutRow
      )}
      <MenuItem title={texts.appinfo.title} subtitle={version} testId="settings-version" />
    </div>
  );
}
