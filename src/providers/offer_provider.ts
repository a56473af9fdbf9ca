import { currentFlavour } from "../config/flavour";
import { type Offer, offerFromJson } from "../models/offer";

// Both offers ended a while ago; the page shows them as expired.
const kTournamentEnd = 1_767_225_600; // 2026-01-01T00:00:00Z
const kSponsorEnd = 1_769_904_000; // 2026-02-01T00:00:00Z
const kDescription =
  "Play ranked challenges during the event. The players with the most wins share the prizes below.";
const kRewards = [
  { title: "1st place", amount: 5000 },
  { title: "2nd place", amount: 2500 },
  { title: "3rd place", amount: 1000 },
];

function offerText(id: 2 | 3): string {
  const media = `${currentFlavour().baseUrl}media/offers`;
  return JSON.stringify(
    id === 2
      ? {
          id: 2,
          name: "Winter Tournament",
          expire_date: kTournamentEnd,
          date_format: "timer",
          image_url: `${media}/tournament.svg`,
          description: kDescription,
          rewards: kRewards,
        }
      : {
          id: 3,
          name: "Sponsored by Northwind Outdoor",
          expire_date: kSponsorEnd,
          date_format: "date",
          image_url: `${media}/sponsor.svg`,
          description: kDescription,
          rewards: kRewards,
        },
  );
}

/** A sponsored offer or tournament; answered by the app itself. Any id but 2 gives offer 3. */
export class OfferProvider {
  async getOffer({ id }: { id?: number | null } = {}): Promise<Offer> {
    return offerFromJson(offerText(id === 2 ? 2 : 3));
  }
}
