/*
 * Turns the report form's two requests, loading the reasons and sending a report, into states the
 * screen can draw. The public methods only add an event; handle then emits LoadingState, awaits
 * run, and ends in a success state or, if anything throws, in FailureState. Callers therefore
 * learn the outcome from the state and get no error from fetch or send.
 */
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { requestFailure } from "../../../common/utils/request_failure";
import type { ReportObject } from "../../../models/report_reason";
import { FetchEvent, type ReportEvent, SendEvent } from "./report_event";
import { ReportRepository, type ReportRepositoryDeps } from "./report_repository";
import {
  FailureState,
  LoadingState,
  ReportInitial,
  type ReportState,
  SentState,
  SuccessState,
} from "./report_state";

export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  private constructor(private readonly repository: ReportRepository) {
    super(new ReportInitial());
  }

  static create(deps: ReportRepositoryDeps): ReportBloc {
    return new ReportBloc(new ReportRepository(deps));
  }

  fetch({ object }: { object: ReportObject }): void {
    this.add(new FetchEvent(object));
  }

  send(reasonId: number | null, objectId: number, object: string, comment: string): void {
    this.add(new SendEvent(reasonId, objectId, object, comment));
  }

  protected override async handle(event: ReportEvent): Promise<void> {
    this.emit(new LoadingState());
    try {
      // The await is needed here: without it a rejected request would slip past the catch and no
      // FailureState would be emitted.
      await this.run(event);
    } catch (error) {
      // The backend's own message for a refusal, never the envelope's fields.
      this.emit(new FailureState(requestFailure(error)));
    }
  }

  private async run(event: ReportEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "FetchEvent":
        return this.emit(new SuccessState(await this.repository.getReportReasons(event.object)));
      case "SendEvent":
        await this.repository.sendReport(event.reasonId, event.objectId, event.object, event.comment);
        return this.emit(new SentState());
      // With both events handled, type is never here; adding a third kind to ReportEvent changes
      // that.
      default:
        return unhandled(type);
    }
  }
}
