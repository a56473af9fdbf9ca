/*
 * Wraps the settings page in the common screen frame. It creates the bloc from the root services,
 * passes it down, and forwards the navigation callbacks under the page's own prop names.
 */
import { useBlocInstance } from "../../common/utils/use_bloc";
import { Screen } from "../../common/widgets/screen";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import { SettingsBloc } from "./bloc/settings_bloc";
import { SettingsPage } from "./settings_page";

export interface SettingsScreenProps {
  onLogoutTap: () => void;
  onGeneralTap: () => void;
  onChangeAvatarTap: () => void;
  onChangeAvatarBackgroundTap: () => void;
}

export function SettingsScreen({
  onLogoutTap,
  onGeneralTap,
  onChangeAvatarTap,
  onChangeAvatarBackgroundTap,
}: SettingsScreenProps) {
  const services = useRootServices();
  // The whole set of services is handed over: create takes presence out for the bloc and passes
  // the rest to the repository.
  const bloc = useBlocInstance(() => SettingsBloc.create(services));
  return (
    <Screen
      title={useLabels().settings.title}
      isCoin={false}
      child={
        <SettingsPage
          bloc={bloc}
          onLogout={onLogoutTap}
          onGeneral={onGeneralTap}
          onChangeAvatar={onChangeAvatarTap}
          onChangeAvatarBackground={onChangeAvatarBackgroundTap}
        />
      }
    />
  );
}
