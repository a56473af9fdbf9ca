import { useCallback, useEffect, useRef, useState } from "react";
import { type RequestFailure, requestFailureText } from "../utils/request_failure";
import styles from "./notice_widget.module.css";
import { useSharedTexts } from "./shared_texts";

/** How long a notice stays up. */
export const kNoticeMs = 3000;

export interface Notice {
  readonly text: string;
  /** A failure is announced at once (an alert); anything else politely (a status). */
  readonly isError: boolean;
}

/**
 * A short message over the bottom of a screen that leaves the screen usable: it takes no
 * taps, and goes by itself.
 */
export function NoticeWidget({
  notice,
  placement = "bottom",
}: {
  notice: Notice | null;
  /** "top" where the bottom of the screen holds controls; the screen may set `--notice-top`. */
  placement?: "top" | "bottom";
}) {
  if (!notice) return null;
  const className = [
    styles.notice,
    placement === "top" ? styles.top : "",
    notice.isError ? styles.error : "",
  ];
  return (
    <div
      className={className.filter(Boolean).join(" ")}
      role={notice.isError ? "alert" : "status"}
      data-testid="notice"
    >
      {notice.text}
    </div>
  );
}

/**
 * The notice a screen shows and how to show one. A new notice replaces the one up and starts
 * the time again, also when its text is the same.
 */
export function useNotice(durationMs = kNoticeMs): {
  notice: Notice | null;
  show: (text: string, options?: { isError?: boolean }) => void;
  /** A failed call, in the player's words: the refusal as it stands, else the shared texts. */
  showFailure: (failure: RequestFailure) => void;
} {
  const texts = useSharedTexts();
  const [notice, setNotice] = useState<Notice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback(
    (text: string, { isError = false }: { isError?: boolean } = {}) => {
      clearTimeout(timer.current);
      setNotice({ text, isError });
      timer.current = setTimeout(() => setNotice(null), durationMs);
    },
    [durationMs],
  );
  const showFailure = (failure: RequestFailure) =>
    show(requestFailureText(failure, texts), { isError: true });
  return { notice, show, showFailure };
}
