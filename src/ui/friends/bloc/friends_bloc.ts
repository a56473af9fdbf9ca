/*
 * Turns what the friends page asks for into states. The public methods only add events; `handle`
 * emits a loading state for each, passes it to `run` and turns anything thrown there into a
 * FriendsFailure. Accept and Decline produce no result of their own but add a Fetch, so the lists
 * shown afterwards come from the backend again.
 */
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { requestFailure } from "../../../common/utils/request_failure";
import { Accept, Decline, Fetch, type FriendsEvent, Search } from "./friends_event";
import { FriendsRepository, type FriendsRepositoryDeps } from "./friends_repository";
import {
  FriendsFailure,
  FriendsInitial,
  FriendsLoading,
  type FriendsState,
  FriendsSuccess,
  SearchSuccess,
} from "./friends_state";

export class FriendsBloc extends Bloc<FriendsEvent, FriendsState> {
  private constructor(private readonly repository: FriendsRepository) {
    super(new FriendsInitial());
  }

  static create(deps: FriendsRepositoryDeps): FriendsBloc {
    return new FriendsBloc(new FriendsRepository(deps));
  }

  fetch(): void {
    this.add(new Fetch());
  }

  search(query: string): void {
    this.add(new Search(query));
  }

  accept({ userId }: { userId: number }): void {
    this.add(new Accept(userId));
  }

  decline({ userId }: { userId: number }): void {
    this.add(new Decline(userId));
  }

  protected override async handle(event: FriendsEvent): Promise<void> {
    // Every event shows the spinner, a reload too.
    this.emit(new FriendsLoading());
    try {
      // The await keeps a rejection inside this try; handing back the bare promise would let it
      // slip past the catch.
      await this.run(event);
    } catch (error) {
      this.emit(new FriendsFailure(requestFailure(error)));
    }
  }

  private async run(event: FriendsEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "Fetch": {
        const r = this.repository;
        // The lists load one after another and are emitted together, so one failed call leaves the
        // page with none of them.
        const invites = await r.getInvites();
        const friends = await r.getFriends();
        const followings = await r.getFollowings();
        const followers = await r.getFollowers();
        return this.emit(new FriendsSuccess(invites, friends, followings, followers));
      }
      case "Search":
        // Sent as typed: blanks are a query too.
        if (event.query === "") return this.emit(new FriendsFailure("emptyQuery"));
        return this.emit(new SearchSuccess(await this.repository.search(event.query)));
      case "Accept":
        await this.repository.accept(event.userId);
        // Reached only once the backend has accepted; a rejection ends in the catch of `handle`
        // and adds no reload.
        return this.add(new Fetch());
      case "Decline":
        await this.repository.decline(event.userId);
        return this.add(new Fetch());
      default:
        return unhandled(type);
    }
  }
}
