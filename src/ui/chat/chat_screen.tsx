/*
 * Shows the two chat pages, one conversation and the list of dialogs, each behind a check that the
 * route's player is the signed-in one. Each page creates its own bloc, which starts the check
 * after the first render; until it succeeds, a spinner or a failure takes the content's place.
 * Once confirmed, the pages take the player's id and the loaded peer profiles from the bloc's
 * state, and pass taps up to their caller.
 */
import { useCallback, useEffect, useState } from "react";
import { useBloc, useBlocInstance } from "../../common/utils/use_bloc";
import { FailureWidget } from "../../common/widgets/failure_widget";
import { LoadingView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { useSharedTexts } from "../../common/widgets/shared_texts";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import { ChatBloc } from "./bloc/chat_bloc";
import type { ChatState } from "./bloc/chat_state";
import styles from "./chat_screen.module.css";
import { ChatConversation } from "./widgets/chat_conversation";
import { ChatDialogList } from "./widgets/chat_dialog_list";

export interface ChatListPageProps {
  id: number;
  /** A dialog's pair text "<a>-<b>". */
  onChatTap: (pair: string) => void;
  onProfileTap: (userId: number) => void;
}

export interface ChatPageProps {
  peerId: string | undefined;
  seedId: string | undefined;
  onProfileTap: (userId: number) => void;
}

/** The chat's controller, checking the route's players once. */
function useChatBloc(seedId: string, peerId: string | null): ChatBloc {
  const root = useRootServices();
  const bloc = useBlocInstance(() => ChatBloc.create(root));
  // If the route's ids change while the page stays mounted, the same bloc checks the new pair.
  useEffect(() => bloc.checkPlayer(seedId, peerId), [bloc, seedId, peerId]);
  return bloc;
}

/** What shows while the players are not confirmed: a spinner, or the refusal with BACK. */
function Unconfirmed({ state, title }: { state: ChatState; title: string }) {
  const texts = useSharedTexts();
  const child =
    state.type === "ChatRefused" ? (
      <FailureWidget error={texts.pageCannotOpen} />
    ) : state.type === "ChatFailure" ? (
      <FailureWidget error={state.message} />
    ) : (
      <LoadingView />
    );
  return <Screen title={title} isCoin={false} child={child} />;
}

/** The conversation of the signed-in player (the route's seed) with the route's peer. */
export function ChatPage({ seedId = "", peerId = "", onProfileTap }: ChatPageProps) {
  const bloc = useChatBloc(seedId, peerId);
  // Kept apart from the bloc's state, because a peer profile loaded after a failure emits
  // `ChatReady`, which carries no text. Each failure makes a new object, so the same text failing
  // twice is put back twice.
  const [failed, setFailed] = useState<{ text: string } | null>(null);
  const state = useBloc(bloc, (s) => {
    if (s.type === "ChatSendFailed") setFailed({ text: s.text });
  });
  // A failed send still carries the seed and peers, so the conversation stays mounted and the
  // field keeps its contents.
  const ready = state.type === "ChatReady" || state.type === "ChatSendFailed";
  // The bloc drops a load without a session, so this waits for `ready`. As a boolean it does not
  // change between the two confirmed states, and a failed send triggers no new load.
  useEffect(() => {
    if (ready) bloc.loadPeer(peerId);
  }, [ready, bloc, peerId]);
  return (
    <div className={styles.screen} data-testid="screen-ChatPage">
      {ready ? (
        <ChatConversation
          seedId={state.seedId}
          peerId={peerId}
          peer={state.peers.get(peerId) ?? null}
          failed={failed}
          onSend={(text) => {
            // Clears the previous error before the new send, whose own failure would set it again.
            setFailed(null);
            bloc.sendMessage(peerId, text);
          }}
          onProfileTap={onProfileTap}
        />
      ) : (
        <Unconfirmed state={state} title="" />
      )}
    </div>
  );
}

/** Every dialog of the signed-in player (the route's id), newest first. */
export function ChatListPage({ id, onChatTap, onProfileTap }: ChatListPageProps) {
  const labels = useLabels();
  const bloc = useChatBloc(String(id), null);
  const state = useBloc(bloc);
  // Keeps one function identity across renders for the list; repeated requests for a loaded peer
  // end in the bloc.
  const loadPeer = useCallback((peerId: string) => bloc.loadPeer(peerId), [bloc]);
  return (
    <div className={styles.screen} data-testid="screen-ChatListPage">
      {state.type === "ChatReady" || state.type === "ChatSendFailed" ? (
        <Screen
          title={labels.chat.title}
          isCoin={false}
          child={
            <ChatDialogList
              viewerId={state.seedId}
              peers={state.peers}
              onNeedPeer={loadPeer}
              onChatTap={onChatTap}
              onProfileTap={onProfileTap}
            />
          }
        />
      ) : (
        <Unconfirmed state={state} title={labels.chat.title} />
      )}
    </div>
  );
}
