import { Bloc, unhandled } from "../../../common/utils/bloc";
import { oneShot } from "../../../common/utils/equality";

export class GoToPageEvent {
  readonly type = "GoToPageEvent";
  constructor(readonly index: number) {}
}
export type BottomNavigationEvent = GoToPageEvent;

export class BottomNavigationInitial {
  readonly type = "BottomNavigationInitial";
}
/** One-shot, so two jumps to the same page both reach the feed. */
export class GoToPageState {
  readonly type = "GoToPageState";
  readonly [oneShot] = true as const;
  constructor(readonly index: number) {}
}
export type BottomNavigationState = BottomNavigationInitial | GoToPageState;

/** Carries the main page's "back to the first page" signal to the feed. */
export class BottomNavigationBloc extends Bloc<BottomNavigationEvent, BottomNavigationState> {
  private constructor() {
    super(new BottomNavigationInitial());
  }

  static create(): BottomNavigationBloc {
    return new BottomNavigationBloc();
  }

  goToPage(index: number): void {
    this.add(new GoToPageEvent(index));
  }

  protected override async handle(event: BottomNavigationEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "GoToPageEvent":
        return this.emit(new GoToPageState(event.index));
      default:
        return unhandled(type);
    }
  }
}
