import {
  type CSSProperties,
  createContext,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { cssColor } from "../constants/colors";
import { log } from "../utils/log";
import { NavigatorContext, type ViewNavigator } from "../utils/navigation";
import styles from "./dialog_host.module.css";

export interface DialogOptions {
  /** A tap on the dimmed barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** Dialog surface colour; the theme's dialog background when absent. */
  backgroundColor?: number;
  /** Content padding of the dialog surface. */
  padding?: string;
  /** A full-screen overlay drawn by its content alone: no barrier, no surface. */
  bare?: boolean;
  /** The system back key leaves the dialog open; otherwise it closes it without an action. */
  blockBackKey?: boolean;
}

/** Opens modal dialogs over the current page; each completes when its dialog closes. */
export interface DialogService {
  show(build: () => ReactNode, options?: DialogOptions): Promise<void>;
  /**
   * The system back key: closes the top dialog unless it blocks the key. True when a
   * dialog was open (the key is then used up either way), false when there is none.
   */
  handleBackKey(): boolean;
  /** Whether a dialog (a tour too) is open now. */
  hasOpen(): boolean;
}

interface OpenDialog {
  id: number;
  build: () => ReactNode;
  options: DialogOptions;
  close: () => void;
  /** What had the focus when the dialog was asked for; it gets it back on close. */
  opener: HTMLElement | null;
}

const missingDialogs: DialogService = {
  show: () => {
    log.warn("No dialog host to show a dialog");
    return Promise.resolve();
  },
  handleBackKey: () => false,
  hasOpen: () => false,
};

const DialogContext = createContext<DialogService>(missingDialogs);

// The id the title of the dialog being drawn takes, so the dialog is named by its title.
const DialogTitleIdContext = createContext<string | undefined>(undefined);

/** The id for the title of the enclosing dialog; none outside a dialog. */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleIdContext);
}

export function useDialogs(): DialogService {
  return useContext(DialogContext);
}

/** Hosts the dialogs opened below it; inside a dialog, popping the navigator closes it. */
export function DialogHost({
  children,
  onService,
  onOpened,
  onClosed,
}: {
  children: ReactNode;
  /** Receives the service once, for owners that drive it from outside (the back key). */
  onService?: (service: DialogService) => void;
  /** Hears each dialog open (during the call that opened it) and close. */
  onOpened?: () => void;
  onClosed?: () => void;
}) {
  const listeners = useRef({ onOpened, onClosed });
  listeners.current = { onOpened, onClosed };
  const [open, setOpen] = useState<OpenDialog[]>([]);
  // The open dialogs as `show` and `close` change them, ahead of the next render.
  const openRef = useRef<OpenDialog[]>([]);
  const nextId = useRef(1);
  const show = useCallback((build: () => ReactNode, options: DialogOptions = {}) => {
    return new Promise<void>((resolve) => {
      const id = nextId.current++;
      let closed = false;
      const close = () => {
        if (closed) return;
        closed = true;
        openRef.current = openRef.current.filter((d) => d.id !== id);
        setOpen((list) => list.filter((d) => d.id !== id));
        listeners.current.onClosed?.();
        resolve();
      };
      const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const dialog = { id, build, options, close, opener };
      openRef.current = [...openRef.current, dialog];
      setOpen((list) => [...list, dialog]);
      listeners.current.onOpened?.();
    });
  }, []);
  const service = useMemo<DialogService>(
    () => ({
      show,
      handleBackKey: () => {
        const top = openRef.current.at(-1);
        if (!top) return false;
        if (!top.options.blockBackKey) top.close();
        return true;
      },
      hasOpen: () => openRef.current.length > 0,
    }),
    [show],
  );
  // On a keyboard, Escape is the back key of the open dialogs.
  const anyOpen = open.length > 0;
  useEffect(() => {
    if (!anyOpen) return;
    const onKey = (e: globalThis.KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented) return;
      e.preventDefault();
      service.handleBackKey();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [anyOpen, service]);
  const reported = useRef(false);
  useLayoutEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onService?.(service);
  });
  return (
    <DialogContext.Provider value={service}>
      {/* Modal for the keyboard and assistive technology too: nothing behind an open dialog
          takes focus or is read out. */}
      <div className={styles.page} inert={anyOpen}>
        {children}
      </div>
      {open.map((d, i) => (
        <DialogRoute key={d.id} dialog={d} top={i === open.length - 1} />
      ))}
    </DialogContext.Provider>
  );
}

const kFocusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(kFocusable)].filter((e) => !e.closest("[inert]"));
}

/**
 * Moves focus into the dialog when it opens, keeps Tab inside it (wrapping at both ends) and
 * gives focus back to the control that opened it when it closes.
 */
function useFocusInside(root: RefObject<HTMLDivElement | null>, opener: HTMLElement | null) {
  useLayoutEffect(() => {
    const element = root.current;
    // The dialog itself takes focus (not its first field, which would raise a phone's
    // keyboard); the next Tab reaches its first control.
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return () => {
      // After the commit: the page behind is still inert while this dialog is being removed.
      // Focus that has moved on (into another dialog) stays where it is.
      queueMicrotask(() => {
        const now = document.activeElement;
        if (opener?.isConnected && (now === null || now === document.body))
          opener.focus({ preventScroll: true });
      });
    };
  }, [root, opener]);
}

function trapTab(e: KeyboardEvent<HTMLElement>) {
  if (e.key !== "Tab") return;
  const all = focusables(e.currentTarget);
  const first = all[0];
  const last = all.at(-1);
  if (!first || !last) {
    e.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (e.shiftKey && (active === first || active === e.currentTarget)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && active === last) {
    e.preventDefault();
    first.focus();
  }
}

function DialogRoute({ dialog, top }: { dialog: OpenDialog; top: boolean }) {
  const titleId = useId();
  const root = useRef<HTMLDivElement>(null);
  useFocusInside(root, dialog.opener);
  const navigator = useMemo<ViewNavigator>(() => ({ pop: dialog.close }), [dialog.close]);
  const { barrierDismissible = false, backgroundColor, padding, bare = false } = dialog.options;
  if (bare) {
    return (
      <NavigatorContext.Provider value={navigator}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps Tab inside the overlay; its content holds the controls */}
        <div ref={root} className={styles.bare} inert={!top} tabIndex={-1} onKeyDown={trapTab}>
          {dialog.build()}
        </div>
      </NavigatorContext.Provider>
    );
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the dimmed barrier, not a control */}
      <div
        data-testid="dialog-barrier"
        onClick={barrierDismissible ? dialog.close : undefined}
        role="presentation"
        className={styles.barrier}
        inert={!top}
      >
        <div
          ref={root}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          tabIndex={-1}
          onClick={(e) => e.stopPropagation()}
          onKeyDown={trapTab}
          className={styles.surface}
          style={
            {
              "--surface-color": backgroundColor === undefined ? undefined : cssColor(backgroundColor),
              "--surface-padding": padding,
            } as CSSProperties
          }
        >
          <DialogTitleIdContext.Provider value={titleId}>{dialog.build()}</DialogTitleIdContext.Provider>
        </div>
      </div>
    </NavigatorContext.Provider>
  );
}
