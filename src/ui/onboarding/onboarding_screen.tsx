import dorlamLogo from "icon:dorlam_logo";
import backScreen1 from "icon:onboarding/back-screen-1";
import backScreen2 from "icon:onboarding/back-screen-2";
import backScreen3 from "icon:onboarding/back-screen-3";
import backScreen4 from "icon:onboarding/back-screen-4";
import backScreen5 from "icon:onboarding/back-screen-5";
import { type ReactNode, useEffect, useRef, useState } from "react";
import type { FontUse } from "../../common/constants/first_screen_fonts";
import { kBodyFamily } from "../../common/constants/text_style";
import { useNavigator } from "../../common/utils/navigation";
import { useBloc } from "../../common/utils/use_bloc";
import { useDialogs } from "../../common/widgets/dialog_host";
import { InlineIcon } from "../../common/widgets/inline_icon";
import { PlainButton } from "../../common/widgets/plain_button";
import { showTutorialPopup } from "../../common/widgets/tutorial_popup";
import { type AppLocalizations_Labels, useLabels } from "../../localizations";
import { useAuthenticationBloc } from "../../root_context";
import { afterNextPaint, useFontsIn } from "./fonts_in";
import styles from "./onboarding_screen.module.css";
import { OnBoardingWidget } from "./widgets/onboarding_widget";

export interface OnBoardingScreenProps {
  onDone: () => void;
}

/** A piece of a page's text; pieces are joined by one space, or a line break after `breakAfter`. */
export interface TextPiece {
  text: string;
  bold?: boolean;
  breakAfter?: boolean;
}

/** The pieces as one text: a space between pieces, none after the last. */
export function RichText({ pieces, className }: { pieces: readonly TextPiece[]; className?: string }) {
  return (
    <p className={className}>
      {pieces.map((piece, i) => {
        const last = i === pieces.length - 1;
        const gap = last ? null : piece.breakAfter ? <br /> : " ";
        return (
          // The pieces of a page are fixed: their order is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          <span key={i}>
            {piece.bold ? <strong className={styles.bold}>{piece.text}</strong> : piece.text}
            {gap}
          </span>
        );
      })}
    </p>
  );
}

/** The texts of the six pages, in order. */
export function onboardingPages(labels: AppLocalizations_Labels["onboarding"]): TextPiece[][] {
  const { dorlam, page1, page2, page3, page4, page5 } = labels;
  return [
    [
      { text: dorlam.name, bold: true, breakAfter: true },
      { text: dorlam.slogan },
      { text: dorlam.title, bold: true },
      { text: dorlam.titleEnd },
    ],
    [
      { text: page1.title },
      { text: page1.part1, bold: true },
      { text: page1.part2 },
      { text: page1.part3, bold: true },
    ],
    [
      { text: page2.title, bold: true },
      { text: page2.part1 },
      { text: page2.part2, bold: true },
      { text: page2.part3 },
    ],
    [{ text: page3.title }, { text: page3.part1, bold: true }, { text: page3.part2 }],
    [{ text: page4.title }, { text: page4.part1, bold: true }, { text: page4.part2 }],
    [
      { text: page5.title },
      { text: page5.part1, bold: true },
      { text: page5.part2 },
      { text: page5.part3, bold: true },
    ],
  ];
}

// The backdrops are drawn in the page: as pictures, each would cost the browser a document.
const kPictures = [backScreen1, backScreen2, backScreen3, backScreen4, backScreen5].map((background, i) => ({
  picture: `assets/onboarding/screen-${i + 1}.png`,
  background,
}));

/**
 * The faces the first page draws with: its text in both weights (the characters tell which
 * files of the font they need) and the button's.
 */
function firstPageFonts(pieces: readonly TextPiece[], button: string): FontUse[] {
  const text = (bold: boolean) =>
    pieces.flatMap((piece) => (Boolean(piece.bold) === bold ? [piece.text] : [])).join(" ");
  return [
    [`900 22px ${kBodyFamily}`, text(true)],
    [`400 22px ${kBodyFamily}`, text(false)],
    ["900 18px Montserrat", `${button} DORLAM`],
  ];
}

