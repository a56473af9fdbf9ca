import { Bloc, unhandled } from "../../../common/utils/bloc";
import { requestFailure } from "../../../common/utils/request_failure";
import { AddCommentEvent, type CommentEvent, FetchEvent, FetchNextEvent } from "./comment_event";
import { CommentRepository, type CommentRepositoryDeps } from "./comment_repository";
import {
  type CommentState,
  FailureState,
  InitialState,
  LoadingState,
  NotSentState,
  SuccessState,
} from "./comment_state";

/** A full page means another may follow. */
export const kCommentsPageSize = 10;

export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  private constructor(private readonly repository: CommentRepository) {
    super(new InitialState());
  }

  static create(deps: CommentRepositoryDeps): CommentBloc {
    return new CommentBloc(new CommentRepository(deps));
  }

  fetch(gameId: number): void {
    this.add(new FetchEvent(gameId));
  }

  nextPage(gameId: number): void {
    this.add(new FetchNextEvent(gameId));
  }

  addComment({ id, comment }: { id: number; comment: string }): void {
    this.add(new AddCommentEvent(id, comment));
  }

  protected override async handle(event: CommentEvent): Promise<void> {
    try {
      await this.run(event);
    } catch (error) {
      this.emit(new FailureState(requestFailure(error)));
    }
  }

  private async run(event: CommentEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "FetchEvent": {
        // A reload keeps the old list on screen until the new one arrives.
        if (this.state.type === "InitialState") this.emit(new LoadingState());
        const comments = await this.repository.getComments({ gameId: event.gameId });
        return this.emit(new SuccessState(comments, 1, comments.length === kCommentsPageSize));
      }
      case "FetchNextEvent": {
        const current = this.success();
        if (!current.hasNexComments) return;
        const more = await this.repository.getComments({ gameId: event.gameId, page: current.page + 1 });
        // A comment added here since moves the backend's pages down by one: skip what is shown already.
        const shown = new Set(current.comments.map((c) => c.id));
        const fresh = more.filter((c) => c.id === null || !shown.has(c.id));
        return this.emit(
          new SuccessState(
            [...current.comments, ...fresh],
            current.page + 1,
            more.length === kCommentsPageSize,
          ),
        );
      }
      case "AddCommentEvent": {
        if (event.comment === "") return;
        const current = this.success();
        let added: Awaited<ReturnType<CommentRepository["addComment"]>>;
        try {
          added = await this.repository.addComment({ id: event.id, comment: event.comment });
        } catch (error) {
          return this.emit(new NotSentState(current, event.comment, requestFailure(error)));
        }
        // Shown at the top at once; the pages already loaded stay as they are.
        return this.emit(
          new SuccessState([added, ...current.comments], current.page, current.hasNexComments),
        );
      }
      default:
        return unhandled(type);
    }
  }

  /** The view sends paging and new comments only from the list, so anything else is a fault. */
  private success(): SuccessState {
    const s = this.state;
    if (s.type === "NotSentState") return s.shown;
    if (s.type !== "SuccessState") throw new Error(`No comments loaded (${s.type})`);
    return s;
  }
}
