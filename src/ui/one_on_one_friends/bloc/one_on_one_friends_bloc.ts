/*
 * Loads the player's friends together with the player's own profile and publishes the progress as
 * states. A call to fetch adds an event, handle runs the two repository requests, and the outcome
 * arrives as a success or a failure state. Calling fetch again repeats the whole load.
 */
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { requestFailure } from "../../../common/utils/request_failure";
import { Fetch, type OneOnOneFriendsEvent } from "./one_on_one_friends_event";
import {
  OneOnOneFriendsRepository,
  type OneOnOneFriendsRepositoryDeps,
} from "./one_on_one_friends_repository";
import {
  FailureState,
  OneOnOneFriendsInitial,
  OneOnOneFriendsLoading,
  type OneOnOneFriendsState,
  OneOnOneFriendsSuccess,
} from "./one_on_one_friends_state";

/** The player's friends, any of whom may be challenged one on one. */
export class OneOnOneFriendsBloc extends Bloc<OneOnOneFriendsEvent, OneOnOneFriendsState> {
  /**
   * Private, so instances come from create, which supplies the repository.
   */
  private constructor(private readonly repository: OneOnOneFriendsRepository) {
    super(new OneOnOneFriendsInitial());
  }

  /**
   * Takes just the two providers it needs, so a larger object such as the root services can be
   * passed in whole.
   */
  static create({ profileProvider, tokenProvider }: OneOnOneFriendsRepositoryDeps): OneOnOneFriendsBloc {
    return new OneOnOneFriendsBloc(new OneOnOneFriendsRepository({ profileProvider, tokenProvider }));
  }

  /**
   * Returns without waiting for the load; callers follow the states instead.
   */
  fetch(): void {
    this.add(new Fetch());
  }

  protected override async handle(event: OneOnOneFriendsEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "Fetch":
        // Emitted before the requests, so a retry replaces the failure view with the spinner.
        this.emit(new OneOnOneFriendsLoading());
        try {
          // The requests run one after the other. If either fails, nothing of the load is kept, so
          // a success state holds both the friends and the profile.
          const friends = await this.repository.getFriends();
          const profile = await this.repository.getCurrentProfile();
          this.emit(new OneOnOneFriendsSuccess(friends, profile));
        } catch (error) {
          log.error(`OneOnOneFriendsBloc: ${String(error)}`);
          this.emit(new FailureState(requestFailure(error)));
        }
        return;
      default:
        return unhandled(type);
    }
  }
}
