/*
 * Shows the places as a list of tappable cards. The screen makes a bloc from the root services and
 * hands it to the page, which listens to its state and asks for the first fetch through
 * useStartOnce. The state type then picks the view: cards, a failure with a retry, or the loading
 * view.
 */
import type { ReactNode } from "react";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { LoadingView, RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import { PlaceListBloc } from "./bloc/place_list_bloc";
import styles from "./place_list_screen.module.css";
import { PlaceItemWidget } from "./widgets/place_item_widget";

export interface PlaceListScreenProps {
  onPlaceTap: () => void;
}

/** The places the backend offers, one card each; every card runs the same callback. */
export function PlaceListScreen({ onPlaceTap }: PlaceListScreenProps) {
  const root = useRootServices();
  const bloc = useBlocInstance(() => PlaceListBloc.create(root));
  return (
    <div className={styles.page} data-testid="screen-PlaceListScreen">
      {/* The title is the same in every language. */}
      <Screen title="Places" child={<PlaceListPage bloc={bloc} onPlaceTap={onPlaceTap} />} />
    </div>
  );
}

export function PlaceListPage({ bloc, onPlaceTap }: PlaceListScreenProps & { bloc: PlaceListBloc }) {
  const _labels = useLabels();
  const state = useBloc(bloc);
  useStartOnce(bloc, () => bloc.fetch());

  let view: ReactNode;
  if (state.type === "PlaceListSuccess") {
    // A place without a name still gets its card, with an empty text, so the cards match the
    // places one to one.
    view = (
      <div className={styles.list} data-testid="place-list">
        {state.places.map((place, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as it came, never reordered
          <PlaceItemWidget key={i} name={place.name ?? ""} onTap={onPlaceTap} />
        ))}
      </div>
    );
  } else if (state.type === "PlaceListFailure") {
    view = (
      <div className={styles.centre}>
        <RequestFailureView failure={state.failure} onRetry={() => bloc.fetch()} />
      </div>
    );
  } else {
    // Any state type but the two above ends up here, so a newly added one would show as loading
    // without a compile error.
    view = <LoadingView />;
  }
  return view;
}
