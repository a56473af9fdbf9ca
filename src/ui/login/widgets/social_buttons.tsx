import { ButtonType, ButtonWidget } from "../../../common/widgets/button_widget";
import { useLabels } from "../../../localizations";
import styles from "./social_buttons.module.css";

function Icon({ name }: { name: string }) {
  return (
    <img className={styles.icon} src={`${import.meta.env.BASE_URL ?? "/"}assets/icons/${name}`} alt="" />
  );
}

export interface SocialButtonsProps {
  /** Sign in with Apple is offered on Apple phones only. */
  showApple: boolean;
  /** The black Apple button of the white pop-up card rather than the light one of the page. */
  appleBlack?: boolean;
  onApple: () => void;
  onGoogle: () => void;
  onFacebook: () => void;
}

/** The word "or", then CONTINUE WITH APPLE (on Apple phones), GOOGLE and FACEBOOK. */
export function SocialButtons({
  showApple,
  appleBlack = false,
  onApple,
  onGoogle,
  onFacebook,
}: SocialButtonsProps) {
  const labels = useLabels().login;
  return (
    <>
      <div className={`${styles.or} ${appleBlack ? styles.orDark : styles.orLight}`}>{labels.or}</div>
      <div className={styles.buttons}>
        {showApple && (
          <ButtonWidget
            type={appleBlack ? ButtonType.appleBlack : ButtonType.apple}
            title={labels.apple.title}
            height={50}
            leading={<Icon name={appleBlack ? "btn-apple-icon.svg" : "btn-apple-icon-dark.svg"} />}
            onPressed={onApple}
          />
        )}
        <ButtonWidget
          type={ButtonType.google}
          title={labels.google.title}
          height={50}
          leading={<Icon name="btn-google-icon.svg" />}
          onPressed={onGoogle}
        />
        <ButtonWidget
          type={ButtonType.facebook}
          title={labels.facebook.title}
          height={50}
          leading={<Icon name="btn-facebook-icon.svg" />}
          onPressed={onFacebook}
        />
      </div>
    </>
  );
}