export function OnBoardingScreen({ onDone }: OnBoardingScreenProps) {
  const labels = useLabels();
  const authentication = useAuthenticationBloc();
  const firstRun = useBloc(authentication).type === "OnBoarding";
  const dialogs = useDialogs();
  const navigator = useNavigator();
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const pages = onboardingPages(labels.onboarding);
  // The arrow keeps to the last word when the text takes two lines (German at 320 px).
  const buttonText = firstRun ? `${labels.onboarding.begin}\u00a0>` : labels.dialogs.actions.close;
  // Drawn in a fallback font first, the button (centred) and the text (its lines are taller in
  // the fallback) would move when their own font arrives. They wait for it instead, as text
  // does by default where a font does not ask to be swapped in; so does the logo's name.
  const fontsIn = useFontsIn(firstPageFonts(pages[0]!, buttonText));
  // The later pages' pictures are asked for once the first page has painted in its fonts, so
  // they do not share the network with what is on screen; at once if the player moves on.
  const [laterPictures, setLaterPictures] = useState(false);
  useEffect(() => {
    if (laterPictures || !fontsIn) return;
    return afterNextPaint(() => setLaterPictures(true));
  }, [fontsIn, laterPictures]);

  const finish = (showTutorial: boolean) => () => {
    authentication.setTutorial(showTutorial);
    authentication.onBoardingClosed();
    onDone();
  };
  const buttonClass = fontsIn ? styles.button : `${styles.button} ${styles.waiting}`;
  const onScroll = () => {
    // Moving on: the pages coming into view need their pictures now.
    setLaterPictures(true);
    const view = pager.current;
    if (!view || view.clientWidth === 0) return;
    setCurrent(Math.min(pages.length - 1, Math.max(0, Math.round(view.scrollLeft / view.clientWidth))));
  };

  const content = (pieces: readonly TextPiece[], index: number): ReactNode => {
    const first = fontsIn ? styles.firstText : `${styles.firstText} ${styles.waiting}`;
    const text = <RichText pieces={pieces} className={index === 0 ? first : styles.text} />;
    if (index === 0) {
      return (
        <div className={styles.first}>
          <InlineIcon
            icon={dorlamLogo}
            width={240}
            className={fontsIn ? undefined : styles.logoWaiting}
            testId="onboarding-logo"
          />
          {text}
        </div>
      );
    }
    const { picture, background } = kPictures[index - 1]!;
    return <OnBoardingWidget picture={laterPictures ? picture : null} background={background} text={text} />;
  };

  return (
    <div className={styles.screen} data-testid="onboarding-screen">
      <section
        ref={pager}
        className={styles.pager}
        onScroll={onScroll}
        // Arrow keys page through it once it has the focus.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by keyboard
        tabIndex={0}
        aria-label={labels.settings.onboarding.title}
        data-testid="onboarding-pager"
      >
        {pages.map((pieces, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the six pages never change
            key={index}
            className={styles.page}
            aria-hidden={index !== current}
            data-testid={`onboarding-page-${index}`}
          >
            {content(pieces, index)}
          </div>
        ))}
      </section>
      <div className={styles.panel}>
        <div className={styles.dots} data-testid="onboarding-dots" aria-hidden>
          {pages.map((_, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
              key={index}
              className={index === current ? `${styles.dot} ${styles.current}` : styles.dot}
              data-current={index === current}
            />
          ))}
        </div>
        {firstRun ? (
          <PlainButton
            testId="onboarding-begin"
            className={buttonClass}
            onPressed={() => void showTutorialPopup(dialogs, { onYes: finish(true), onNo: finish(false) })}
          >
            {buttonText}
          </PlainButton>
        ) : (
          <PlainButton testId="onboarding-close" className={buttonClass} onPressed={() => navigator.pop()}>
            {buttonText}
          </PlainButton>
        )}
      </div>
    </div>
  );
}
