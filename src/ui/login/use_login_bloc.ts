import { useBlocInstance } from "../../common/utils/use_bloc";
import { useRootServices } from "../../root_context";
import { LoginBloc } from "./bloc/login_bloc";

/** The surface's own login controller over the root's services, closed with the surface. */
export function useLoginBloc(): LoginBloc {
  const s = useRootServices();
  return useBlocInstance(() =>
    LoginBloc.create({
      profileProvider: s.profileProvider,
      tokenProvider: s.tokenProvider,
      userProvider: s.userProvider,
      preferences: s.preferences,
      secureStore: s.secureStore,
      device: s.device,
      socialSignIn: s.socialSignIn,
    }),
  );
}
