/*
 * Lists the backgrounds as tiles, lets the user mark one, and saves it when the button on the
 * marked tile is pressed. The mark is local to the page, while saving runs through the bloc, whose
 * states drive the loading flag, the error text and the closing of the page. A failure leaves the
 * page open with the mark kept, so the same button can try again.
 */
import { useState } from "react";
import { useNavigator } from "../../common/utils/navigation";
import { useBloc, useBlocInstance } from "../../common/utils/use_bloc";
import { ButtonType, ButtonWidget } from "../../common/widgets/button_widget";
import { PlainButton } from "../../common/widgets/plain_button";
import { Screen } from "../../common/widgets/screen";
import { SvgPicture } from "../../common/widgets/svg_picture";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import styles from "./avatar_backgrounds_page.module.css";
import { AvatarBackgroundBloc } from "./bloc/avatar_background_bloc";
import { kBackgrounds } from "./bloc/avatar_background_repository";

/** The avatar's background: one of the shipped pictures, or none. */
export function AvatarBackgroundsPage() {
  const labels = useLabels();
  const services = useRootServices();
  const navigator = useNavigator();
  const bloc = useBlocInstance(() => AvatarBackgroundBloc.create(services));
  // An index into kBackgrounds, with null for nothing marked yet. Index 0 is a real choice, so the
  // tiles compare with === and don't test for truth.
  const [selected, setSelected] = useState<number | null>(null);
  // Leaving is done in the state callback and not in the render body, where a repeated render
  // could pop a second page.
  const state = useBloc(bloc, (s) => {
    if (s.type === "BackgroundSaved") navigator.pop();
  });
  const loading = state.type === "BackgroundSaving";
  return (
    <Screen
      title={labels.background.title}
      isCoin={false}
      loading={loading}
      child={
        <div className={styles.list}>
          {state.type === "BackgroundFailure" && (
            <div role="alert" className={styles.error} data-testid="background-error">
              {state.message}
            </div>
          )}
          {kBackgrounds.map((name, index) => (
            <div key={name || "none"} className={styles.tile} data-testid={`background-${index}`}>
              <PlainButton
                className={styles.pick}
                label={name ? `${labels.background.title} ${index + 1}` : undefined}
                onPressed={() => setSelected(index)}
              >
                {name ? (
                  <SvgPicture asset={`assets/${name}`} fit="cover" className={styles.picture} />
                ) : (
                  <span className={styles.none}>{labels.background.noBackground}</span>
                )}
              </PlainButton>
              {selected === index && (
                <>
                  <div className={styles.frame} aria-hidden />
                  <div className={styles.select}>
                    <ButtonWidget
                      type={ButtonType.primary}
                      title={labels.camera.select}
                      onPressed={() => bloc.setAvatarBackground(name ? `assets/${name}` : null)}
                    />
                  </div>
                </>
              )}
            </div>
          ))}
        </div>
      }
    />
  );
}
