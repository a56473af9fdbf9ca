import { useBlocInstance } from "../../common/utils/use_bloc";
import { useRootServices } from "../../root_context";
import { ProfileBloc } from "./bloc/profile_bloc";
import { ProfilePage, type ProfileScreenProps } from "./profile_page";
import styles from "./profile_screen.module.css";

/** The profile route and tab: a dark page with its own profile controller. */
export function ProfileScreen(props: ProfileScreenProps) {
  const root = useRootServices();
  const bloc = useBlocInstance(() => ProfileBloc.create(root));
  return (
    <div className={styles.screen} data-testid="screen-ProfileScreen">
      <ProfilePage {...props} bloc={bloc} mail={root.mail} documents={root.documents} />
    </div>
  );
}
