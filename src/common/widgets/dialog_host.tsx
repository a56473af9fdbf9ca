import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { cssColor } from "../constants/colors";
import { log } from "../utils/log";
import { NavigatorContext, type ViewNavigator } from "../utils/navigation";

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
};

const DialogContext = createContext<DialogService>(missingDialogs);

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
    }),
    [show],
  );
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
  const navigator = useMemo<ViewNavigator>(() => ({ pop: dialog.close }), [dialog.close]);
  const {
    barrierDismissible = false,
    backgroundColor = 0xff212838,
    padding = "0",
    bare = false,
  } = dialog.options;
  if (bare) {
    return (
      <NavigatorContext.Provider value={navigator}>
        <div style={{ position: "fixed", inset: 0, zIndex: 1000 }}>{dialog.build()}</div>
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
        style={{
          position: "fixed",
          inset: 0,
          zIndex: 1000,
          background: "rgba(0, 0, 0, 0.54)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: "24px 40px",
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          onClick={(e) => e.stopPropagation()}
          onKeyDown={undefined}
          style={{
            background: cssColor(backgroundColor),
            borderRadius: 16,
            padding,
            width: "100%",
            maxHeight: "100%",
            display: "flex",
            flexDirection: "column",
            overflow: "hidden",
          }}
        >
          {dialog.build()}
        </div>
      </div>
    </NavigatorContext.Provider>
  );
}
