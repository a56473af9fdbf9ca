/*
 * Loads one offer and reports the progress as states. fetch adds an event, handle emits
 * OfferLoading, awaits the repository and then emits either OfferSuccess with the offer or
 * OfferFailure with the translated error. The event and state classes are told apart by their
 * literal type field, which both the switch here and the page rely on.
 */
import { Bloc, unhandled } from "../../../common/utils/bloc";
import { type RequestFailure, requestFailure } from "../../../common/utils/request_failure";
import type { Offer } from "../../../models/offer";
import type { OfferProvider } from "../../../providers/offer_provider";

export class Fetch {
  readonly type = "Fetch";
  constructor(readonly id: number) {}
}

export type OfferEvent = Fetch;

export class OfferInitial {
  readonly type = "OfferInitial";
}

export class OfferLoading {
  readonly type = "OfferLoading";
}

export class OfferSuccess {
  readonly type = "OfferSuccess";
  constructor(readonly offer: Offer) {}
}

/** The offer could not be read; the page says so and offers the way back. */
export class OfferFailure {
  readonly type = "OfferFailure";
  constructor(readonly failure: RequestFailure) {}
}

export type OfferState = OfferInitial | OfferLoading | OfferSuccess | OfferFailure;

/** Reads an offer; it needs no access token. */
export class OfferRepository {
  constructor(private readonly offerProvider: Pick<OfferProvider, "getOffer">) {}

  /**
   * Hands on the provider's promise as it is; a rejection is left for the bloc to catch.
   */
  getOffer({ id }: { id: number }): Promise<Offer> {
    return this.offerProvider.getOffer({ id });
  }
}

export class OfferBloc extends Bloc<OfferEvent, OfferState> {
  private constructor(private readonly repository: OfferRepository) {
    super(new OfferInitial());
  }

  static create({ offerProvider }: { offerProvider: Pick<OfferProvider, "getOffer"> }): OfferBloc {
    return new OfferBloc(new OfferRepository(offerProvider));
  }

  fetch({ id }: { id: number }): void {
    this.add(new Fetch(id));
  }

  protected override async handle(event: OfferEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "Fetch":
        // Emitted for every fetch, so loading again replaces an offer on screen with the spinner
        // until the answer arrives.
        this.emit(new OfferLoading());
        try {
          // The await sits inside the try, so a rejected read lands in the catch and the bloc
          // leaves the loading state in either case.
          this.emit(new OfferSuccess(await this.repository.getOffer({ id: event.id })));
        } catch (error) {
          this.emit(new OfferFailure(requestFailure(error)));
        }
        return;
      default:
        return unhandled(type);
    }
  }
}
