import { Bloc } from "../../../common/utils/bloc";
import { Equatable, oneShot } from "../../../common/utils/equality";

export abstract class BottomNavigationEvent extends Equatable {}
/** Never equal to another: every request reaches the handler. */
export class GoToPageEvent extends BottomNavigationEvent {
  readonly [oneShot] = true as const;
  constructor(readonly index: number) {
    super();
  }
}

export abstract class BottomNavigationState extends Equatable {}
export class BottomNavigationInitial extends BottomNavigationState {}
/** Never equal to another, so two jumps to the same page both reach the feed. */
export class GoToPageState extends BottomNavigationState {
  readonly [oneShot] = true as const;
  constructor(readonly index: number) {
    super();
  }
}

/** Carries the main page's "back to the first page" signal to the feed. */
export class BottomNavigationBloc extends Bloc<BottomNavigationEvent, BottomNavigationState> {
  private constructor() {
    super(new BottomNavigationInitial());
    this.on(GoToPageEvent, (event, emit) => emit(new GoToPageState(event.index)));
  }

  static create(): BottomNavigationBloc {
    return new BottomNavigationBloc();
  }

  goToPage(index: number): void {
    this.add(new GoToPageEvent(index));
  }
}
