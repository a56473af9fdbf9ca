/*
 * Shows a game's comments with a field for a new one below them. `CommentScreen` makes the bloc
 * and the frame around `CommentPage`, which starts the first fetch, asks for the next page when
 * the list reaches its end and hands typed text to the bloc. Results come back as bloc states: a
 * failed load replaces the whole page, while a comment that was not sent leaves the list up and
 * refills the field.
 */
import { useEffect, useState } from "react";
import { TextEditingController } from "../../common/utils/text_editing_controller";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { InputButtonWidget } from "../../common/widgets/input_button_widget";
import { NoticeWidget, useNotice } from "../../common/widgets/notice_widget";
import { PlainButton } from "../../common/widgets/plain_button";
import { ProfileAvatarWidget } from "../../common/widgets/profile_avatar_widget";
import { LoadingView, RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { VirtualColumn } from "../../common/widgets/virtual_column";
import { useAppLocalizations, useLabels } from "../../localizations";
import type { Comment } from "../../models/comment";
import { useRootServices } from "../../root_context";
import { CommentBloc } from "./bloc/comment_bloc";
import styles from "./comment_screen.module.css";

export interface CommentScreenProps {
  id: number;
  onProfileTap: (userId: number) => void;
}

const two = (n: number) => String(n).padStart(2, "0");

/** Local "d MMM H:mm:ss", the month abbreviated in the player's language. */
export function commentDateText(date: Date, locale: string): string {
  // Intl formats the month alone; the other parts are put together by hand, so their order is the
  // same in every language. With "en", 3 March at 9:05:07 gives "3 Mar 9:05:07": day and hour stay
  // unpadded.
  const month = new Intl.DateTimeFormat(locale, { month: "short" }).format(date);
  return `${date.getDate()} ${month} ${date.getHours()}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export function CommentScreen(props: CommentScreenProps) {
  const root = useRootServices();
  const labels = useLabels();
  const bloc = useBlocInstance(() => CommentBloc.create(root));
  return (
    <div className={styles.page} data-testid="screen-CommentScreen">
      <Screen
        title={labels.commentScreen.title}
        resizeToAvoidBottomInset
        child={<CommentPage bloc={bloc} {...props} />}
      />
    </div>
  );
}

/**
 * Takes the bloc as a prop, so a test can render the page with a bloc of its own.
 */
export function CommentPage({ bloc, id, onProfileTap }: CommentScreenProps & { bloc: CommentBloc }) {
  const labels = useLabels();
  // The initializer function runs on the first render only, so later renders keep the same
  // controller and the text typed into it.
  const [field] = useState(() => new TextEditingController());
  const { notice, showFailure } = useNotice();
  const state = useBloc(bloc, (s) => {
    // Other states need no side effect. For this one, a failed "Hello" with "again" typed
    // meanwhile makes the field "Hello again", so neither text is lost.
    if (s.type !== "NotSentState") return;
    // The text goes back, before whatever was typed since.
    field.text = field.text ? `${s.comment} ${field.text}` : s.comment;
    showFailure(s.failure);
  });
  // A failed send wraps the list state it interrupted. Unwrapping it keeps the comments, and the
  // paging that depends on `hasNexComments`, on screen; without this the check below would fall
  // through to the loading view.
  const shown = state.type === "NotSentState" ? state.shown : state;
  useEffect(() => () => field.dispose(), [field]);
  useStartOnce(bloc, () => bloc.fetch(id));

  // Checked before the loading view, which takes whatever is not a list and would hide the
  // failure.
  if (state.type === "FailureState") return <RequestFailureView failure={state.failure} />;
  if (shown.type !== "SuccessState") return <LoadingView />;
  return (
    <div className={styles.column}>
      <div className={styles.listArea}>
        <VirtualColumn
          className={styles.list}
          testId="comment-list"
          items={shown.comments}
          itemKey={(c, i) => c.id ?? `comment-${i}`}
          estimateSize={72}
          onEndReached={shown.hasNexComments ? () => bloc.nextPage(id) : null}
          render={(comment) => <CommentItem comment={comment} onProfileTap={onProfileTap} />}
        />
        <NoticeWidget notice={notice} />
      </div>
      <div className={styles.input}>
        <InputButtonWidget
          hint={labels.play.notActive.addComment}
          icon="assets/icons/send_message.svg"
          controller={field}
          onSend={(text) => {
            // The field empties on every send, by key or button; a send that fails gives it back.
            field.clear();
            // `text` was passed in as an argument, so clearing the field first does not lose it.
            // The trimmed form is what a refused send gives back.
            bloc.addComment({ id, comment: text.trim() });
          }}
        />
      </div>
    </div>
  );
}

function CommentItem({
  comment,
  onProfileTap,
}: {
  comment: Comment;
  onProfileTap: (userId: number) => void;
}) {
  const { locale } = useAppLocalizations();
  const labels = useLabels();
  // The author, the date and the text may all be missing: the date and the text then show as
  // empty, and a missing or empty name becomes the "unnamed" label.
  const author = comment.user;
  return (
    <div className={styles.item} data-testid="comment">
      <div className={styles.date}>{comment.createdAt ? commentDateText(comment.createdAt, locale) : ""}</div>
      <div className={styles.row}>
        <PlainButton
          className={styles.avatar}
          onPressed={() => {
            // Without an author id the tap does nothing. The test is against null, so an id of 0
            // would still count.
            if (author?.id != null) onProfileTap(author.id);
          }}
        >
          <span aria-hidden="true">
            <ProfileAvatarWidget profile={author} radius={13} isOnCard={false} />
          </span>
          <span className={styles.name}>{author?.name || labels.profile.unnamed}</span>
        </PlainButton>
        <div className={styles.bubble}>{comment.comment ?? ""}</div>
      </div>
    </div>
  );
}
