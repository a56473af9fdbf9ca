/*
 * Turns a wish to set or remove the avatar's background into a run of states: saving, then saved
 * or failed. The public method just adds an event; the handler picks the repository call by
 * whether the asset is null. An error from the repository ends in a failure state and does not
 * leave the handler.
 */
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { ResultResponse } from "../../../models/new/result_response";
import { type AvatarBackgroundEvent, SetAvatarBackground } from "./avatar_background_event";
import { type AvatarBackgroundDeps, AvatarBackgroundRepository } from "./avatar_background_repository";
import {
  type AvatarBackgroundState,
  BackgroundFailure,
  BackgroundInitial,
  BackgroundSaved,
  BackgroundSaving,
} from "./avatar_background_state";

export class AvatarBackgroundBloc extends Bloc<AvatarBackgroundEvent, AvatarBackgroundState> {
  private constructor(private readonly repository: AvatarBackgroundRepository) {
    super(new BackgroundInitial());
  }

  static create(deps: AvatarBackgroundDeps): AvatarBackgroundBloc {
    return new AvatarBackgroundBloc(new AvatarBackgroundRepository(deps));
  }

  setAvatarBackground(asset: string | null): void {
    this.add(new SetAvatarBackground(asset));
  }

  protected override async handle(event: AvatarBackgroundEvent): Promise<void> {
    // With each event type covered by a case, `type` narrows to never in the default branch.
    const { type } = event;
    switch (type) {
      case "SetAvatarBackground":
        this.emit(new BackgroundSaving());
        try {
          if (event.asset === null) await this.repository.removeAvatarBackground();
          else await this.repository.setAvatarBackground(event.asset);
          this.emit(new BackgroundSaved());
        } catch (error) {
          // A ResultResponse shows its own message when it has one; other errors show their string
          // form, such as "Error: The upload gave no file id".
          this.emit(
            new BackgroundFailure(
              error instanceof ResultResponse ? (error.message ?? String(error)) : String(error),
            ),
          );
        }
        return;
      default:
        return unhandled(type);
    }
  }
}
