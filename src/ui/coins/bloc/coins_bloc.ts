/*
 * Turns two events into the states the coins page shows. `fetch` and `rewardAd` only queue an
 * event; `handle` later runs the matching method, which awaits the repository and emits the
 * result. A fetch passes through the loading state, while a reward goes straight to its outcome.
 * The outcome of a reward also depends on the state before it, from which it takes the guest flag
 * when that was a success.
 */
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { requestFailure } from "../../../common/utils/request_failure";
import { Role } from "../../../models/profile";
import { type CoinsEvent, FetchEvent, RewardAdEvent } from "./coins_event";
import { CoinsRepository, type CoinsRepositoryDeps } from "./coins_repository";
import { CoinsInitial, type CoinsState, FailureState, LoadingState, SuccessState } from "./coins_state";

export interface ReminderTexts {
  title: string;
  body: string;
}

export interface CoinsBlocDeps extends CoinsRepositoryDeps {
  /** The free-coins reminder's texts in the app's current language. */
  reminderTexts: () => ReminderTexts;
}

export class CoinsBloc extends Bloc<CoinsEvent, CoinsState> {
  private constructor(
    private readonly repository: CoinsRepository,
    private readonly reminderTexts: () => ReminderTexts,
  ) {
    super(new CoinsInitial());
  }

  static create({ reminderTexts, ...deps }: CoinsBlocDeps): CoinsBloc {
    return new CoinsBloc(new CoinsRepository(deps), reminderTexts);
  }

  fetch(): void {
    this.add(new FetchEvent());
  }

  rewardAd(rewardAmount: number): void {
    this.add(new RewardAdEvent(rewardAmount));
  }

  protected override async handle(event: CoinsEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "FetchEvent":
        return this.onFetch();
      case "RewardAdEvent":
        return this.onReward(event.rewardAmount);
      default:
        return unhandled(type);
    }
  }

  private async onFetch(): Promise<void> {
    this.emit(new LoadingState());
    // The three reads share one `try`, so a single failed read gives a failure state and no partly
    // filled success.
    try {
      const profile = await this.repository.getProfile();
      const guest = await this.repository.isCurrentUserGuest();
      const next = await this.repository.getNextAdTimestamp();
      this.emit(new SuccessState(profile.coins ?? 0, null, guest, next));
    } catch (error) {
      this.emit(new FailureState(requestFailure(error)));
    }
  }

  // Once the backend has credited the coins the player sees the success, whatever the page
  // showed before; only a failed credit is shown as a failure.
  private async onReward(amount: number): Promise<void> {
    let profile: Awaited<ReturnType<CoinsRepository["buyCoins"]>>;
    try {
      profile = await this.repository.buyCoins({ count: amount });
    } catch (error) {
      this.emit(new FailureState(requestFailure(error)));
      return;
    }
    // These stand in when building the texts throws. The coins are credited by then, so an error
    // in the texts is logged and must not keep the success from being shown.
    let texts: ReminderTexts = { title: "", body: "" };
    try {
      texts = this.reminderTexts();
    } catch (error) {
      log.error(`The free-coins reminder texts: ${String(error)}`);
    }
    const next = await this.repository.setNextAdTimestamp(texts.title, texts.body);
    const current = this.state;
    // A success already holds the fetched flag, which is carried over. After the initial, loading
    // or failure state there is none, so the role in the credited profile decides.
    const guest = current.type === "SuccessState" ? current.isCurrentUserGuest : profile.role === Role.GUEST;
    this.emit(new SuccessState(profile.coins ?? 0, amount, guest, next));
  }
}
