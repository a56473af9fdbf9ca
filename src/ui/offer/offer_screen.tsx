/*
 * Shows one offer: its picture, expiry time and description, a participation button and the list
 * of rewards. OfferScreen creates the bloc, and OfferPage starts the load after its first render
 * and chooses title and body from the bloc's state. The two cards only read the loaded offer; the
 * button's look is the one piece of state kept in them.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useBloc, useBlocInstance } from "../../common/utils/use_bloc";
import { ButtonType, ButtonWidget } from "../../common/widgets/button_widget";
import { LoadingView, RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { ShiftWidget } from "../../common/widgets/shift_widget";
import { SvgPicture } from "../../common/widgets/svg_picture";
import { useAppLocalizations } from "../../localizations";
import type { Offer } from "../../models/offer";
import { useRootServices } from "../../root_context";
import { OfferBloc } from "./bloc/offer_bloc";
import styles from "./offer_screen.module.css";

export interface OfferScreenProps {
  id: number;
}

/** Medal pictures exist for the first three places; later places show their number. */
const kMedals = 3;

/**
 * Needed for the hour, which "numeric" gives as "1" and not "01"; text of two or more characters
 * stays as it is.
 */
const two = (text: string) => text.padStart(2, "0");

/** Unix seconds as local "dd MMM hh:mm": two-digit day, short month, 12-hour clock, no marker. */
export function expiryText(expireDate: number, locale: string): string {
  // Formatting into parts lets the locale choose the month's name while the order stays fixed
  // below. The h12 cycle makes 13:05 read as 1:05 and midnight as 12; the AM or PM part is never
  // picked, so it does not appear. Date expects milliseconds, hence the factor of 1000.
  const parts = new Intl.DateTimeFormat(locale, {
    day: "2-digit",
    month: "short",
    hour: "numeric",
    minute: "2-digit",
    hourCycle: "h12",
  }).formatToParts(new Date(expireDate * 1000));
  // A part the formatter does not supply counts as empty text and does not throw.
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? "";
  return `${two(part("day"))} ${part("month")} ${two(part("hour"))}:${two(part("minute"))}`;
}

export function OfferScreen({ id }: OfferScreenProps) {
  const root = useRootServices();
  const bloc = useBlocInstance(() => OfferBloc.create(root));
  return <OfferPage bloc={bloc} id={id} />;
}

function InfoCard({ offer }: { offer: Offer }) {
  const { locale } = useAppLocalizations();
  // Only the look changes; nothing is sent.
  const [showJoinButton, setShowJoinButton] = useState(true);
  // The expiry is compared with null and not tested for truth, so 0 is still formatted as a time.
  // The flag belongs to this card and starts at true again whenever the card is mounted anew.
  return (
    <ShiftWidget
      child={
        <div className={styles.info}>
          {offer.imageUrl && <img className={styles.picture} src={offer.imageUrl} alt="" />}
          <div className={styles.expiry} data-testid="offer-expiry">
            <SvgPicture asset="assets/icons/clock.svg" width={20} height={20} />
            <span>{offer.expireDate === null ? "" : expiryText(offer.expireDate, locale)}</span>
          </div>
          <div className={styles.description}>{offer.description ?? ""}</div>
          <div className={styles.button}>
            <ButtonWidget
              type={showJoinButton ? ButtonType.primary : ButtonType.warning}
              title={showJoinButton ? "I want to participate" : "I do not want to participate"}
              onPressed={() => setShowJoinButton((shown) => !shown)}
            />
          </div>
        </div>
      }
    />
  );
}

function RewardsCard({ offer }: { offer: Offer }) {
  // Indexes 0 to 2 get medal_0 to medal_2, and index 3 shows the number 4. Missing rewards count
  // as an empty list, and a missing amount reads "+ 0".
  return (
    <ShiftWidget
      child={
        <div className={styles.rewards} data-testid="offer-rewards">
          {(offer.rewards ?? []).map((reward, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the row's place is its index
            <div key={i} className={styles.row} data-testid="offer-reward">
              <div className={styles.rewardTitle}>
                {i < kMedals ? (
                  <SvgPicture asset={`assets/icons/medal_${i}.svg`} className={styles.medal} />
                ) : (
                  <span className={styles.rank}>{i + 1}</span>
                )}
                <span>{reward.title ?? ""}</span>
              </div>
              <span className={styles.amount}>{`+ ${reward.amount ?? 0}`}</span>
            </div>
          ))}
        </div>
      }
    />
  );
}

export function OfferPage({ bloc, id }: { bloc: OfferBloc; id: number }) {
  const state = useBloc(bloc);
  // Holds the page to one load while it is mounted, even if the effect runs again, as it does in
  // development under React's StrictMode. A ref keeps the flag without causing a render.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.fetch({ id });
  }, [bloc, id]);

  // The title stays empty in all states but success, since the name is known only from the loaded
  // offer.
  let title = "";
  let body: ReactNode;
  if (state.type === "OfferSuccess") {
    title = state.offer.name ?? "";
    body = (
      <div className={styles.scroll}>
        <InfoCard offer={state.offer} />
        <RewardsCard offer={state.offer} />
      </div>
    );
  } else if (state.type === "OfferFailure") {
    // Unlike the notification page, this passes no retry handler.
    body = <RequestFailureView failure={state.failure} />;
  } else {
    // Also covers OfferInitial: the effect that starts the load runs after the first render, so
    // that render already shows the spinner.
    body = <LoadingView />;
  }
  return (
    <div className={styles.page} data-testid="screen-OfferScreen">
      <Screen title={title} child={body} />
    </div>
  );
}
