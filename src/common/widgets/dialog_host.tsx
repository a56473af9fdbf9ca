import {
  type CSSProperties,
  createContext,
  type ReactNode,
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
}: {
  children: ReactNode;
  /** Receives the service once, for owners that drive it from outside (the back key). */
  onService?: (service: DialogService) => void;
}) {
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
        resolve();
      };
      const dialog = { id, build, options, close };
      openRef.current = [...openRef.current, dialog];
      setOpen((list) => [...list, dialog]);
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
    const onKey = (e: KeyboardEvent) => {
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
      {children}
      {open.map((d) => (
        <DialogRoute key={d.id} dialog={d} />
      ))}
    </DialogContext.Provider>
  );
}

function DialogRoute({ dialog }: { dialog: OpenDialog }) {
  const titleId = useId();
  const navigator = useMemo<ViewNavigator>(() => ({ pop: dialog.close }), [dialog.close]);
  const { barrierDismissible = false, backgroundColor, padding, bare = false } = dialog.options;
  if (bare) {
    return (
      <NavigatorContext.Provider value={navigator}>
        <div className={styles.bare}>{dialog.build()}</div>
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
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
          onClick={(e) => e.stopPropagation()}
          onKeyDown={undefined}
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
