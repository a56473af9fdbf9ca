/*
 * Supplies factories for own-profile controllers, each paired with a function that reads the
 * profile out of a state.
 */
import type { HeaderProfile } from "../../common/utils/services_context";
import { ProfileBloc } from "./bloc/profile_bloc";
import type { ProfileRepositoryDeps } from "./bloc/profile_repository";
import { ProfileSuccess } from "./bloc/profile_state";

/** Builds the header's own-profile controllers over the root's providers. */
export function headerProfileFactory(deps: ProfileRepositoryDeps): () => HeaderProfile {
  // Every call creates a fresh controller; only the providers in deps are shared.
  return () => ({
    bloc: ProfileBloc.create(deps),
    // States other than success, loading and errors included, give null.
    profileOf: (state) => (state instanceof ProfileSuccess ? state.profile : null),
  });
}
