import { useBlocInstance } from "../../common/utils/use_bloc";
import { Screen } from "../../common/widgets/screen";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import { useMainEnvironment } from "../main/main_environment";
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
  const { presence } = useMainEnvironment();
  const bloc = useBlocInstance(() =>
    SettingsBloc.create({
      localNotificationProvider: services.localNotifications,
      profileProvider: services.profileProvider,
      tokenProvider: services.tokenProvider,
      userProvider: services.userProvider,
      preferences: services.preferences,
      appInfo: services.appInfo,
      presence,
    }),
  );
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
