export {
  type Countdown as ReadyCountdown,
  useCountdown as useReadyCountdown,
} from "../../../common/utils/countdown";

/** The ready phase's seconds: 15 to decide, 60 while the tour explains the screen. */
export const kReadySeconds = 15;
export const kReadyTourSeconds = 60;
/** The one restart a pause gives. */
export const kPauseSeconds = 90;
